/*
 * Pins down how the least completed section is picked from a tree and how the advice sentence is
 * put together from it. The trees are nested tuples of chapter, section and [completed, total]
 * points, turned into entities by abilityChapters. The picking cases cover what is skipped, ties,
 * zeros and shares above 1; the message cases take a ready result and do no picking.
 */
import { describe, expect, it } from 'vitest';

import { abilityChapters, type ChapterSpec } from '../../testing/abilityTree';
import { findWeakestSection, tutorMessage } from './findWeakestSection';

describe('findWeakestSection', () => {
  // Reduces the result to a tuple for short expectations; null passes through the && unchanged, so
  // a case can expect null itself.
  const named = (spec: ChapterSpec[]) => {
    const found = findWeakestSection(abilityChapters(spec));
    return found && [found.chapterName, found.sectionName, found.ratio];
  };

  // Ties and zeros rest on order. With shares 0.75, 0.5 and 0.5 the third is not lower than the
  // second, so 1.2 stays. In the "0" case 1/9 is held first, 3/4 does not beat it, then '0' of '5'
  // sets 0; neither the later zero nor 1/100 can replace it.
  it.each<[string, ChapterSpec[], unknown]>([
    ['an empty reply', [], null],
    [
      'every counted point complete',
      [
        [
          '一',
          [
            [
              '1.1',
              [
                ['3', '3'],
                ['5', '5'],
              ],
            ],
            ['1.2', [['1', '1']]],
          ],
        ],
      ],
      null,
    ],
    [
      'only points without a total, with total "0" or with counts that are no numbers',
      [
        [
          '一',
          [
            [
              '1.1',
              [
                ['2', null],
                ['0', '0'],
                ['x', '4'],
                ['1', 'y'],
                ['1', '0.0'],
              ],
            ],
          ],
        ],
      ],
      null,
    ],
    [
      'a complete first point does not end its section',
      [
        [
          '一',
          [
            [
              '1.1',
              [
                ['4', '4'],
                ['1', '4'],
              ],
            ],
            ['1.2', [['2', '4']]],
          ],
        ],
      ],
      ['一', '1.1', 0.25],
    ],
    [
      'equal lowest shares keep the earlier section',
      [
        [
          '一',
          [
            ['1.1', [['3', '4']]],
            ['1.2', [['1', '2']]],
          ],
        ],
        ['二', [['2.1', [['2', '4']]]]],
      ],
      ['一', '1.2', 0.5],
    ],
    [
      'a "0" anywhere wins over any later share',
      [
        ['一', [['1.1', [['1', '9']]]]],
        [
          '二',
          [
            [
              '2.1',
              [
                ['3', '4'],
                ['0', '5'],
              ],
            ],
            ['2.2', [['0', '3']]],
          ],
        ],
        ['三', [['3.1', [['1', '100']]]]],
      ],
      ['二', '2.1', 0],
    ],
    [
      'an absent completed count is "0"',
      [
        [
          '一',
          [
            ['1.1', [['1', '2']]],
            ['1.2', [[null, '2']]],
          ],
        ],
      ],
      ['一', '1.2', 0],
    ],
    [
      'a section after a "0" in an earlier section is not looked at for zeros again',
      [
        [
          '一',
          [
            ['1.1', [['0', '2']]],
            ['1.2', [['0', '1']]],
          ],
        ],
      ],
      ['一', '1.1', 0],
    ],
    [
      'a share above 1 is a candidate like any other',
      [
        [
          '一',
          [
            ['1.1', [['3', '3']]],
            ['1.2', [['5', '3']]],
          ],
        ],
      ],
      ['一', '1.2', 5 / 3],
    ],
    [
      'chapters without sections and sections without points are passed over',
      [
        ['一', null],
        [
          '二',
          [
            ['2.1', null],
            ['2.2', []],
            ['2.3', [['2', '3']]],
          ],
        ],
      ],
      ['二', '2.3', 2 / 3],
    ],
    [
      'counts are compared as texts: "05" of "5" is a share of 1, not complete',
      [['一', [['1.1', [['05', '5']]]]]],
      ['一', '1.1', 1],
    ],
  ])('%s', (_case, spec, expected) => {
    // The expected 5 / 3 and 2 / 3 are written as divisions so that they are the same doubles the
    // code computes; a rounded decimal would not be equal.
    expect(named(spec)).toEqual(expected);
  });
});

describe('tutorMessage', () => {
  // Null names and a null course become empty text while the fixed characters around them stay,
  // which gives “” and ->一-> in the last case. The ratio does not reach the text.
  it.each([
    ['婴幼儿营养与膳食', null, '您好！根据专业技能图谱分析，你的 “婴幼儿营养与膳食”已全部掌握！'],
    [
      '幼儿行为观察与指导',
      { chapterName: '第一章 走进幼儿行为观察', sectionName: '1.2 常用的观察记录方法', ratio: 0.1 },
      '您好！根据专业技能图谱分析，你的 “幼儿行为观察与指导”->第一章 走进幼儿行为观察一->1.2 常用的观察记录方法能力掌握相对薄弱，请移步专项练习进行针对练习。',
    ],
    [
      null,
      { chapterName: null, sectionName: null, ratio: 0 },
      '您好！根据专业技能图谱分析，你的 “”->一->能力掌握相对薄弱，请移步专项练习进行针对练习。',
    ],
  ])('for %j and %j reads %j', (course, weakest, text) => {
    expect(tutorMessage(course, weakest)).toBe(text);
  });
});
