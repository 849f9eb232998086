/*
 * Checks the arithmetic of one ticker pass: its length, the positions of its keyframes and the
 * point where the steady part turns into the ease. Wide texts get three keyframes, while a pass
 * too short for a steady part gets two.
 */
import { describe, expect, it } from 'vitest';

import { TICKER_MOTION, tickerPass } from './tickerPlan';

describe('tickerPass', () => {
  // For 300 px the track moves 330 px. The ease takes the last 25, so 305 px at 50 px/s last 6100
  // ms, and the 1000 ms ease makes 7100.
  it.each([
    // width, pass length in ms, where the ease starts (px), its share of the pass
    [300, 7100, 305, 61 / 71],
    [95, 3000, 100, 2 / 3],
    [45.5, 2010, 50.5, 1010 / 2010],
  ])('a text %d px wide moves for %d ms, easing from %d px', (width, durationMs, easeAt, offset) => {
    const pass = tickerPass(width);
    expect(pass.durationMs).toBeCloseTo(durationMs, 6);
    expect(pass.keyframes.map((k) => k.transform)).toEqual([
      'translateX(0px)',
      `translateX(-${easeAt}px)`,
      `translateX(-${width + 30}px)`,
    ]);
    expect(pass.keyframes[1]!.offset).toBeCloseTo(offset, 6);
    expect(pass.keyframes[0]!.easing).toBe('linear');
  });

  it('moves steadily at the speed and eases over the last second', () => {
    const pass = tickerPass(470);
    const [, ease] = pass.keyframes;
    const steadyMs = pass.durationMs * (ease!.offset as number);
    // 475 px at 50 px/s, then 25 px over 1 s.
    expect(steadyMs).toBeCloseTo(9500, 6);
    expect(pass.durationMs - steadyMs).toBeCloseTo(TICKER_MOTION.easeMs, 6);
  });

  it('eases the whole way when a pass is shorter than the ease', () => {
    // The distance is 15 px, under the 25 px an ease covers, so the length is 2 × 15 / 50 s = 600
    // ms.
    const pass = tickerPass(10, { gap: 5, speed: 50, easeMs: 1000 });
    expect(pass.durationMs).toBeCloseTo(600, 6);
    expect(pass.keyframes.map((k) => k.transform)).toEqual(['translateX(0px)', 'translateX(-15px)']);
  });
});
