/*
 * Pins down how raw figures become text and bar shares, with tables of inputs and exact results.
 * The rows mix numbers, numeric texts and unusable values, because the functions take unknown
 * input and must fall back rather than throw.
 */
import { describe, expect, it } from 'vitest';

import { barRatio, figureText, percentText, readNumber } from './statisticsFigures';

// 0.29 * 100 in floating point is 28.999999999999996, which would cut to 28, so this row fails
// without the exact decimal multiplication. The -0.005 row gives -0.5, cut to -0 and shown as 0.
describe('percentText', () => {
  it.each([
    [0.29, '29%'],
    [0.575, '57%'],
    [0.57, '57%'],
    [0.285, '28%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
    [0.001, '0%'],
    [1.234, '123%'],
    [-0.005, '0%'],
    ['0.29', '29%'],
    [' 0.58 ', '58%'],
    [null, '--%'],
    [undefined, '--%'],
    ['', '--%'],
    ['abc', '--%'],
    ['0x10', '--%'],
    [Number.NaN, '--%'],
    [Number.POSITIVE_INFINITY, '--%'],
    [{}, '--%'],
  ])('%j shows %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('figureText', () => {
  it.each([
    [6, '--', '6'],
    [0, '--', '0'],
    ['12', '--', '12'],
    [null, '--', '--'],
    [undefined, '-', '-'],
    ['', '--', '--'],
    [Number.NaN, '--', '--'],
    [{ n: 1 }, '--', '--'],
  ])('%j with placeholder %j shows %j', (value, placeholder, text) => {
    expect(figureText(value, placeholder)).toBe(text);
  });
});

// A total of '0.2' is raised to 1, so '0.5' fills 0.5 and not the whole bar.
describe('barRatio', () => {
  it.each([
    { done: 3, total: 10, ratio: 0.3 },
    { done: 3, total: 0, ratio: 1 },
    { done: 3, total: null, ratio: 1 },
    { done: null, total: 10, ratio: 0 },
    { done: 12, total: 10, ratio: 1 },
    { done: '45.5', total: '60.0', ratio: 45.5 / 60 },
    { done: '75', total: '60', ratio: 1 },
    { done: '0.5', total: '0.2', ratio: 0.5 },
    { done: 'abc', total: '60', ratio: 0 },
    { done: '30', total: 'n/a', ratio: 1 },
    { done: -4, total: 10, ratio: 0 },
  ])('$done of $total fills $ratio', ({ done, total, ratio }) => {
    expect(barRatio(done, total)).toBeCloseTo(ratio, 12);
  });
});

// Number('') is 0 and Number(true) is 1, so these rows hold only while the type and pattern checks
// run before the conversion.
describe('readNumber', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['-2.5', -2.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['', null],
    ['  ', null],
    ['12px', null],
    ['Infinity', null],
    [true, null],
    [null, null],
  ])('%j reads %j', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });
});
