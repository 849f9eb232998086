/*
 * Checks the two predicates that read the ability tree without any network or page. Trees are
 * written as nested tuples, chapter name with sections, section name with points, point as
 * completed count then total, and abilityChapters turns them into entities.
 */
import { describe, expect, it } from 'vitest';

import { AbilityAnalysisEntity } from '../../data/entity/AbilityAnalysisEntity';
import { AbilityPoint } from '../../data/entity/AbilityPoint';
import { abilityChapters, type ChapterSpec } from '../../testing/abilityTree';
import { countsMatch, hasAbilityPoints } from './abilityTree';

describe('hasAbilityPoints', () => {
  // Null and an empty list are tried at both levels because each must count as nothing there. In
  // the last case the pair [null, null] still counts as a point: the list's length decides, not
  // the counts.
  it.each<[string, ChapterSpec[], boolean]>([
    ['an empty reply', [], false],
    [
      'chapters without sections',
      [
        ['一', null],
        ['二', []],
      ],
      false,
    ],
    [
      'sections with absent or empty points',
      [
        [
          '一',
          [
            ['1.1', null],
            ['1.2', []],
          ],
        ],
      ],
      false,
    ],
    [
      'one point in the second section of one chapter',
      [
        [
          '一',
          [
            ['1.1', []],
            ['1.2', [['0', '1']]],
          ],
        ],
      ],
      true,
    ],
    [
      'a point in a later chapter only',
      [
        ['一', [['1.1', null]]],
        ['二', [['2.1', [[null, null]]]]],
      ],
      true,
    ],
  ])('%s: %s', (_case, spec, expected) => {
    expect(hasAbilityPoints(abilityChapters(spec))).toBe(expected);
  });

  it("does not count a chapter's own points", () => {
    const chapter = new AbilityAnalysisEntity({
      chapterName: '一',
      abilityPoints: [new AbilityPoint({ completeNum: '1', total: '1' })],
      children: [new AbilityAnalysisEntity({ chapterName: '1.1', abilityPoints: [] })],
    });
    expect(hasAbilityPoints([chapter])).toBe(false);
  });
});

describe('countsMatch', () => {
  // The counts are compared as texts, so '05' and '5' differ, and an absent count equals only
  // another absent one, not '0'.
  it.each([
    ['3', '3', true],
    ['0', '0', true],
    [null, null, true],
    ['05', '5', false],
    ['1', '4', false],
    [null, '0', false],
  ])('%j of %j: %s', (completeNum, total, expected) => {
    expect(countsMatch(new AbilityPoint({ completeNum, total }))).toBe(expected);
  });
});
