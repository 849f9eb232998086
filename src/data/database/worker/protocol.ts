import type { MigrationPlan } from './MigrationPlan';
import type { SqlMethod, SqlStatement, SqlValue } from './SqlExecutor';

/** One request to the engine; each is one message and is answered by one reply. */
export type EngineRequest =
  | { kind: 'execute'; sql: string; params: SqlValue[]; method: SqlMethod }
  | { kind: 'batch'; statements: SqlStatement[] }
  | { kind: 'clean'; keep: string[] };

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

/** The part of a Worker, a worker's global scope or a MessagePort that the protocol uses. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
