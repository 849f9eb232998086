/*
 * Checks which colour pair an id picks and what gradient text comes out of it in both themes.
 */
import { describe, expect, it } from 'vitest';

import { CASE_PALETTE, paletteGradient, paletteIndex } from './casePalette';

describe('paletteIndex', () => {
  // For '-3' the remainder is -3, and adding 5 gives 2. The 24-digit id ends in 4, so an exact
  // remainder is 4.
  it.each([
    ['0', 0],
    ['7', 2],
    ['10', 0],
    ['1104', 4],
    ['-3', 2],
    [' 9 ', 4],
    ['123456789012345678901234', 4],
    ['12a', 0],
    ['', 0],
    ['3.5', 0],
    [null, 0],
    [undefined, 0],
  ])('of id %j is %d', (id, index) => {
    expect(paletteIndex(id)).toBe(index);
  });
});

describe('paletteGradient', () => {
  it("runs from the pair's first colour to its second under the light theme", () => {
    expect(CASE_PALETTE[2]).toEqual(['#B6C1E5', '#A5B1D5']);
    expect(paletteGradient('7', false)).toBe(
      'linear-gradient(to right, rgba(182, 193, 229, 1), rgba(165, 177, 213, 1))',
    );
  });

  it('darkens both colours under the dark theme', () => {
    const light = paletteGradient('7', false);
    const dark = paletteGradient('7', true);
    expect(dark).not.toBe(light);
    // Takes only digits followed by a comma, which leaves out the closing alpha value.
    const channels = (css: string) => [...css.matchAll(/\d+(?=,)/g)].map((m) => Number(m[0]));
    // Lower lightness: every channel of both stops goes down.
    channels(dark).forEach((value, i) => expect(value).toBeLessThan(channels(light)[i]!));
  });
});
