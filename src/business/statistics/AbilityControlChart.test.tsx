/*
 * Renders the ability chart and reads its result back from the DOM: axis labels, grid lines, bar
 * heights as shares, and module names. The table covers how the axis is chosen from the counts and
 * how each bar relates to it. The later tests cover the bubble of a tapped bar and the alternating
 * colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ControlModule } from '../../data/entity/ControlModule';
import { AbilityControlChart } from './AbilityControlChart';

/**
 * Names run from 模块1 by position; counts are strings or null, as the entity holds them.
 */
const modules = (...counts: (string | null)[]) =>
  counts.map((numOfComplete, i) => new ControlModule({ moduleName: `模块${i + 1}`, numOfComplete }));

/**
 * Collects what the table compares. Shares come from each bar's data-share attribute and are
 * rounded to four decimals, so that floating-point noise does not matter.
 */
function draw(moduleList: ControlModule[] | null) {
  const { container } = render(<AbilityControlChart moduleList={moduleList} />);
  return {
    ticks: [...container.querySelectorAll('text')].map((t) => t.textContent),
    gridLines: container.querySelectorAll('line').length,
    shares: screen.queryAllByRole('button').map((b) => Number(Number(b.dataset['share']).toFixed(4))),
    names: [...container.querySelectorAll('[class*="nameText"]')].map((n) => n.textContent),
  };
}

describe('AbilityControlChart', () => {
  // A share is the count divided by the top tick, kept between 0.01 and 1. With 37 the axis ends
  // at 40, giving 37 / 40 = 0.925, and 10 gives 0.25. Zero, missing and unreadable counts get
  // 0.01, so a bar remains to be tapped. 4.5 still has an axis ending at 4, and its 1.125 is cut
  // to 1.
  it.each([
    { name: 'no list', list: null, ticks: ['0', '2', '4'], shares: [] },
    { name: 'an empty list', list: [], ticks: ['0', '2', '4'], shares: [] },
    { name: 'counts 0 and 3', list: modules('0', '3'), ticks: ['0', '2', '4'], shares: [0.01, 0.75] },
    {
      name: 'counts 5 and 2',
      list: modules('5', '2'),
      ticks: ['0', '1', '2', '3', '4', '5'],
      shares: [1, 0.4],
    },
    {
      name: 'counts 37, 10 and 0',
      list: modules('37', '10', '0'),
      ticks: ['0', '10', '20', '30', '40'],
      shares: [0.925, 0.25, 0.01],
    },
    {
      name: 'a missing and an unreadable count',
      list: modules(null, '多'),
      ticks: ['0', '2', '4'],
      shares: [0.01, 0.01],
    },
    { name: 'a count between 4 and 5', list: modules('4.5', '1'), ticks: ['0', '2', '4'], shares: [1, 0.25] },
  ])('draws $name', ({ list, ticks, shares }) => {
    const chart = draw(list);
    expect(chart.ticks).toEqual(ticks);
    // One grid line for each tick, the zero line included.
    expect(chart.gridLines).toBe(ticks.length);
    expect(chart.shares).toEqual(shares);
    expect(chart.names).toEqual((list ?? []).map((m) => m.moduleName));
  });

  it('shows the count of a tapped bar in a bubble, "0" for a module without one', () => {
    // The module without name or count comes first, so the buttons are found in that order.
    render(<AbilityControlChart moduleList={[new ControlModule({ moduleName: null }), ...modules('12')]} />);
    const [empty, twelve] = screen.getAllByRole('button');
    act(() => fireEvent.click(twelve!));
    expect(screen.getByRole('tooltip').textContent).toBe('12');
    // Tapping another bar moves the bubble: getByRole throws if two tooltips are present, so the
    // first must have gone.
    act(() => fireEvent.click(empty!));
    expect(screen.getByRole('tooltip').textContent).toBe('0');
    // The label is the name, a space and the count; with no name only the space and the 0 remain.
    expect(empty!.getAttribute('aria-label')).toBe(' 0');
  });

  it('colours the bars alternately, starting with the light blue', () => {
    const { container } = render(<AbilityControlChart moduleList={modules('1', '2', '3')} />);
    // The last rect in each bar's group is the one that carries the colour class.
    const fills = [...container.querySelectorAll('g[role="button"] rect:last-child')].map((r) =>
      r.getAttribute('class'),
    );
    // Matched by part of the class name, since CSS modules may add to it. Positions count from 0,
    // so the first and third bars are the even ones.
    expect(fills.map((c) => /even/.test(c ?? ''))).toEqual([true, false, true]);
  });
});
