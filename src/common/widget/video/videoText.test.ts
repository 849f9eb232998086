/*
 * Pins down the time and speed labels at the values where their form changes.
 */
import { describe, expect, it } from 'vitest';

import { duration2String, formatPosition, speedLabel } from './videoText';

const s = (seconds: number) => seconds * 1000;

// Part seconds are cut, not rounded, so 999 ms still reads 00:00; a negative position counts as 0.
describe('formatPosition', () => {
  it.each([
    [0, '00:00'],
    [s(0.999), '00:00'],
    [s(9), '00:09'],
    [s(75), '01:15'],
    [s(3599), '59:59'],
    [s(3600), '01:00:00'],
    [s(3725), '01:02:05'],
    [s(36_000 + 61), '10:01:01'],
    [-s(5), '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatPosition(ms)).toBe(text);
  });
});

// The hour appears at exactly 3600 s and, unlike in formatPosition, has no leading zero.
describe('duration2String', () => {
  it.each([
    [0, '00:00'],
    [s(65), '01:05'],
    [s(3599), '59:59'],
    [s(3600), '1:00:00'],
    [s(3725), '1:02:05'],
    [s(36_000), '10:00:00'],
    [-1, '-: negtive'],
  ])('%d ms reads %s', (ms, text) => {
    expect(duration2String(ms)).toBe(text);
  });
});

// Only whole speeds get a decimal added; 0.75 keeps both of its own.
describe('speedLabel', () => {
  it.each([
    [0.5, '0.5'],
    [0.75, '0.75'],
    [1, '1.0'],
    [1.25, '1.25'],
    [1.5, '1.5'],
    [2, '2.0'],
  ])('%d reads %s', (speed, text) => {
    expect(speedLabel(speed)).toBe(text);
  });
});
