/*
 * Checks the bubble's outline as SVG path text, then the padding Wrapper puts around its child.
 * The outline tests share a 200 × 60 box, so their coordinates can be compared from side to side.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Wrapper } from './Wrapper';
import { spineBase, wrapperOutline } from './WrapperPainter';

/**
 * Keeps only the command letters, so a test can compare the outline's structure without its
 * coordinates.
 */
const commands = (d: string) => d.match(/[MLAZ]/g)?.join('') ?? '';

describe('WrapperPainter', () => {
  const defaults = { width: 200, height: 60, angle: 75, offset: 15 } as const;

  // The base is 2 × 8 × tan(37.5°) ≈ 12.277. It runs from 15 to 27.277, with the tip halfway at
  // 21.139.
  it('has a spine base of about 12.3 with the defaults, starting 15 below the top on the left', () => {
    expect(spineBase(8, 75)).toBeCloseTo(12.277, 3);
    const d = wrapperOutline({ ...defaults, spineType: 'left', spineHeight: 8 });
    expect(d).toContain('L8 27.277L0 21.139L8 15');
  });

  it('draws only the rounded box with a spine height of 0', () => {
    const d = wrapperOutline({ ...defaults, spineType: 'left', spineHeight: 0 });
    expect(commands(d)).toBe('MLALALALAZ');
    expect(d.startsWith('M10 0')).toBe(true);
  });

  // The points follow the outline clockwise, so the bottom spine runs from 27.277 back to 15. The
  // box edge lies 8 inside the canvas: 192 of 200, 52 of 60.
  it.each([
    ['top', 'L15 8L21.139 0L27.277 8'],
    ['right', 'L192 15L200 21.139L192 27.277'],
    ['bottom', 'L27.277 52L21.139 60L15 52'],
  ] as const)('puts a %s spine with its tip at the edge of the canvas', (spineType, points) => {
    expect(wrapperOutline({ ...defaults, spineType, spineHeight: 8 })).toContain(points);
  });

  // An offset of 2 falls within the rounded corner, so the spine becomes a closed triangle of its
  // own (MLLZ) after the box.
  it('draws a spine that reaches into a corner beside the box instead of breaking the outline', () => {
    const d = wrapperOutline({ ...defaults, offset: 2, spineType: 'left', spineHeight: 8 });
    expect(commands(d)).toBe('MLALALALAZMLLZ');
  });
});

describe('Wrapper', () => {
  // Listed as top, right, bottom, left: the default 8 all round, plus the default spine height of
  // 8 on the spine's side.
  it.each([
    ['left', ['8px', '8px', '8px', '16px']],
    ['right', ['8px', '16px', '8px', '8px']],
    ['bottom', ['8px', '8px', '16px', '8px']],
  ] as const)('adds the spine height to the padding on the %s', (spineType, padding) => {
    const { getByText } = render(
      <Wrapper color="#fff" spineType={spineType}>
        <span>提示</span>
      </Wrapper>,
    );
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = (
      getByText('提示').parentElement as HTMLElement
    ).style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(padding);
  });
});
