import { describe, expect, it } from 'vitest';

import { lastLongTaskEnd, longestMainTask, type TraceEvent } from './trace';

const PID = 7;
const thread = (tid: number, name: string, pid = PID): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  pid,
  tid,
  args: { name },
});
const task = (tid: number, startUs: number, durMs: number, pid = PID): TraceEvent => ({
  // The main thread's scheduler names its tasks so; workers' are plain "RunTask".
  name: tid === 1 ? 'ThreadControllerImpl::RunTask' : 'RunTask',
  ph: 'X',
  ts: startUs,
  dur: durMs * 1000,
  pid,
  tid,
});
// The page set its origin mark at 12 ms of its own clock, 5 s into the trace clock.
const mark: TraceEvent = { name: 'origin', ph: 'R', ts: 5_000_000, pid: PID, tid: 1 };
const origin = { name: 'origin', startTime: 12 };
const threads = [thread(1, 'CrRendererMain'), thread(2, 'DedicatedWorker thread'), thread(3, 'Compositor')];

describe('lastLongTaskEnd', () => {
  // The worker row gives 12 + 400 + 150 = 562. In the last row the second task would end at 12 +
  // 900 + 200 = 1,112, past the cut of 1,000, so the first one counts: 12 + 100 + 60 = 172.
  it.each<[string, TraceEvent[], number, number]>([
    ['a main-thread task, in page milliseconds', [task(1, 5_100_000, 80)], 1_000, 12 + 100 + 80],
    [
      'a worker task counts (the database engine)',
      [task(1, 5_100_000, 60), task(2, 5_400_000, 150)],
      1_000,
      562,
    ],
    ['short tasks do not', [task(1, 5_100_000, 49), task(2, 5_300_000, 10)], 1_000, 0],
    ['nor other threads or processes', [task(3, 5_100_000, 300), task(1, 5_100_000, 300, 8)], 1_000, 0],
    ['nor tasks ending after the cut', [task(1, 5_100_000, 60), task(1, 5_900_000, 200)], 1_000, 172],
  ])('%s', (_case, tasks, until, expected) => {
    expect(lastLongTaskEnd([...threads, mark, ...tasks], origin, until)).toBeCloseTo(expected, 6);
  });

  it('fails without the origin mark rather than guessing the clocks', () => {
    expect(() => lastLongTaskEnd([...threads, task(1, 0, 100)], origin, 1_000)).toThrow(/no mark origin/);
  });
});

describe('longestMainTask', () => {
  it.each<[string, TraceEvent[], number, number, number]>([
    [
      'the longest main-thread task in the window',
      [task(1, 5_100_000, 30), task(1, 5_300_000, 45)],
      0,
      1_000,
      45,
    ],
    [
      'tasks before the window start are left out',
      [task(1, 5_000_000, 90), task(1, 5_300_000, 20)],
      50,
      1_000,
      20,
    ],
    ['and those ending after it', [task(1, 5_300_000, 20), task(1, 5_900_000, 200)], 0, 1_000, 20],
    ['worker tasks hold no tap up', [task(2, 5_100_000, 300), task(1, 5_100_000, 10)], 0, 1_000, 10],
    ['nothing in the window', [task(3, 5_100_000, 300)], 0, 1_000, 0],
  ])('%s', (_case, tasks, from, until, expected) => {
    expect(longestMainTask([...threads, mark, ...tasks], origin, from, until)).toBeCloseTo(expected, 6);
  });
});
