/** Calls back once the page is idle; returns what cancels it. */
export type IdleScheduler = (run: () => void) => () => void;

/** The browser's idle callback, or a timer where there is none. */
const browserIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Runs the loads one at a time, each in an idle moment once the one before has settled (failed or
 * not), so that fetching code ahead never holds a tap up for long. Returns what stops the rest.
 */
export function loadWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = browserIdle,
): () => void {
  let next = 0;
  let stopped = false;
  let cancel: () => void = () => undefined;
  const step = () => {
    const load = loads[next++]!;
    void load()
      .catch(() => undefined)
      .then(() => {
        if (!stopped && next < loads.length) cancel = idle(step);
      });
  };
  if (loads.length > 0) cancel = idle(step);
  return () => {
    stopped = true;
    cancel();
  };
}
