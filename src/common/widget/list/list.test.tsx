/*
 * Checks the dash arithmetic at its boundaries, and that a row gains its arrow and button role
 * only together with an action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DashLinePainter } from './DashLinePainter';
import { ListTileArrow } from './ListTileArrow';

describe('DashLinePainter', () => {
  it.each([
    [0, []],
    [3, [[0, 3]]],
    [5, [[0, 3]]],
    [6, [[0, 3]]],
    [
      10,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      12.5,
      [
        [0, 3],
        [6, 9],
        [12, 15],
      ],
    ],
  ])('a line %s high has the dashes %j', (height, dashes) => {
    // A dash is kept whole if it starts inside: 12.5 / 6 is about 2.08, so n reaches 2 and the
    // last dash runs to 15. At 6 the next would start on the end and is left out.
    expect(DashLinePainter.segments(height)).toEqual(dashes);
  });
});

describe('ListTileArrow', () => {
  it('ends in an arrow only when it can be tapped', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<ListTileArrow title="系统设置" trailing={<span>1.0.0</span>} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1.0.0')).toBeTruthy();
    rerender(<ListTileArrow title="系统设置" trailing={<span>1.0.0</span>} onTap={onTap} />);
    expect(container.querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // The row is a div, so Enter works only through its own key handler; with the click that makes
    // two calls.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
