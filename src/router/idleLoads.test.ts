import { describe, expect, it } from 'vitest';

import { type IdleScheduler, loadWhenIdle } from './idleLoads';

/** Idle moments the test hands out one by one. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  const idle: IdleScheduler = (run) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  return { idle, waiting, next: () => waiting.shift()?.() };
}

/** A load the test settles, with the order in which loads were started. */
function loads(count: number, started: number[]) {
  const settle: Array<(ok: boolean) => void> = [];
  const list = Array.from({ length: count }, (_, i) => () => {
    started.push(i);
    return new Promise<void>((resolve, reject) => {
      settle[i] = (ok) => (ok ? resolve() : reject(new Error(`load ${i}`)));
    });
  });
  return { list, settle };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadWhenIdle', () => {
  it('starts one load per idle moment, each once the one before has settled, failed or not', async () => {
    const idle = manualIdle();
    const started: number[] = [];
    const { list, settle } = loads(3, started);
    loadWhenIdle(list, idle.idle);
    expect(started).toEqual([]);
    idle.next();
    expect(started).toEqual([0]);
    // Nothing more is asked for while the first load runs.
    expect(idle.waiting).toHaveLength(0);
    settle[0]!(false);
    await settled();
    expect(started).toEqual([0]);
    idle.next();
    expect(started).toEqual([0, 1]);
    settle[1]!(true);
    await settled();
    idle.next();
    settle[2]!(true);
    await settled();
    expect(started).toEqual([0, 1, 2]);
    expect(idle.waiting).toHaveLength(0);
  });

  it('starts nothing more once stopped, also after a load under way settles', async () => {
    const idle = manualIdle();
    const started: number[] = [];
    const { list, settle } = loads(3, started);
    const stop = loadWhenIdle(list, idle.idle);
    idle.next();
    stop();
    settle[0]!(true);
    await settled();
    expect(idle.waiting).toHaveLength(0);
    expect(started).toEqual([0]);
    // Nothing to load asks for no idle moment.
    loadWhenIdle([], idle.idle);
    expect(idle.waiting).toHaveLength(0);
  });
});
