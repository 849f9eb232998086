/*
 * Checks each text against both functions, since `parseDecimal` builds on `decimalText`.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, parseDecimal } from './decimalText';

describe('decimalText', () => {
  it.each([
    ['19.9', '19.9', 19.9],
    ['-2', '-2', -2],
    ['+3', '3', 3],
    ['.5', '.5', 0.5],
    ['5.', '5.', 5],
    ['1e3', '1e3', 1000],
    ['1.5E-2', '1.5E-2', 0.015],
    [' 4 ', '4', 4],
    ['007', '007', 7],
  ])('accepts %j', (text, normalised, number) => {
    // Only outer blanks and a leading "+" are removed; "007" and "5." stay as written.
    expect(decimalText(text)).toBe(normalised);
    expect(parseDecimal(text)).toBe(number);
  });

  // Each of these is a number to `Number` or `parseFloat`.
  it.each(['', ' ', '0x10', '0b1', 'Infinity', 'NaN', '1,2', '1e', '--1', '1 2', '12abc', '.', '٣'])(
    'refuses %j',
    (text) => {
      expect(decimalText(text)).toBeNull();
      expect(parseDecimal(text)).toBeNull();
    },
  );

  it('refuses a decimal too large for a number', () => {
    // The notation is valid, so the text form is kept; `Number` makes it Infinity, which the
    // finite check then refuses.
    expect(decimalText('1e999')).toBe('1e999');
    expect(parseDecimal('1e999')).toBeNull();
  });
});
