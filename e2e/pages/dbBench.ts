// Benchmark page: the app's database through its worker against the bare engine, same page, same run.
import type { SqlValue } from '@sqlite.org/sqlite-wasm';

import { createAppDatabase } from '../../src/data/database/createAppDatabase';
import { createTableSql } from '../../src/data/database/schema/tableSql';
import { ChapterMaterials } from '../../src/data/database/table/ChapterMaterials';
import type { PracticeRecordTableCompanion } from '../../src/data/database/table/PracticeRecordTable';
import { PracticeRecordTable } from '../../src/data/database/table/PracticeRecordTable';
import type { BareRequest } from './dbBenchBareWorker';

/**
 * The times are medians in milliseconds. A batch or read figure covers all 10,000 rows together,
 * while a round trip or re-emit figure covers the writing of a single row.
 */
export interface DbBenchResult {
  rows: number;
  batchMs: number;
  bareBatchMs: number;
  readMs: number;
  bareReadMs: number;
  roundTripMs: number;
  bareRoundTripMs: number;
  reEmitMs: number;
  bareReEmitMs: number;
}

const ROWS = 10_000;
const REPEATS = 200;
const BATCH_REPEATS = 3;
const ANSWERED = new Date(2024, 4, 1, 10, 15, 30);

/**
 * Sorts a copy, so the samples keep their order. Of the three batch samples the middle one is
 * returned; for 200 round trips it is the mean of the sorted values at indexes 99 and 100. An
 * empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Row i must carry the same content as bareRow gives for the same i, or the two sides would store
 * different data. Row 0 gets isCorrect 1 and isCollection 1, row 1 gets 2 and 0, row 3 gets 2 and
 * 1.
 */
function record(courseId: string, i: number): PracticeRecordTableCompanion {
  return {
    userId: 'u1',
    courseId,
    questionId: `q${i}`,
    isCorrect: 1 + (i % 2),
    isCollection: i % 3 === 0 ? 1 : 0,
    isPush: true,
    answerTime: ANSWERED,
    collectionTime: ANSWERED,
  };
}

function bareWorker() {
  const worker = new Worker(new URL('./dbBenchBareWorker.ts', import.meta.url), { type: 'module' });
  // Replies carry no request id, so only one request may be under way: each waits for the one
  // before it to settle before it replaces onmessage and posts.
  let queue = Promise.resolve<unknown>(null);
  return (request: BareRequest): Promise<unknown> => {
    const next = queue.then(
      () =>
        new Promise((resolve, reject) => {
          worker.onmessage = (e: MessageEvent<{ ok: boolean; result?: unknown; error?: string }>) =>
            e.data.ok ? resolve(e.data.result) : reject(new Error(e.data.error));
          worker.postMessage(request);
        }),
    );
    // The chain swallows a failure so that later requests still run; the caller gets the rejection
    // through next.
    queue = next.catch(() => null);
    return next;
  };
}

/**
 * Used by both batch and roundTrip. The eight columns stand in the order in which bareRow lists
 * its values, so the two must change together.
 */
const UPSERT =
  'INSERT INTO "practice_record_table" ("user_id", "course_id", "question_id", "is_correct", "is_collection", ' +
  '"is_push", "answer_time", "collection_time") VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT ("user_id", ' +
  '"course_id", "question_id") DO UPDATE SET "is_correct" = excluded."is_correct", "is_collection" = ' +
  'excluded."is_collection", "is_push" = excluded."is_push", "answer_time" = excluded."answer_time", ' +
  '"collection_time" = excluded."collection_time"';

function bareRow(courseId: string, i: number): SqlValue[] {
  const seconds = Math.floor(ANSWERED.getTime() / 1000);
  return ['u1', courseId, `q${i}`, 1 + (i % 2), i % 3 === 0 ? 1 : 0, 1, seconds, seconds];
}

/** The four measurements, done once by the app's database and once by the bare engine. */
interface Contender {
  batch(courseId: string): Promise<number>;
  read(courseId: string): Promise<number>;
  roundTrip(i: number): Promise<number>;
  reEmit(i: number): Promise<number>;
  close(): void;
}

async function ours(): Promise<Contender> {
  const db = createAppDatabase();
  const dao = db.practiceRecordDao;
  // Waiting for one answered query keeps any work that has to come before it out of the timed
  // calls.
  await dao.queryAllByCourseId('warm-up');
  // One slot shared by the subscription and whoever is waiting: an emission goes to the function
  // stored last.
  let waiting: ((count: number) => void) | undefined;
  const stop = db.chapterDao.queryMaterialsByChapterId('p1').subscribe((list) => waiting?.(list.length));
  // The first emission must have arrived before any measurement starts, so that reEmit writes to a
  // query already live.
  await new Promise<number>((resolve) => (waiting = resolve));
  return {
    batch: (courseId) =>
      timed(() => dao.insetAllRecord(Array.from({ length: ROWS }, (_, i) => record(courseId, i)))),
    read: async (courseId) => {
      let rows = 0;
      const ms = await timed(async () => (rows = (await dao.queryAllByCourseId(courseId)).length));
      // Checked outside the timed part: a read of the wrong size stops the run instead of passing
      // as a fast one.
      if (rows !== ROWS) throw new Error(`read ${rows} rows`);
      return ms;
    },
    roundTrip: (i) => timed(() => dao.insetRecord(record('single', i))),
    reEmit: (i) =>
      timed(() => {
        // Listening starts before the insert, so its emission can't be missed. Lists of other
        // lengths are ignored: for i = 4 the wait ends when p1 has five materials. That needs a
        // list that began empty and calls with i rising from 0 by one.
        const seen = new Promise<number>((resolve) => (waiting = (n) => n === i + 1 && resolve(n)));
        void db.chapterDao.insertAllMaterial([
          { id: `m${i}`, idx: i, chapterId: 'p1', courseId: 'k1', moduleId: 'd1', resType: '1' },
        ]);
        return seen;
      }),
    close: stop,
  };
}

async function bare(): Promise<Contender> {
  const send = bareWorker();
  await send({
    kind: 'open',
    schema: [createTableSql(PracticeRecordTable), createTableSql(ChapterMaterials)],
  });
  const read = 'SELECT * FROM "practice_record_table" WHERE "course_id" = ?';
  const insert =
    'INSERT INTO "chapter_materials" ("id", "idx", "chapter_id", "course_id", "module_id", "res_type") ' +
    'VALUES (?, ?, ?, ?, ?, ?)';
  const list = 'SELECT * FROM "chapter_materials" WHERE "chapter_id" = ? ORDER BY "idx"';
  return {
    batch: (courseId) =>
      timed(() =>
        send({
          kind: 'batch',
          sql: UPSERT,
          rows: Array.from({ length: ROWS }, (_, i) => bareRow(courseId, i)),
        }),
      ),
    read: (courseId) => timed(() => send({ kind: 'all', sql: read, params: [courseId] })),
    roundTrip: (i) => timed(() => send({ kind: 'run', sql: UPSERT, params: bareRow('single', i) })),
    // Nothing is pushed from the bare side, so its counterpart of an emission is the insert
    // followed by reading the whole list again.
    reEmit: (i) =>
      timed(async () => {
        await send({ kind: 'run', sql: insert, params: [`m${i}`, i, 'p1', 'k1', 'd1', '1'] });
        await send({ kind: 'all', sql: list, params: ['p1'] });
      }),
    close: () => {},
  };
}

/** Runs each measurement on both in turn, so neither profits from going second; medians of the runs. */
async function run(): Promise<DbBenchResult> {
  const contenders = [await ours(), await bare()] as const;
  const samples = contenders.map(() => ({
    batch: [] as number[],
    read: [] as number[],
    trip: [] as number[],
    emit: [] as number[],
  }));
  // Each repetition has its own course id, k0 to k2, so a batch doesn't update the rows of the one
  // before, and the read that follows it selects just that course.
  for (let rep = 0; rep < BATCH_REPEATS; rep++) {
    for (const [i, c] of contenders.entries()) samples[i]!.batch.push(await c.batch(`k${rep}`));
    for (const [i, c] of contenders.entries()) samples[i]!.read.push(await c.read(`k${rep}`));
  }
  for (let n = 0; n < REPEATS; n++) {
    for (const [i, c] of contenders.entries()) samples[i]!.trip.push(await c.roundTrip(n));
  }
  for (let n = 0; n < REPEATS / 4; n++) {
    for (const [i, c] of contenders.entries()) samples[i]!.emit.push(await c.reEmit(n));
  }
  for (const c of contenders) c.close();
  const [o, b] = samples.map((s) => ({
    batch: median(s.batch),
    read: median(s.read),
    trip: median(s.trip),
    emit: median(s.emit),
  })) as [Figures, Figures];
  return {
    rows: ROWS,
    batchMs: o.batch,
    bareBatchMs: b.batch,
    readMs: o.read,
    bareReadMs: b.read,
    roundTripMs: o.trip,
    bareRoundTripMs: b.trip,
    reEmitMs: o.emit,
    bareReEmitMs: b.emit,
  };
}

interface Figures {
  batch: number;
  read: number;
  trip: number;
  emit: number;
}

(window as unknown as { dbBench: { run: typeof run } }).dbBench = { run };
// Set last, so dbBench is already on window once the status says ready.
document.getElementById('status')!.textContent = 'ready';
