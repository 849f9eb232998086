/*
 * Checks what UnderlineScene draws at given times, using character boxes computed on a fixed grid.
 * The SVG strings it returns are parsed back into points, which the cases count and compare with
 * the grid. The wobble comes from Math.random, so underlines are tested by their number, ends and
 * ranges; comparing a whole underline exactly needs two scenes that share their tapes.
 */
import { describe, expect, it } from 'vitest';

import { Underline } from '../../../data/entity/draw/Underline';
import { type CharBox, RandomTape } from '../geometry/handDrawn';
import { type TextMark, UnderlineScene } from './underlineScene';

/** Characters 16 wide in lines 24 apart, `perLine` to a line; a character's box is 20 high. */
function layout(text: string, perLine = 99, width = 16): CharBox[] {
  // Spreading gives one box per code point, while measureCharBoxes gives one per UTF-16 unit; the
  // two agree as long as the texts hold no surrogate pairs.
  return [...text].map((_, p) => {
    const line = Math.floor(p / perLine);
    const column = p % perLine;
    return { left: column * width, right: (column + 1) * width, top: line * 24, bottom: line * 24 + 20 };
  });
}

/**
 * The end index is exclusive: 0 to 5 covers five characters, x 0 to 80. Times left out become 0
 * and 1000 ms.
 */
const underline = (
  startIndex: number | null,
  endIndex: number | null,
  startDuration = 0,
  endDuration = 1000,
) => new Underline({ startIndex, endIndex, startDuration, endDuration });

interface Options {
  perLine?: number;
  offset?: number;
  width?: number;
  mark?: TextMark | null;
  tapes?: RandomTape[];
}

function scene(text: string, underlines: Underline[] | null, options: Options = {}) {
  const tapes = options.tapes ?? [];
  const built = new UnderlineScene({
    text,
    boxes: layout(text, options.perLine, options.width),
    offset: options.offset ?? 0,
    underlines,
    // One tape per underline index, made on first use and read from its start each time, as in
    // UnderlinedController.wobble. Passing one array to two scenes gives both the same numbers.
    wobble: (i) => (tapes[i] ??= new RandomTape(Math.random)).reader(),
    mark: options.mark ?? null,
  });
  return {
    pathCount: built.pathCount,
    /** Everything drawn at `t`, as one SVG path. */
    svgAt: (t: number) => built.pathsAt(t).join(''),
  };
}

/** The polylines of an SVG path of moves and lines. */
function lines(d: string): { x: number; y: number }[][] {
  // The empty part before the first M is filtered out, so an empty path gives no lines at all and
  // a count of 0 means nothing is drawn.
  return d
    .split('M')
    .filter(Boolean)
    .map((part) =>
      part.split('L').map((pair) => {
        const [x, y] = pair.split(' ').map(Number);
        return { x: x!, y: y! };
      }),
    );
}

const span = (line: { x: number; y: number }[]) => [line[0]!.x, line[line.length - 1]!.x];

describe('underlines', () => {
  it('draw one wobbly line under the characters of a one-line text, on their bottom', () => {
    const drawn = lines(scene('观察幼儿行为的首要目的', [underline(0, 5)]).svgAt(2000));
    expect(drawn).toHaveLength(1);
    const [from, to] = span(drawn[0]!);
    expect(from).toBe(0);
    // It ends at the midpoint of its last two points: within a step of the fifth character's right.
    expect(to).toBeGreaterThan(80 - 5);
    expect(to).toBeLessThanOrEqual(80);
    for (const p of drawn[0]!) {
      expect(p.y).toBeGreaterThan(20 - 0.3 * 20);
      expect(p.y).toBeLessThanOrEqual(22.05);
    }
  });

  it('break into one line per visual line, drawn one after the other at one speed', () => {
    // Characters 2 to 7 of a text four to a line: two on the first line, four on the second.
    const wrapped = scene('一二三四五六七八', [underline(2, 8, 0, 1000)], { perLine: 4 });
    const whole = lines(wrapped.svgAt(1000));
    expect(whole.map(span).map(([a]) => a)).toEqual([32, 0]);
    expect(whole.map((line) => line[0]!.y)).toEqual([20, 44]);
    // A third of the way the first line (a third of the length) is nearly done, the second not begun.
    const third = lines(wrapped.svgAt(300));
    expect(third).toHaveLength(1);
    // The lines are about 32 and 64 long, 96 together. At 500 ms, leaving the wobble aside, 48 are
    // drawn: the first line and 16 of the second, under half of its 64.
    const half = lines(wrapped.svgAt(500));
    expect(half).toHaveLength(2);
    expect(span(half[1]!)[1]).toBeLessThan(span(whole[1]!)[1]! / 2);
  });

  it.each([
    ['before their start', 999, 0],
    ['at their start', 1000, 0],
    ['half way', 1500, 1],
    ['after their end', 3000, 1],
  ])('grow with the clock: %s', (_case, t, count) => {
    expect(lines(scene('一二三四五六', [underline(0, 6, 1000, 2000)]).svgAt(t))).toHaveLength(count);
  });

  it('count their positions from the offset (the title skips its type tag)', () => {
    const title = '　　　 观察幼儿行为';
    const [line] = lines(scene(title, [underline(0, 2)], { offset: 4 }).svgAt(1000));
    expect(span(line!)[0]).toBe(4 * 16);
  });

  it.each([
    ['no start position', underline(null, 3)],
    ['no end position', underline(0, null)],
    ['no times', new Underline({ startIndex: 0, endIndex: 3 })],
    ['a start not before its end', underline(3, 3)],
    ['positions beyond the text', underline(40, 50)],
    ['a single narrow character', underline(0, 1)],
  ])('draw nothing with %s', (_case, u) => {
    // At 5000 ms the default times are long past, so the clock is not what keeps those rows empty.
    // The width of 3 leaves the last row a line only 3 long.
    expect(scene('iii观察', [u], { width: 3 }).svgAt(5000)).toBe('');
  });

  it('cut positions beyond the end of the text at its end', () => {
    const [line] = lines(scene('观察幼儿', [underline(2, 99)]).svgAt(5000));
    expect(span(line!)[0]).toBe(32);
    expect(span(line!)[1]).toBeLessThanOrEqual(64);
  });

  it('keep their wobble when the text is laid out again', () => {
    const tapes: RandomTape[] = [];
    // The first scene fills tapes[0]; the second finds it there and reads it again from the start,
    // which with equal boxes gives the same string.
    const first = scene('观察幼儿行为的首要目的', [underline(0, 10)], { tapes }).svgAt(5000);
    expect(scene('观察幼儿行为的首要目的', [underline(0, 10)], { tapes }).svgAt(5000)).toBe(first);
  });
});

describe('marks', () => {
  const right = { isRight: true, selectDuration: 5000 };
  const wrong = { isRight: false, selectDuration: 5000 };

  it.each([
    ['a tick, before its time', right, 4999, 0],
    ['a tick, half drawn', right, 5150, 1],
    ['a tick, complete', right, 5300, 1],
    ['a cross, its first stroke growing', wrong, 5075, 1],
    ['a cross, its second stroke growing', wrong, 5225, 2],
    ['a cross, complete', wrong, 6000, 2],
  ])('%s', (_case, mark, t, count) => {
    // At 5075 the cross's second stroke has a share of 0 and must give no line yet; at 5225 the
    // first is whole and the second half drawn.
    expect(lines(scene('选项内容', null, { mark }).svgAt(t))).toHaveLength(count);
  });

  it('sit 5 right of the last character, 0.9 of its height', () => {
    // The mark's path comes after those of the underlines, so the last line is the tick. Four
    // characters of 16 end at 64.
    const [tick] = lines(scene('选项内容', [underline(0, 1)], { mark: right }).svgAt(9000)).slice(-1);
    const xs = tick!.map((p) => p.x);
    const ys = tick!.map((p) => p.y);
    expect(Math.min(...xs)).toBe(64 + 5);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(18, 0);
  });

  it('grow a tick by its length over 300 ms', () => {
    const whole = lines(scene('选项', null, { mark: right }).svgAt(5300))[0]!;
    const half = lines(scene('选项', null, { mark: right }).svgAt(5150))[0]!;
    // Past the lowest point (the 24th of 71, about a third of the length), not yet at the end.
    expect(half.length).toBeGreaterThan(24);
    expect(half.length).toBeLessThan(whole.length);
  });

  it('are left out on an empty text', () => {
    expect(scene('', null, { mark: right }).svgAt(9000)).toBe('');
  });

  it('give each underline and each stroke of the mark a path of its own', () => {
    // Two underlines and two cross strokes make 4; one underline and a tick make 2.
    // UnderlinePainter matches paths to elements by position and rewrites only those that changed,
    // so a finished stroke stays untouched while the next one grows.
    expect(scene('选项', [underline(0, 1), underline(1, 2)], { mark: wrong }).pathCount).toBe(4);
    expect(scene('选项', [underline(0, 1)], { mark: right }).pathCount).toBe(2);
    expect(scene('选项', null).pathCount).toBe(0);
  });
});
