/*
 * Covers how the text counts of an ability point are read, compared and turned into a bar share.
 */
import { describe, expect, it } from 'vitest';
import { AbilityPoint } from './AbilityPoint';
import { JsonTypeError } from './json/JsonTypeError';

describe('AbilityPoint', () => {
  it.each([
    [{ completeNum: 3 }, false],
    [{ total: 3 }, false],
    [{ completeNum: '3', total: '3' }, true],
  ])('reads %j: %j', (json, parses) => {
    if (parses) expect(AbilityPoint.fromJson(json).completeNum).toBe('3');
    else expect(() => AbilityPoint.fromJson(json)).toThrow(JsonTypeError);
  });

  // Mastery compares texts, not numbers: "2.0" of "2" is not mastered although the values are
  // equal.
  it.each([
    ['2', '2', true],
    ['0', '0', false],
    ['1', '2', false],
    [null, null, false],
    [null, '0', false],
    ['2.0', '2', false],
  ])('with %j of %j is mastered: %j', (completeNum, total, mastered) => {
    expect(new AbilityPoint({ completeNum, total }).isMastered).toBe(mastered);
  });

  // Results are clamped: 5 / 4 = 1.25 gives 1. A total of "0" is raised to 1, so "1" of "0" fills
  // the bar, while the unparsable "x" counts as 0.
  it.each([
    ['1', '4', 0.25],
    ['5', '4', 1],
    [null, '4', 0],
    ['1', null, 1],
    ['0', '0', 0],
    ['1', '0', 1],
    ['x', '4', 0],
  ])('with %j of %j fills %j of the bar', (completeNum, total, progress) => {
    expect(new AbilityPoint({ completeNum, total }).progress).toBe(progress);
  });
});
