/*
 * Starts four tasks on a limiter of two and settles them by hand, so the start order shows when a
 * place is freed and who takes it.
 */
import { describe, expect, it } from 'vitest';

import { createLimiter } from './captureFirstFrame';

describe('createLimiter', () => {
  it('runs at most two tasks at once, the rest in order as places free up, failures included', async () => {
    const limit = createLimiter(2);
    const started: number[] = [];
    const finish: ((fail: boolean) => void)[] = [];
    const task = (n: number) =>
      limit(
        () =>
          new Promise<number>((resolve, reject) => {
            started.push(n);
            finish[n] = (fail) => (fail ? reject(new Error(`task ${n}`)) : resolve(n));
          }),
      );
    // A zero timeout runs after the queued promise callbacks, so a settled task has released its
    // place and the next waiting one has started before the assertion.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    const results = [1, 2, 3, 4].map((n) => task(n).catch((e: Error) => e.message));
    await tick();
    expect(started).toEqual([1, 2]);
    finish[2]!(true);
    await tick();
    expect(started).toEqual([1, 2, 3]);
    finish[1]!(false);
    await tick();
    expect(started).toEqual([1, 2, 3, 4]);
    finish[3]!(false);
    finish[4]!(false);
    expect(await Promise.all(results)).toEqual([1, 'task 2', 3, 4]);
  });
});
