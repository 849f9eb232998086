/*
 * Renders the marker panel around a fake media element and checks what the user sees as the player
 * loads, fails, retries and is tapped. The element is driven by hand inside `act`, so React has
 * applied the resulting state before each assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FakeMediaElement } from '../FakeMediaElement';
import { VideoPlayerController } from '../VideoPlayerController';
import { customMarkerFijkPanelBuild } from './customMarkerFijkPanelBuild';

/**
 * Nothing is initialised here: each test starts the loading itself and can observe the states in
 * between.
 */
function mount() {
  const element = new FakeMediaElement();
  const player = new VideoPlayerController('/live', { element });
  render(<>{customMarkerFijkPanelBuild(player, { width: 640, height: 360 }, [5000])}</>);
  return { element, player };
}

describe('customMarkerFijkPanelBuild', () => {
  it('spins until the player is prepared, then offers play', () => {
    const { element, player } = mount();
    act(() => void player.initialize());
    act(() => element.fire('loadstart'));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // An endless stream reports an infinite length; that still counts as prepared, so the spinner
    // gives way to the button.
    act(() => element.loadMetadata(Number.POSITIVE_INFINITY));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: '播放', hidden: true })).toBeTruthy();
  });

  it('shows "LIVE" and no slider while the length is 0', () => {
    const { element, player } = mount();
    act(() => {
      void player.initialize();
      element.loadMetadata(Number.POSITIVE_INFINITY);
    });
    expect(screen.getByText('LIVE')).toBeTruthy();
    // `hidden: true` gives the check its force: the bar is aria-hidden while the panel is hidden,
    // so a plain query would miss a slider that is there.
    expect(screen.queryByRole('slider', { hidden: true })).toBeNull();
  });

  it('puts the player’s error message in place of the play button', () => {
    const { element, player } = mount();
    act(() => {
      // The failure rejects this promise; without the empty catch it would surface as an unhandled
      // rejection.
      void player.initialize().catch(() => {});
      element.fail(2);
    });
    expect(screen.getByText('network error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '播放', hidden: true })).toBeNull();
  });

  it('loads the video again and plays it from the retry under the error', async () => {
    const { element, player } = mount();
    act(() => {
      void player.initialize().catch(() => {});
      element.fail(2);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试', hidden: true }));
      element.loadMetadata(60);
      // A macrotask turn lets the promise callbacks of the retry finish, so that playback has
      // started before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('network error')).toBeNull();
    expect([element.loads, element.paused]).toEqual([1, false]);
  });

  it('shows itself with a tap and hides again with the next', () => {
    mount();
    const panel = document.querySelector('[data-panel]')!;
    // The panel starts hidden, which is why the first tap shows it.
    expect(panel.getAttribute('data-panel')).toBe('hidden');
    fireEvent.click(panel);
    expect(panel.getAttribute('data-panel')).toBe('shown');
    fireEvent.click(panel);
    expect(panel.getAttribute('data-panel')).toBe('hidden');
  });
});
