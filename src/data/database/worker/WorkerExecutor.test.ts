/*
 * Checks WorkerExecutor together with serveEngine over a real message channel, without starting a
 * worker. Requests leave on `port1`, reach an in-memory SqlEngine behind `port2`, and the replies
 * come back the same way, so values and errors really cross a message boundary. The last test
 * replaces the channel with an endpoint that never answers, to raise a worker failure by hand.
 */
import { MessageChannel, type MessagePort } from 'node:worker_threads';

import { afterEach, describe, expect, it } from 'vitest';

import { Log, type LogLevel } from '../../../common/utils/Log';
import { openMemoryDatabase } from './loadSqlite';
import type { MigrationPlan } from './MigrationPlan';
import type { MessageEndpoint } from './protocol';
import { serveEngine } from './serveEngine';
import { SqlEngine } from './SqlEngine';
import { SqlError } from './SqlError';
import { type EngineEndpoint, WorkerExecutor } from './WorkerExecutor';

/**
 * Version 3 rather than 1, so that reading `user_version` back shows this plan reached the engine
 * and was applied.
 */
const PLAN: MigrationPlan = { version: 3, create: ['CREATE TABLE t (v INTEGER NOT NULL)'], upgrade: [] };

/** A MessagePort as the page's side of a worker: messages arrive as events carrying `data`. */
function asEndpoint(port: MessagePort): EngineEndpoint {
  return {
    postMessage: (message) => port.postMessage(message),
    // Node's `on('message')` hands over the bare data, while the listener expects an event, hence
    // the `{ data }` wrapper. Listeners for other types, such as 'error', are dropped, so this
    // endpoint cannot report a stopped worker.
    addEventListener: (type: string, listener: (event: never) => void) => {
      if (type === 'message') port.on('message', (data) => listener({ data } as never));
    },
  };
}

/**
 * Each port opened by a test, kept so that it can be closed afterwards; a listening port would
 * otherwise keep Node's event loop alive.
 */
const ports: MessagePort[] = [];
/**
 * Joins a served engine to a fresh channel and returns the page's port, with the file names the
 * engine factory was called with. A `warning` is emitted from inside the factory, before the
 * engine exists.
 */
function connect(warning?: string) {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  const created: string[] = [];
  serveEngine(asEndpoint(port2) as MessageEndpoint, (file, plan, warn) => {
    created.push(file);
    if (warning) warn(warning);
    return new SqlEngine(openMemoryDatabase, plan);
  });
  return { port1, created };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the ports over, so the next test starts with none.
  for (const port of ports.splice(0)) port.close();
});

describe('WorkerExecutor', () => {
  it('carries statements, batches and cleans to the engine and back, in order', async () => {
    const { port1, created } = connect();
    const executor = new WorkerExecutor(() => asEndpoint(port1), { file: 'app.sqlite', plan: PLAN });
    // All five requests are sent before any reply is awaited. The gap in the pattern skips the
    // clean, which resolves to nothing.
    const [inserted, batch, count, , after] = await Promise.all([
      executor.execute('INSERT INTO t VALUES (?)', [1], 'run'),
      executor.batch([
        { sql: 'INSERT INTO t VALUES (?)', params: [2], method: 'run' },
        { sql: 'SELECT sum(v) FROM t', params: [], method: 'get' },
      ]),
      executor.execute('SELECT count(*) FROM t', [], 'all'),
      executor.clean(['sqlite_sequence']),
      executor.execute('SELECT count(*), (SELECT user_version FROM pragma_user_version) FROM t', [], 'get'),
    ]);
    // One entry for five requests: the engine is created once and shared by them.
    expect(created).toEqual(['app.sqlite']);
    expect(inserted).toEqual({ rows: [], changes: 1 });
    expect(batch).toEqual([
      { rows: [], changes: 1 },
      { rows: [[3]], changes: 0 },
    ]);
    expect(count.rows).toEqual([[2]]);
    // The clean kept only `sqlite_sequence`, so `t` is empty, while the schema version stays at 3.
    expect(after.rows).toEqual([[0, 3]]);
  });

  it('keeps each result in its place when a batch repeats and interleaves statements', async () => {
    const { port1 } = connect();
    const executor = new WorkerExecutor(() => asEndpoint(port1), { file: 'app.sqlite', plan: PLAN });
    const insert = (v: number) => ({ sql: 'INSERT INTO t VALUES (?)', params: [v], method: 'run' as const });
    const total = { sql: 'SELECT sum(v) FROM t', params: [], method: 'all' as const };
    // Two SQL texts serve six statements, so results must be matched by position, not by text. The
    // first total is 1 + 2 = 3, the second 1 + 2 + 3 + 4 = 10.
    const results = await executor.batch([insert(1), insert(2), total, insert(3), insert(4), total]);
    expect(results).toEqual([
      { rows: [], changes: 1 },
      { rows: [], changes: 1 },
      { rows: [[3]], changes: 0 },
      { rows: [], changes: 1 },
      { rows: [], changes: 1 },
      { rows: [[10]], changes: 0 },
    ]);
  });

  it("writes the worker's warnings to the page's log, beside the replies", async () => {
    const lines: [LogLevel, string][] = [];
    // The sink and the enabled flag are shared by the whole module, so both are put back in
    // `finally`, even when an expectation fails.
    const restore = Log.useSink((level, line) => lines.push([level, line]));
    const logging = Log.enabled;
    Log.enabled = true;
    try {
      const { port1 } = connect('kept in memory');
      const executor = new WorkerExecutor(() => asEndpoint(port1), { file: 'app.sqlite', plan: PLAN });
      await expect(executor.execute('SELECT 1', [], 'get')).resolves.toEqual({ rows: [[1]], changes: 0 });
      expect(lines).toEqual([['w', 'WARNING kept in memory']]);
    } finally {
      restore();
      Log.enabled = logging;
    }
  });

  it("rejects with the engine's failure, SQLite's code included", async () => {
    const { port1 } = connect();
    const executor = new WorkerExecutor(() => asEndpoint(port1), { file: 'app.sqlite', plan: PLAN });
    // The rejection is turned into a value so that its class and its fields can both be checked.
    const failure = await executor.execute('INSERT INTO t VALUES (NULL)', [], 'run').catch((e: unknown) => e);
    // Structured cloning does not preserve a custom error class, so the instance has to be made on
    // the page's side.
    expect(failure).toBeInstanceOf(SqlError);
    expect(failure).toMatchObject({ message: expect.stringMatching(/NOT NULL/), code: expect.any(Number) });
  });

  it('fails what is pending, and everything after, once the worker stops', async () => {
    const target = new EventTarget();
    const endpoint: EngineEndpoint = {
      // Requests are swallowed, so only the error event below can settle the pending one.
      postMessage: () => {},
      addEventListener: (type: string, listener: (event: never) => void) =>
        target.addEventListener(type, listener as unknown as EventListener),
    };
    const executor = new WorkerExecutor(() => endpoint, { file: 'app.sqlite', plan: PLAN });
    const pending = executor.execute('SELECT 1', [], 'get');
    // It must be cancelable, or `preventDefault()` would have no effect and `defaultPrevented`
    // would stay false.
    const stopped = new Event('error', { cancelable: true });
    // A plain Event has no `message`; it is added here as a worker's error event would carry it.
    Object.assign(stopped, { message: 'script failed to load' });
    target.dispatchEvent(stopped);
    await expect(pending).rejects.toThrow('The database worker stopped: script failed to load');
    // Sent after the failure, it must reject at once, since no reply will ever come.
    await expect(executor.clean([])).rejects.toThrow(SqlError);
    expect(stopped.defaultPrevented).toBe(true);
  });
});
