/*
 * Tests the pager without rendering it: first the controller's moves, then the pure functions that
 * turn a drag into an offset and a target page. The controller is run both alone, where a move
 * settles at once, and with a fake view, where it only passes the move on and the page waits for
 * the view to call `settle`.
 */
import { describe, expect, it, vi } from 'vitest';

import { Curves } from '../../../common/utils/Tween';
import { PagerController, type PagerView } from './PagerController';
import { dragOffset, EDGE_RESISTANCE, gestureOf, snapTarget } from './pagerMotion';

describe('PagerController', () => {
  const make = (count: number) => {
    const changed = vi.fn();
    return { pager: new PagerController({ count: () => count, onPageChanged: changed }), changed };
  };

  it('without a view lands moves at once and reports each change', () => {
    const { pager, changed } = make(5);
    pager.nextPage();
    pager.jumpToPage(9);
    pager.jumpToPage(-2);
    // With five pages, 9 is clamped to 4 and -2 to 0.
    expect(changed.mock.calls.map(([p]) => p)).toEqual([1, 4, 0]);
  });

  it.each([
    ['past the last page', 4, 5],
    ['before the first page', 0, -1],
    ['to the page on screen', 2, 2],
  ])('an animated move %s does nothing', (_case, from, to) => {
    const { pager, changed } = make(5);
    pager.jumpToPage(from);
    // The set-up jump may itself have reported a change, so it is cleared before the move under
    // test.
    changed.mockClear();
    pager.animateToPage(to);
    expect(pager.page).toBe(from);
    expect(changed).not.toHaveBeenCalled();
  });

  it('hands moves to a mounted view, with 300 ms ease-in exponential by default', () => {
    const { pager } = make(5);
    const view: PagerView = { jumpTo: vi.fn(), animateTo: vi.fn() };
    const detach = pager.attach(view);
    pager.nextPage();
    pager.jumpToPage(3);
    // The fake view never settles, so the page is still 0 here; after `detach` the jump to 2 lands
    // directly.
    expect(view.animateTo).toHaveBeenCalledWith(1, 300, Curves.easeInExpo);
    expect(view.jumpTo).toHaveBeenCalledWith(3);
    detach();
    pager.jumpToPage(2);
    expect(pager.page).toBe(2);
  });

  it('ignores jumps while there are no pages', () => {
    const { pager, changed } = make(0);
    pager.jumpToPage(3);
    expect([pager.page, changed.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('pager motion', () => {
  const W = 390;
  // Columns are page, offset, velocity and target. Half of 390 is 195, so -100 snaps back and -200
  // moves on. Speeds from 0.35 decide before distance: at -250 with 0.5 the step is -1, from page
  // 1 to 0.
  it.each([
    ['a short drag snaps back', 1, -100, 0, 1],
    ['over half a page moves on', 1, -200, 0, 2],
    ['over half a page back moves back', 1, 200, 0, 0],
    ['a quick flick moves on however short', 1, -30, -0.6, 2],
    ['a flick back wins over the distance', 1, -250, 0.5, 0],
    ['the first page stays first', 0, 300, 0.9, 0],
    ['the last page stays last', 4, -300, -0.9, 4],
  ])('%s', (_case, page, offset, velocity, target) => {
    expect(snapTarget({ page, count: 5, offset, velocity, width: W })).toBe(target);
  });

  it('holds a drag back past either end and never moves more than a page', () => {
    // An outward drag at an end shows 30 of its 100 px; `toBeCloseTo` allows for floating-point
    // rounding.
    expect(dragOffset(100, 0, 5, W)).toBeCloseTo(100 * EDGE_RESISTANCE);
    expect(dragOffset(-100, 4, 5, W)).toBeCloseTo(-100 * EDGE_RESISTANCE);
    expect(dragOffset(-100, 2, 5, W)).toBe(-100);
    expect(dragOffset(-900, 2, 5, W)).toBe(-W);
  });

  // (3, 2) is about 3.6 px long, below the 8 px slop, so it is undecided; past that the longer
  // axis wins.
  it.each([
    [3, 2, undefined],
    [12, 3, 'swipe'],
    [3, -12, 'scroll'],
  ])('a move of (%s, %s) is %s', (dx, dy, gesture) => {
    expect(gestureOf(dx, dy)).toBe(gesture);
  });

  it('eases in exponentially from 0 to 1', () => {
    // Halfway is 2 ** (10 * (0.5 - 1)), or 1/32. The same power at 0 would leave about 0.001, so
    // the exact 0 matters.
    expect([0, 0.5, 1].map(Curves.easeInExpo)).toEqual([0, 2 ** -5, 1]);
  });
});
