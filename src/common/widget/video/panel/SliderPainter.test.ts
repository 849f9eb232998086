/*
 * Checks the geometry SliderPainter works out in shapes(), which needs no canvas, and the
 * comparison that decides on a repaint. Fractions are scaled by the width, and everything sits on
 * half the height. The tests share one colour set, so results can be compared with its very
 * objects.
 */
import { describe, expect, it } from 'vitest';

import { Color } from '../../../extension/ColorExtension';
import { FijkSliderColors } from './FijkSliderColors';
import { SliderPainter } from './SliderPainter';

const colors = FijkSliderColors.standard;
const painter = (played: number, buffered: number, dragging = false, markers: number[] = [], max = 60_000) =>
  new SliderPainter(played, buffered, dragging, colors, markers, max);

describe('SliderPainter', () => {
  it('lays baseline, played and buffered parts on the centre line', () => {
    // Half of 40 puts the centre at 20, and a half-thickness of 1 gives 19 to 21. Played ends at
    // 0.25 × 200 = 50, buffered at 0.5 × 200 = 100.
    const { bars } = painter(0.25, 0.5).shapes(200, 40);
    expect(bars.map((b) => [b.left, b.top, b.right, b.bottom, b.radius])).toEqual([
      [0, 19, 200, 21, 4],
      [0, 19, 50, 21, 4],
      [50, 19, 100, 21, 4],
    ]);
    expect(bars.map((b) => b.color)).toEqual([
      colors.baselineColor,
      colors.playedColor,
      colors.bufferedColor,
    ]);
  });

  // The buffered bar needs its end strictly beyond the played one: 60 is not past 100, nor 0 past
  // 0.
  it('draws no buffered part that lies behind the played one', () => {
    expect(painter(0.5, 0.3).shapes(200, 40).bars).toHaveLength(2);
    expect(painter(0, 0).shapes(200, 40).bars).toHaveLength(2);
  });

  it('keeps thin bars within a low slider', () => {
    // Half the height, 0.6, caps the bar's half-thickness, its corner radius and both thumb radii.
    const { bars, thumb } = painter(0.5, 0).shapes(100, 1.2);
    expect(bars[0]).toMatchObject({ top: 0, bottom: 1.2, radius: 0.6 });
    expect(thumb.map((d) => d.radius)).toEqual([0.6, 0.6]);
  });

  // x is width × marker / max, so 15,000 of 60,000 gives 50. A marker past the end is not clamped
  // (300), and a max of 0 divides to infinity, which becomes 0.
  it.each([
    [[15_000, 30_000, 60_000], 60_000, [50, 100, 200]],
    [[0, 90_000], 60_000, [0, 300]],
    [[10_000], 0, [0]],
  ])('puts markers %j of %d ms at x %j on a 200-wide track', (markers, max, xs) => {
    const dots = painter(0, 0, false, markers, max).shapes(200, 40).markers;
    expect(dots.map((d) => d.x)).toEqual(xs);
    expect(dots.every((d) => d.y === 20 && d.radius === 4)).toBe(true);
    expect(dots[0]!.color.toCss()).toBe('rgba(33, 150, 243, 0.8)');
  });

  it('draws the thumb at the played point, larger while dragging, its halo 50 less opaque', () => {
    const still = painter(0.5, 0).shapes(200, 40).thumb;
    expect(still.map((d) => [d.x, d.y, d.radius])).toEqual([
      [100, 20, 5],
      [100, 20, 3],
    ]);
    // The cursor's alpha 0xcc is 204, so the halo gets 154.
    expect(still[0].color.alpha).toBe(0xcc - 50);
    expect(still[1].color).toBe(colors.cursorColor);
    expect(
      painter(0.5, 0, true)
        .shapes(200, 40)
        .thumb.map((d) => d.radius),
    ).toEqual([10, 6]);
  });

  it('draws a video of unknown length (max 0) as nothing played', () => {
    // Infinity and NaN both become 0 in the constructor, leaving the baseline and a played bar of
    // no width.
    const unknown = painter(10_000 / 0, Number.NaN, false, [5000], 0);
    const { bars, thumb, markers } = unknown.shapes(200, 40);
    expect(bars).toHaveLength(2);
    expect(bars[1]!.right).toBe(0);
    expect(thumb[0].x).toBe(0);
    expect(markers[0]!.x).toBe(0);
  });

  it('repaints only for another played or buffered fraction, drag state or colour set', () => {
    const base = painter(0.2, 0.4, false, [1000]);
    // Markers and max differ here, but equals() compares neither.
    expect(painter(0.2, 0.4, false, [1000, 2000], 30_000).shouldRepaint(base)).toBe(false);
    expect(painter(0.3, 0.4).shouldRepaint(base)).toBe(true);
    expect(painter(0.2, 0.5).shouldRepaint(base)).toBe(true);
    expect(painter(0.2, 0.4, true).shouldRepaint(base)).toBe(true);
    const other = new FijkSliderColors(
      new Color(0xff00ff00),
      colors.bufferedColor,
      colors.cursorColor,
      colors.baselineColor,
    );
    expect(new SliderPainter(0.2, 0.4, false, other, [], 60_000).shouldRepaint(base)).toBe(true);
    // A separate set with the same four colours is equal, since values are compared, not
    // instances.
    expect(
      new FijkSliderColors(
        colors.playedColor,
        colors.bufferedColor,
        colors.cursorColor,
        colors.baselineColor,
      ).equals(colors),
    ).toBe(true);
  });
});
