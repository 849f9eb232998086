/*
 * Checks measureVideoSeconds against a fake media element that reports a length, fails or stays
 * silent on command. The helper folds the result and the state of the element into one object, so
 * a success and a failure are both checked for release.
 */
import { describe, expect, it } from 'vitest';

import { FakeMediaElement } from '../../common/widget/video/FakeMediaElement';
import { measureVideoSeconds } from './measureVideo';

/** Measures with a fake element that does what `load` says once the source is set. */
async function measure(load: (el: FakeMediaElement) => void, timeoutMs?: number) {
  const element = new FakeMediaElement();
  const result = measureVideoSeconds('blob:local/1', { element, ...(timeoutMs ? { timeoutMs } : {}) });
  // Gives the player a turn to start opening the source before the element reports anything.
  await Promise.resolve();
  load(element);
  // Turns a rejection into a value, so the release check below runs after a failure too.
  const outcome = await result.then(
    (seconds) => ({ seconds }),
    (error: unknown) => ({ error: String(error) }),
  );
  // The player is let go whatever happened.
  return { ...outcome, released: element.src === '' && element.loads > 0 };
}

describe('measureVideoSeconds', () => {
  it.each([
    [61.9, 61],
    [6.02, 6],
    [0.4, 0],
    [3600, 3600],
  ])('a video of %s s measures %i', async (length, seconds) => {
    // Fractions are cut, not rounded: 61.9 gives 61, and 0.4 gives 0, which is a valid result and
    // not a failure.
    expect(await measure((el) => el.loadMetadata(length))).toEqual({ seconds, released: true });
  });

  it.each([
    ['cannot be opened', (el: FakeMediaElement) => el.fail(4, 'unsupported')],
    ['tells no finite length', (el: FakeMediaElement) => el.loadMetadata(Number.POSITIVE_INFINITY)],
    ['never tells its length', () => {}],
  ])('fails for a video that %s', async (_case, load) => {
    // The silent video ends only through the timer, so 50 ms replaces the 15 s default.
    const outcome = await measure(load, 50);
    expect(outcome).toMatchObject({ error: expect.any(String), released: true });
  });
});
