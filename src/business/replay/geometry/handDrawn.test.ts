/*
 * Pins down the geometry behind the hand-drawn marks: the wobbling points, the tape that makes
 * them repeatable, the curve fitted through them and the splitting of an underline into visual
 * lines. Fixed random sources and simple boxes make the expected numbers exact.
 */
import { describe, expect, it } from 'vitest';

import { type CharBox, fitPoints, jitterPoints, lastBox, RandomTape, underlineSegments } from './handDrawn';

describe('jitterPoints', () => {
  it('puts a point every 5 along x from the start, between the two ends', () => {
    // A random 0.5 gives a step of (0.5 * 2 - 1) * 0.3 = 0, so y stays at 20. The loop runs while
    // x < 32 - 3, giving 10, 15, 20 and 25; with both ends added, 10 appears twice.
    const points = jitterPoints({ x: 10, y: 20 }, { x: 32, y: 20 }, () => 0.5);
    expect(points.map((p) => p.x)).toEqual([10, 10, 15, 20, 25, 32]);
    expect(points.map((p) => p.y)).toEqual([20, 20, 20, 20, 20, 20]);
  });

  it.each([
    ['3 wide', 3],
    ['2 wide', 2],
  ])('gives a line %s only its two ends', (_case, width) => {
    // At width 3 the loop condition is 0 < 0, so no wobble point is made; one unit more would add
    // a point.
    expect(jitterPoints({ x: 0, y: 5 }, { x: width, y: 5 }, () => 0)).toEqual([
      { x: 0, y: 5 },
      { x: width, y: 5 },
    ]);
  });

  it('wanders by less than 0.3 a step and never more than 2 below its start', () => {
    // Always down by the most it may: it turns back at 2 below.
    const down = jitterPoints({ x: 0, y: 10 }, { x: 200, y: 10 }, () => 0.99999);
    // The ends are cut off because the last point jumps back to y = 10 and would break the step
    // check below. Each step is about 0.3: six reach 11.8, a seventh would pass 12 and is turned
    // back to 11.5.
    const ys = down.slice(1, -1).map((p) => p.y);
    expect(Math.max(...ys)).toBeLessThanOrEqual(12);
    expect(Math.max(...ys)).toBeGreaterThan(11.5);
    for (let i = 1; i < ys.length; i++) expect(Math.abs(ys[i]! - ys[i - 1]!)).toBeLessThan(0.3);
    // Upward nothing holds it back.
    const up = jitterPoints({ x: 0, y: 10 }, { x: 200, y: 10 }, () => 0);
    // x runs from 0 to 195 in steps of 5, which makes 40 steps of 0.3 upward, down to y = -2. The
    // point before the last is the final wobble point.
    expect(up[up.length - 2]!.y).toBeCloseTo(10 - 0.3 * 40, 9);
  });
});

describe('RandomTape', () => {
  it('reads the same numbers from its start every time, drawing only new ones', () => {
    let drawn = 0;
    const tape = new RandomTape(() => ++drawn / 10);
    const first = tape.reader();
    expect([first(), first(), first()]).toEqual([0.1, 0.2, 0.3]);
    const again = tape.reader();
    expect([again(), again(), again(), again()]).toEqual([0.1, 0.2, 0.3, 0.4]);
    // The second reader replays the three stored numbers and draws only the fourth.
    expect(drawn).toBe(4);
  });

  it('keeps a hand-drawn line the same when it is drawn again', () => {
    const tape = new RandomTape(Math.random);
    const a = { x: 0, y: 30 };
    const b = { x: 120, y: 30 };
    // Each call takes its own reader, because a shared one would carry on where the first line
    // stopped and give other numbers.
    expect(jitterPoints(a, b, tape.reader())).toEqual(jitterPoints(a, b, tape.reader()));
  });
});

describe('fitPoints', () => {
  it('curves through the inner points and ends at the midpoint of the last two', () => {
    const line = fitPoints([
      { x: 0, y: 0 },
      { x: 10, y: 4 },
      { x: 20, y: 0 },
      { x: 30, y: 0 },
    ]);
    expect(line[0]).toEqual({ x: 0, y: 0 });
    // The first curve ends midway between (10, 4) and (20, 0). The second is controlled by (20, 0)
    // and ends midway to (30, 0), at x = 25, so the last point itself is not reached.
    expect(line).toContainEqual({ x: 15, y: 2 });
    expect(line[line.length - 1]).toEqual({ x: 25, y: 0 });
    // The curves stay inside their control triangles: never above 0 or below the control point.
    for (const p of line) expect(p.y).toBeGreaterThanOrEqual(0);
    for (const p of line) expect(p.y).toBeLessThanOrEqual(4);
  });

  it('draws nothing through two points', () => {
    expect(
      fitPoints([
        { x: 0, y: 0 },
        { x: 3, y: 0 },
      ]),
    ).toEqual([]);
  });
});

/** Boxes of characters 10 wide in lines 20 high; `line` and `column` of each character. */
const box = (line: number, column: number, height = 20): CharBox => ({
  left: column * 10,
  right: column * 10 + 10,
  top: line * 24 + (20 - height),
  bottom: line * 24 + 20,
});

describe('underlineSegments', () => {
  // Characters 0 to 3 sit on the first line with bottom 20, and 4 to 6 on the second with bottom
  // 44.
  const twoLines = [box(0, 0), box(0, 1), box(0, 2), box(0, 3), box(1, 0), box(1, 1), box(1, 2)];

  // Each expected segment is left, right, bottom. For 2 to 6, characters 2 and 3 give 20 to 40,
  // then 4 and 5 give 0 to 20 on the line below.
  it.each([
    ['on one line', 1, 3, [[10, 30, 20]]],
    [
      'over a line break',
      2,
      6,
      [
        [20, 40, 20],
        [0, 20, 44],
      ],
    ],
    ['from the start of the second line', 4, 5, [[0, 10, 44]]],
    ['cut at the end of the text', 5, 99, [[10, 30, 44]]],
    ['with no characters', 3, 3, []],
    ['backwards', 5, 2, []],
  ])('%s', (_case, from, to, expected) => {
    const segments = underlineSegments(twoLines, from, to);
    expect(segments.map((s) => [s.start.x, s.end.x, s.start.y])).toEqual(expected);
    for (const s of segments) expect(s.end.y).toBe(s.start.y);
  });

  it('lies on the lowest bottom of its characters and passes over those without a box', () => {
    // The missing box neither ends the segment nor becomes the previous character, so the fourth
    // box is compared with the second. The lowest bottom, 21.5, then serves the whole segment from
    // 0 to 50.
    const mixed = [box(0, 0, 16), box(0, 1), null, { ...box(0, 3), bottom: 21.5 }, box(0, 4, 12)];
    expect(underlineSegments(mixed, 0, 5)).toEqual([{ start: { x: 0, y: 21.5 }, end: { x: 50, y: 21.5 } }]);
  });

  it('breaks where the next line starts further right than the first character', () => {
    // An indented second line: its first character is right of 0 but below.
    const indented = [box(0, 0), box(0, 1), box(1, 2), box(1, 3)];
    // Character 2 starts at 20, right of the previous 10, so the step-back test does not catch it.
    // The vertical overlap does: 20 - 24 = -4 is below half the smaller height, 10.
    expect(underlineSegments(indented, 0, 4).map((s) => [s.start.x, s.end.x])).toEqual([
      [0, 20],
      [20, 40],
    ]);
  });

  it('keeps characters of a line whose boxes differ a little in height on one segment', () => {
    // The middle box is 15 high and lies wholly within its neighbours' 0 to 20, so the overlap of
    // 15 is well above the 7.5 needed to stay on the line.
    const line = [box(0, 0, 20), { ...box(0, 1, 14), top: 4, bottom: 19 }, box(0, 2, 20)];
    expect(underlineSegments(line, 0, 3)).toHaveLength(1);
  });

  it('finds the last character that has a box', () => {
    // The trailing null is skipped by searching from the end.
    expect(lastBox([box(0, 0), box(0, 1), null])).toEqual(box(0, 1));
    expect(lastBox([])).toBeNull();
  });
});
