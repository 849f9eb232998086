/*
 * Checks the countdown view and its shared ticker on fake timers, with the server clock set 5 s
 * ahead of the device's. A test renders one or more countdowns, moves time on or fires the app's
 * resume event inside act, then reads what was drawn. The server offset is static state, so it is
 * reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { CustomDateUtils } from '../../utils/CustomDateUtils';
import { Countdown } from './Countdown';
import { CountdownTicker } from './CountdownTicker';

/** The server runs this far ahead of the device. */
const OFFSET_MS = 5000;
const serverNow = () => Date.now() + OFFSET_MS;
const show = (ms: number) => <span data-testid="left">{ms}</span>;
const left = () => Number(screen.getByTestId('left').textContent);

describe('Countdown', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
    vi.useFakeTimers();
    CustomDateUtils.difftime = OFFSET_MS;
  });
  afterEach(() => {
    vi.useRealTimers();
    CustomDateUtils.reset();
  });

  it('counts down on the server clock about a second at a time, then runs its end action once, 20 ms after 0', () => {
    const onEnd = vi.fn();
    render(<Countdown endTime={serverNow() + 3000} builder={show} onEnd={onEnd} />);
    expect(left()).toBe(3000);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // A step equals the 1000 ms tick, so one tick falls in each, and act lets React redraw
      // before the value is read.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(left());
    }
    expect(seen).toEqual([2000, 1000, 0]);
    // The tick at 3000 ms started the 20 ms delay: nothing may run at 19 ms, and 1 ms more runs
    // the action.
    act(() => vi.advanceTimersByTime(19));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(left()).toBe(0);
  });

  // An unreadable date becomes NaN, which counts as 0 left. Both cases therefore start at 0, and a
  // refresh that finds the value unchanged returns before it could schedule the end action.
  it.each([
    // Past on the server clock, though still ahead on the device's.
    ['had already passed', Date.now() + OFFSET_MS / 2],
    ['cannot be read', new Date('not a date')],
  ])('shows 0, redraws nothing and never runs the end action when the end %s', (_case, end) => {
    const onEnd = vi.fn();
    const builder = vi.fn(show);
    render(<Countdown endTime={end} builder={builder} onEnd={onEnd} />);
    expect(left()).toBe(0);
    // Counted after the first render, so only later redraws can make the comparison fail.
    const drawn = builder.mock.calls.length;
    act(() => vi.advanceTimersByTime(10_000));
    act(() => app.platform.app.fire('resume'));
    act(() => vi.advanceTimersByTime(100));
    expect(onEnd).not.toHaveBeenCalled();
    expect(builder).toHaveBeenCalledTimes(drawn);
    expect(left()).toBe(0);
  });

  it('shows 0 at once on return from a background longer than the time left, ending exactly once', () => {
    const onEnd = vi.fn();
    render(<Countdown endTime={serverNow() + 3000} builder={show} onEnd={onEnd} />);
    // The page slept: the clock moved on while no tick ran.
    vi.setSystemTime(Date.now() + 60_000);
    // Only the resume event can refresh here, as setting the system time runs no timer; 3000 -
    // 60000 is clamped to 0.
    act(() => app.platform.app.fire('resume'));
    expect(left()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('drives every countdown on screen from one ticker that stops when the last one goes', () => {
    const end = serverNow() + 10_000;
    const view = render(
      <>
        <Countdown endTime={end} builder={(ms) => <i>a{ms}</i>} />
        <Countdown endTime={end + 1000} builder={(ms) => <i>b{ms}</i>} />
        <Countdown endTime={end + 2000} builder={(ms) => <i>c{ms}</i>} />
      </>,
    );
    expect(CountdownTicker.size).toBe(3);
    // Three countdowns share one interval.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('a9000')).toBeTruthy();
    expect(screen.getByText('c11000')).toBeTruthy();
    view.unmount();
    expect(CountdownTicker.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
