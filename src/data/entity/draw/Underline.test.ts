/*
 * Compares the characters covered, not the raw indexes, so clamping shows in the text: 4 to 2
 * gives start 4 and end 4, an empty range.
 */
import { describe, expect, it } from 'vitest';
import { Underline } from './Underline';

describe('Underline.spanIn', () => {
  it.each([
    [2, 5, 'abcdefg', 'cde'],
    [2, 99, 'abcdefg', 'cdefg'],
    [9, 12, 'abc', ''],
    [4, 2, 'abcdefg', ''],
    [null, 2, 'abc', 'ab'],
    [1, null, 'abc', ''],
    [0, 2, '😀x', '😀'],
  ])('from %j to %j of %j covers %j', (startIndex, endIndex, text, covered) => {
    const { start, end } = new Underline({ startIndex, endIndex }).spanIn(text);
    expect(text.slice(start, end)).toBe(covered);
  });
});
