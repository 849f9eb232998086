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
const MAIN_THREAD = /^CrRendererMain$/;
/** A task as the trace names it: the main thread's scheduler calls it otherwise than a worker's. */
const TASK = /^(ThreadControllerImpl::)?RunTask$/;

/** A user-timing mark the page set: its trace event and its `startTime` in the page tie the two clocks. */
export interface ClockOrigin {
  name: string;
  startTime: number;
}

/** A task of the page's renderer, in the page's own milliseconds. */
interface PageTask {
  start: number;
  end: number;
  thread: string;
}

/** Every task the renderer of the page that set `origin` ran, on the page's clock. */
function pageTasks(events: readonly TraceEvent[], origin: ClockOrigin): PageTask[] {
  const mark = events.find((e) => e.name === origin.name && e.ph !== 'M');
  if (!mark) throw new Error(`the trace has no mark ${origin.name}`);
  const threadNames = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  }
  const toPage = (ts: number) => ts / 1000 - mark.ts / 1000 + origin.startTime;
  return events
    .filter((e) => TASK.test(e.name) && e.ph === 'X' && e.pid === mark.pid)
    .map((e) => ({
      start: toPage(e.ts),
      end: toPage(e.ts + (e.dur ?? 0)),
      thread: threadNames.get(`${e.pid}:${e.tid}`) ?? '',
    }));
}

/**
 * The end of the last long task of the page's renderer (main thread and workers), in the page's own
 * milliseconds. Tasks ending after `until` (page milliseconds) are left out.
 */
export function lastLongTaskEnd(events: readonly TraceEvent[], origin: ClockOrigin, until: number): number {
  let last = 0;
  for (const t of pageTasks(events, origin)) {
    if (t.end - t.start < LONG_TASK_MS || !PAGE_THREADS.test(t.thread)) continue;
    if (t.end <= until) last = Math.max(last, t.end);
  }
  return last;
}

/**
 * The longest task of the page's main thread (what holds a tap up) that started at or after `from`
 * and ended by `until`, page milliseconds; 0 when there is none.
 */
export function longestMainTask(
  events: readonly TraceEvent[],
  origin: ClockOrigin,
  from: number,
  until: number,
): number {
  let longest = 0;
  for (const t of pageTasks(events, origin)) {
    if (!MAIN_THREAD.test(t.thread) || t.start < from || t.end > until) continue;
    longest = Math.max(longest, t.end - t.start);
  }
  return longest;
}
