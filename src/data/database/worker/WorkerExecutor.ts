import { Log } from '../../../common/utils/Log';
import type { MigrationPlan } from './MigrationPlan';
import {
  type BatchReply,
  type EngineRequest,
  type EngineWarning,
  type FromEngine,
  type MessageEndpoint,
  packBatch,
  type RequestMessage,
  unpackResults,
} from './protocol';
import { SqlError } from './SqlError';
import type { SqlExecutor, SqlMethod, SqlResult, SqlStatement, SqlValue } from './SqlExecutor';

/** A Worker, or in tests one end of a MessageChannel; `error` events are optional. */
export type EngineEndpoint = MessageEndpoint & {
  addEventListener(type: 'error', listener: (event: Event) => void): void;
};

interface Pending {
  resolve(result: unknown): void;
  reject(error: SqlError): void;
}

/**
 * The executor of the UI thread: hands each request to the database worker as one message and resolves
 * it with the worker's reply. The worker answers in arrival order. It is started by the first request,
 * so an app that has not touched its database yet has loaded none of the engine.
 */
export class WorkerExecutor implements SqlExecutor {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: SqlError | undefined;
  private endpoint: EngineEndpoint | undefined;

  constructor(
    private readonly connect: () => EngineEndpoint,
    private readonly setup: { file: string; plan: MigrationPlan },
  ) {}

  execute(sql: string, params: SqlValue[], method: SqlMethod): Promise<SqlResult> {
    return this.send({ kind: 'execute', sql, params, method }) as Promise<SqlResult>;
  }

  async batch(statements: SqlStatement[]): Promise<SqlResult[]> {
    return unpackResults((await this.send({ kind: 'batch', runs: packBatch(statements) })) as BatchReply);
  }

  async clean(keep: readonly string[], spare: Readonly<Record<string, string>> = {}): Promise<void> {
    await this.send({ kind: 'clean', keep: [...keep], spare: { ...spare } });
  }

  private send(request: EngineRequest): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: RequestMessage = { kind: 'request', id, request };
      this.started().postMessage(message);
    });
  }

  private started(): EngineEndpoint {
    if (this.endpoint) return this.endpoint;
    const endpoint = this.connect();
    endpoint.addEventListener('message', (event) => this.settle(event.data as FromEngine | EngineWarning));
    endpoint.addEventListener('error', (event) => {
      // The worker failed to load or crashed: nothing pending will be answered.
      event.preventDefault();
      const message = (event as { message?: unknown }).message;
      const detail = typeof message === 'string' && message !== '' ? `: ${message}` : '';
      this.fail(new SqlError(`The database worker stopped${detail}`));
    });
    endpoint.postMessage({ kind: 'configure', ...this.setup });
    this.endpoint = endpoint;
    return endpoint;
  }

  private settle(reply: FromEngine | EngineWarning): void {
    if ('kind' in reply) {
      Log.w(reply.message);
      return;
    }
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(new SqlError(reply.message, reply.code));
  }

  private fail(error: SqlError): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
