import type { MigrationPlan } from './MigrationPlan';
import type { SqlMethod, SqlResult, SqlStatement, SqlValue } from './SqlExecutor';

/** Consecutive statements of a batch that share their text: the text crosses once, with each one's values. */
export interface BatchRun {
  sql: string;
  method: SqlMethod;
  params: SqlValue[][];
}

/** A batch's results: each statement's change count, and the rows of those that returned any. */
export interface BatchReply {
  changes: number[];
  rows: [index: number, rows: SqlValue[][]][];
}

/** One request to the engine; each is one message and is answered by one reply. */
export type EngineRequest =
  | { kind: 'execute'; sql: string; params: SqlValue[]; method: SqlMethod }
  | { kind: 'batch'; runs: BatchRun[] }
  | { kind: 'clean'; keep: string[]; spare: Record<string, string> };

/** The first message to a worker: which file to open, and how to migrate it, once a request arrives. */
export interface ConfigureMessage {
  kind: 'configure';
  file: string;
  plan: MigrationPlan;
}

export interface RequestMessage {
  kind: 'request';
  id: number;
  request: EngineRequest;
}

export type ToEngine = ConfigureMessage | RequestMessage;

export type FromEngine =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; message: string; code: number | undefined };

/** A warning of the worker (a database kept in memory), for the page to log: the worker has no settings. */
export interface EngineWarning {
  kind: 'warning';
  message: string;
}

/** The part of a Worker, a worker's global scope or a MessagePort that the protocol uses. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Packs a batch for the trip to the worker. */
export function packBatch(statements: readonly SqlStatement[]): BatchRun[] {
  const runs: BatchRun[] = [];
  let last: BatchRun | undefined;
  for (const { sql, params, method } of statements) {
    if (last && last.sql === sql && last.method === method) last.params.push(params);
    else runs.push((last = { sql, method, params: [params] }));
  }
  return runs;
}

export function unpackBatch(runs: readonly BatchRun[]): SqlStatement[] {
  return runs.flatMap(({ sql, method, params }) => params.map((values) => ({ sql, method, params: values })));
}

/** Packs a batch's results for the trip back. */
export function packResults(results: readonly SqlResult[]): BatchReply {
  const rows: BatchReply['rows'] = [];
  results.forEach((r, i) => r.rows.length > 0 && rows.push([i, r.rows]));
  return { changes: results.map((r) => r.changes), rows };
}

export function unpackResults({ changes, rows }: BatchReply): SqlResult[] {
  const results: SqlResult[] = changes.map((count) => ({ rows: [], changes: count }));
  for (const [i, values] of rows) results[i]!.rows = values;
  return results;
}
