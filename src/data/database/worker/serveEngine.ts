/*
 * Turns messages arriving at an endpoint into calls on a SQL engine and posts the outcomes back. A
 * configure message has to come first, since it creates the engine that the later requests share.
 * Each reply carries the id of its request, which lets the page find the promise to settle.
 */
import type { MigrationPlan } from './MigrationPlan';
import {
  type EngineRequest,
  type EngineWarning,
  type FromEngine,
  type MessageEndpoint,
  packResults,
  type ToEngine,
  unpackBatch,
} from './protocol';
import { SqlError } from './SqlError';
import type { SqlExecutor } from './SqlExecutor';

function run(engine: SqlExecutor, request: EngineRequest): Promise<unknown> {
  switch (request.kind) {
    case 'execute':
      return engine.execute(request.sql, request.params, request.method);
    case 'batch':
      return engine.batch(unpackBatch(request.runs)).then(packResults);
    case 'clean':
      return engine.clean(request.keep, request.spare);
  }
}

/**
 * Answers the requests arriving at `endpoint` with the engine that the configure message sets up. The
 * engine queues the requests itself, so they run in arrival order.
 */
export function serveEngine(
  endpoint: MessageEndpoint,
  createEngine: (file: string, plan: MigrationPlan, warn: (message: string) => void) => SqlExecutor,
): void {
  let engine: SqlExecutor | undefined;
  const reply = (message: FromEngine) => endpoint.postMessage(message);
  const warn = (message: string) =>
    endpoint.postMessage({ kind: 'warning', message } satisfies EngineWarning);
  endpoint.addEventListener('message', (event) => {
    const message = event.data as ToEngine;
    if (message.kind === 'configure') {
      // Only the first configure message creates an engine; `??=` ignores a later one, so the open
      // connection is not replaced.
      engine ??= createEngine(message.file, message.plan, warn);
      return;
    }
    const { id, request } = message;
    if (!engine) {
      reply({ id, ok: false, message: 'The database was not configured', code: undefined });
      return;
    }
    // Not awaited, so the next message can reach the engine while this one is still running.
    run(engine, request).then(
      (result) => reply({ id, ok: true, result }),
      (error: unknown) => {
        // Errors cross as plain message and code, from which the page builds a new SqlError.
        const failure = SqlError.from(error);
        reply({ id, ok: false, message: failure.message, code: failure.code });
      },
    );
  });
}
