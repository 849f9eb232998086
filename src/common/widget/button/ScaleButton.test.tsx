import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform } from '../../../platform/createFakePlatform';
import { installPlatform } from '../../../platform/Platform';
import { ScaleButton } from './ScaleButton';

describe('ScaleButton', () => {
  let device: ReturnType<typeof createFakePlatform>;
  beforeEach(() => {
    device = installPlatform(createFakePlatform());
  });

  // Renders with a scale of 0.9, which the pressed-state check below expects.
  function setUp() {
    const onTap = vi.fn();
    render(
      <ScaleButton onTap={onTap} scale={0.9}>
        <span>报名</span>
      </ScaleButton>,
    );
    return { onTap, button: screen.getByRole('button') };
  }

  it.each([
    ['stays in place', [[0, 0]], 1],
    ['moves 18 px', [[18, 0]], 1],
    ['moves 18 px diagonally', [[12.7, 12.7]], 1],
    ['moves 19 px', [[0, 19]], 0],
    [
      'goes beyond 18 px and comes back',
      [
        [30, 0],
        [0, 0],
      ],
      0,
    ],
  ] as const)('taps with the click that ends the press when the finger %s', (_case, moves, taps) => {
    const { onTap, button } = setUp();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    expect(button.style.transform).toBe('scale(0.9)');
    for (const [dx, dy] of moves)
      fireEvent.pointerMove(button, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(button.style.transform).toBe('');
    // The release alone does not tap: what it would open must not receive the click that follows.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('does nothing on the click of a cancelled press, and keeps its click from its ancestors', () => {
    const onTap = vi.fn();
    const onOuterClick = vi.fn();
    render(
      <div onClick={onOuterClick}>
        <ScaleButton onTap={onTap}>
          <span>报名</span>
        </ScaleButton>
      </div>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { pointerId: 2, button: 0 });
    fireEvent.pointerCancel(button, { pointerId: 2 });
    fireEvent.pointerDown(button, { pointerId: 3, button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(button, { pointerId: 3, clientX: 40, clientY: 0 });
    fireEvent.pointerUp(button, { pointerId: 3, clientX: 40, clientY: 0 });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(button, { pointerId: 4, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 4 });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onOuterClick).not.toHaveBeenCalled();
  });

  it.each([
    ['a device with a vibrator', false],
    ['a device without one', true],
  ])('gives the tap feedback once, on the press itself, on %s', async (_case, failing) => {
    device.haptics.failing = failing;
    const { onTap, button } = setUp();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    expect([device.haptics.taps, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 105, clientY: 100 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 105, clientY: 100 });
    fireEvent.click(button);
    await Promise.resolve();
    expect([device.haptics.taps, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('gives no feedback for a press of another mouse button', () => {
    const { button } = setUp();
    fireEvent.pointerDown(button, { pointerId: 1, button: 2, clientX: 100, clientY: 100 });
    expect(device.haptics.taps).toBe(0);
  });
});
