import { Log } from '../../common/utils/Log';
import type { ChangeBus } from './worker/ChangeBus';

/** What a caller does with a live query: subscribe to its results until it calls the returned function. */
export interface Watched<T> {
  subscribe(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * A query that follows its tables. `subscribe` runs it at once and delivers its result, then runs it
 * again after every write to the tables and delivers each new result, until the returned function is
 * called. A result that a later write has overtaken while it was being read is dropped, and the query
 * runs again instead. Each subscription runs its own query. A clean of the database does not count as
 * a write: the last result stays until the next write.
 */
export class LiveQuery<T> implements Watched<T> {
  constructor(
    private readonly changes: ChangeBus,
    private readonly tables: readonly string[],
    private readonly query: () => Promise<T>,
  ) {}

  /** Delivers results to `onData` and failures to `onError` (logged when none is given). */
  subscribe(onData: (value: T) => void, onError?: (error: unknown) => void): () => void {
    let active = true;
    let running = false;
    let stale = false;
    const deliver = (emit: () => void) => {
      running = false;
      if (!active) return;
      if (stale) run();
      else emit();
    };
    const run = () => {
      running = true;
      stale = false;
      this.query().then(
        (value) => deliver(() => onData(value)),
        (error: unknown) =>
          deliver(() => (onError ? onError(error) : Log.w(`Live query failed: ${String(error)}`))),
      );
    };
    const stop = this.changes.listen(this.tables, () => {
      if (!active) return;
      if (running) stale = true;
      else run();
    });
    run();
    return () => {
      active = false;
      stop();
    };
  }
}
