/*
 * Checks the projection of pointer points onto a track given by its two ends, once lying flat and
 * once upright, both 200 long.
 */
import { describe, expect, it } from 'vitest';

import { alongTrack, trackFraction } from './trackFraction';

describe('trackFraction', () => {
  const flat = { start: { x: 20, y: 100 }, end: { x: 220, y: 100 } };
  // The same track turned a quarter clockwise (the full-screen layer in a portrait browser).
  const turned = { start: { x: 300, y: 20 }, end: { x: 300, y: 220 } };

  // Flat, 50 of 200 gives 0.25; turned, 150 of 200 gives 0.75. A move square to the track adds
  // nothing, and results beyond the ends are clamped.
  it.each([
    ['flat', flat, { x: 70, y: 130 }, 0.25],
    ['flat, before the start', flat, { x: 0, y: 100 }, 0],
    ['flat, past the end', flat, { x: 400, y: 90 }, 1],
    ['turned', turned, { x: 280, y: 170 }, 0.75],
    ['turned, moved across the track only', turned, { x: 100, y: 20 }, 0],
  ])('%s', (_, track, pointer, fraction) => {
    expect(trackFraction(track.start, track.end, pointer)).toBeCloseTo(fraction);
  });

  // Without the guard this would be 0 / 0, NaN.
  it('gives no fraction for a track without length', () => {
    expect(trackFraction({ x: 5, y: 5 }, { x: 5, y: 5 }, { x: 9, y: 9 })).toBe(0);
  });

  it('measures a move along the track, not across it', () => {
    expect(alongTrack(turned.start, turned.end, { x: 300, y: 50 }, { x: 200, y: 50 })).toBeCloseTo(0);
    // From y 50 back to 10 is −40: distances keep their sign and are not clamped.
    expect(alongTrack(turned.start, turned.end, { x: 300, y: 50 }, { x: 300, y: 10 })).toBeCloseTo(-40);
    expect(alongTrack(flat.start, flat.end, { x: 30, y: 0 }, { x: 45, y: 300 })).toBeCloseTo(15);
  });
});
