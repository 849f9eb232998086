/*
 * Runs SqlEngine in-process on memory databases and checks the promises its callers depend on:
 * result shapes, arrival order, rollback, statement reuse and recovery from a failed opening. Each
 * test builds its own engine, whose first request opens the connection and creates table `t` from
 * the shared plan. The counts expected below therefore start from an empty table.
 */
import { describe, expect, it } from 'vitest';

import { openMemoryDatabase } from './loadSqlite';
import type { MigrationPlan } from './MigrationPlan';
import { SqlEngine } from './SqlEngine';

/**
 * The version must be a positive integer, or the engine refuses to migrate. A new database reports
 * version 0, so `create` runs and `upgrade` is not consulted.
 */
const PLAN: MigrationPlan = {
  version: 1,
  create: ['CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER NOT NULL)'],
  upgrade: [],
};

describe('SqlEngine', () => {
  it("answers each method as drizzle's proxy driver asks", async () => {
    const engine = new SqlEngine(openMemoryDatabase, PLAN);
    await expect(
      engine.execute('INSERT INTO t VALUES (?, ?), (?, ?)', ['a', 1, 'b', 2], 'run'),
    ).resolves.toEqual({
      rows: [],
      changes: 2,
    });
    const select = 'SELECT k, v FROM t ORDER BY k';
    const both = [
      ['a', 1],
      ['b', 2],
    ];
    await expect(engine.execute(select, [], 'all')).resolves.toEqual({ rows: both, changes: 0 });
    await expect(engine.execute(select, [], 'values')).resolves.toEqual({ rows: both, changes: 0 });
    // Same SQL text as the two reads above, so the cached statement is reused after its reset;
    // 'get' stops after the first row.
    await expect(engine.execute(select, [], 'get')).resolves.toEqual({ rows: [['a', 1]], changes: 0 });
    await expect(engine.execute('SELECT k FROM t WHERE v > ?', [5], 'get')).resolves.toEqual({
      rows: [],
      changes: 0,
    });
  });

  it('runs requests in arrival order, whether or not the caller waits', async () => {
    const engine = new SqlEngine(openMemoryDatabase, PLAN);
    const read = () => engine.execute('SELECT count(*) FROM t', [], 'get');
    // Nothing is awaited between the calls, so only the engine's queue can order them. The reads
    // see 0 rows, then 1, then 3 after the batch, then 0 after the clean.
    const results = await Promise.all([
      read(),
      engine.execute('INSERT INTO t VALUES (?, ?)', ['a', 1], 'run'),
      read(),
      engine.batch([
        { sql: 'INSERT INTO t VALUES (?, ?)', params: ['b', 2], method: 'run' },
        { sql: 'INSERT INTO t VALUES (?, ?)', params: ['c', 3], method: 'run' },
      ]),
      read(),
      engine.clean([]),
      read(),
    ]);
    expect([results[0], results[2], results[4], results[6]]).toEqual(
      [0, 1, 3, 0].map((n) => ({ rows: [[n]], changes: 0 })),
    );
  });

  it('undoes a whole batch when one statement fails, and reuses the failed statement afterwards', async () => {
    const engine = new SqlEngine(openMemoryDatabase, PLAN);
    const insert = 'INSERT INTO t VALUES (?, ?)';
    await expect(
      engine.batch([
        { sql: insert, params: ['a', 1], method: 'run' },
        { sql: insert, params: ['b', null], method: 'run' },
      ]),
    ).rejects.toMatchObject({
      name: 'SqlError',
      message: expect.stringMatching(/NOT NULL/),
      code: expect.any(Number),
    });
    await expect(engine.execute('SELECT count(*) FROM t', [], 'get')).resolves.toEqual({
      rows: [[0]],
      changes: 0,
    });
    // Same text as the failed insert: the engine finalized that statement and dropped it from its
    // cache, so this call prepares a new one.
    await expect(engine.execute(insert, ['b', 2], 'run')).resolves.toMatchObject({ changes: 1 });
  });

  it('keeps working past its statement cache', async () => {
    const engine = new SqlEngine(openMemoryDatabase, PLAN);
    // The cache holds 64 statements, so 100 distinct texts evict the oldest 36, `SELECT 0` to
    // `SELECT 35`.
    const distinct = Array.from({ length: 100 }, (_, i) => engine.execute(`SELECT ${i}`, [], 'get'));
    await expect(Promise.all(distinct)).resolves.toHaveLength(100);
    // Evicted and finalized above, so it has to be prepared again.
    await expect(engine.execute('SELECT 0', [], 'get')).resolves.toEqual({ rows: [[0]], changes: 0 });
  });

  it('tries a failed opening again with the next request', async () => {
    let attempts = 0;
    const engine = new SqlEngine(() => {
      attempts++;
      return attempts === 1 ? Promise.reject(new Error('no storage')) : openMemoryDatabase();
    }, PLAN);
    await expect(engine.execute('SELECT 1', [], 'get')).rejects.toThrow('no storage');
    // Reading `t` shows that the second opening was also migrated.
    await expect(engine.execute('SELECT count(*) FROM t', [], 'get')).resolves.toEqual({
      rows: [[0]],
      changes: 0,
    });
  });
});
