/*
 * Renders the widget from small chapter trees and compares what the DOM shows. The table test
 * feeds one point at a time and checks its pictures, counts and bar width together; the other test
 * checks which chapters and sections are drawn at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { abilityChapters, type PointCounts } from '../../testing/abilityTree';
import { AbilityAnalysisWidget } from './AbilityAnalysisWidget';

/** What one drawn point row shows. */
function drawnPoint(row: Element) {
  // Reads the row by position: the first picture is the status, the second the badge, the row's
  // last child holds the badge text, and the counts follow the bar. Changing that order in the
  // widget's markup breaks these lookups.
  const bar = row.querySelector('[role="progressbar"]')!;
  const fill = bar.firstElementChild as HTMLElement;
  // Keeps only the file name, so the expectations do not depend on the picture folder.
  const pictures = [...row.querySelectorAll('img')].map((img) => img.getAttribute('src')!.split('/').pop());
  return {
    status: pictures[0],
    badge: [pictures[1], row.lastElementChild!.textContent],
    counts: bar.nextElementSibling!.textContent,
    width: fill.style.width,
  };
}

describe('AbilityAnalysisWidget', () => {
  // The status picture is `ic_29` when both counts are the same text, so `05` of `5` gets `ic_30`.
  // The mastered badge needs more than that: `0 / 0` matches but stays 未掌握. Width is completed
  // over total, 1 of 4 giving 25%, and is capped, so 5 of 3 gives 100%. A null count is shown as
  // 0.
  it.each<[string, PointCounts, ReturnType<typeof drawnPoint>]>([
    [
      'complete',
      ['3', '3'],
      { status: 'ic_29.webp', badge: ['ic_31.webp', '已掌握'], counts: '3 / 3', width: '100%' },
    ],
    [
      'partly done',
      ['1', '4'],
      { status: 'ic_30.webp', badge: ['ic_32.webp', '未掌握'], counts: '1 / 4', width: '25%' },
    ],
    [
      'nothing to do',
      ['0', '0'],
      { status: 'ic_29.webp', badge: ['ic_32.webp', '未掌握'], counts: '0 / 0', width: '0%' },
    ],
    [
      'beyond its total',
      ['5', '3'],
      { status: 'ic_30.webp', badge: ['ic_32.webp', '未掌握'], counts: '5 / 3', width: '100%' },
    ],
    [
      'without a total',
      ['1', null],
      { status: 'ic_30.webp', badge: ['ic_32.webp', '未掌握'], counts: '1 / 0', width: '100%' },
    ],
    [
      'without a completed count',
      [null, '4'],
      { status: 'ic_30.webp', badge: ['ic_32.webp', '未掌握'], counts: '0 / 4', width: '0%' },
    ],
    [
      'equal in number but not as text',
      ['05', '5'],
      { status: 'ic_30.webp', badge: ['ic_32.webp', '未掌握'], counts: '05 / 5', width: '100%' },
    ],
  ])('draws a point %s', (_case, counts, expected) => {
    // One chapter with one section and one point, so the single `[data-point]` row is the case
    // under test.
    const { container } = render(
      <AbilityAnalysisWidget analysisList={abilityChapters([['一', [['1.1', [counts]]]]])} />,
    );
    expect(drawnPoint(container.querySelector('[data-point]')!)).toEqual(expected);
  });

  it('draws only chapters and sections that carry points, in reply order', () => {
    const { container } = render(
      <AbilityAnalysisWidget
        analysisList={abilityChapters([
          [
            '第一章',
            [
              ['1.1', null],
              [
                '1.2',
                [
                  ['1', '2'],
                  ['2', '2'],
                ],
              ],
            ],
          ],
          ['第二章', [['2.1', []]]],
          ['第三章', null],
          [
            '第四章',
            [
              ['4.1', [['0', '1']]],
              ['4.2', null],
              ['4.3', [['1', '1']]],
            ],
          ],
        ])}
      />,
    );
    // 第二章 has a section but its point list is empty, and 第三章 has no sections, so neither gets a
    // heading.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '第一章',
      '第四章',
    ]);
    const sections = [...container.querySelectorAll('[data-section]')];
    // 1.1 and 4.2 have null instead of a point list and drop out, while their sibling sections
    // stay.
    expect(sections.map((s) => s.getAttribute('data-section'))).toEqual(['1.2', '4.1', '4.3']);
    expect(
      [...sections[0]!.querySelectorAll('[data-point]')].map((p) => p.getAttribute('data-point')),
    ).toEqual(['1.2 点1', '1.2 点2']);
  });
});
