/** The parts of a Chromium trace event the start-up figures read. */
export interface TraceEvent {
  name: string;
  ph: string;
  /** Microseconds on the trace clock. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** A task at least this long counts as a long task, as in the browser's own Long Tasks API. */
export const LONG_TASK_MS = 50;

/** The page's threads that run its work: the main thread and its workers. */
const PAGE_THREADS = /^(CrRendererMain|DedicatedWorker thread)$/;

/**
 * The end of the last long task of the page's renderer (main thread and workers), in the page's own
 * milliseconds. `origin` is a user-timing mark the page set: its trace event and its `startTime` in
 * the page tie the two clocks together. Tasks ending after `until` (page milliseconds) are left out.
 */
export function lastLongTaskEnd(
  events: readonly TraceEvent[],
  origin: { name: string; startTime: number },
  until: number,
): number {
  const mark = events.find((e) => e.name === origin.name && e.ph !== 'M');
  if (!mark) throw new Error(`the trace has no mark ${origin.name}`);
  const threadNames = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  }
  const toPage = (ts: number) => ts / 1000 - mark.ts / 1000 + origin.startTime;
  let last = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== mark.pid) continue;
    if ((e.dur ?? 0) / 1000 < LONG_TASK_MS) continue;
    if (!PAGE_THREADS.test(threadNames.get(`${e.pid}:${e.tid}`) ?? '')) continue;
    const end = toPage(e.ts + (e.dur ?? 0));
    if (end <= until) last = Math.max(last, end);
  }
  return last;
}
