/*
 * Runs FijkPanelLogic on a real VideoPlayerController over a fake media element, so the tests move
 * the video by hand and compare the panel's state with the player's. The element works in seconds,
 * the logic in milliseconds. Fake timers stand in for the clock, which lets the tests step the 3 s
 * hiding delay to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeMediaElement } from '../FakeMediaElement';
import { VideoPlayerController } from '../VideoPlayerController';
import { FijkPanelLogic } from './FijkPanelLogic';

async function panel(seconds = 120) {
  const element = new FakeMediaElement();
  const player = new VideoPlayerController('/v.webm', { element });
  const logic = new FijkPanelLogic(player);
  const ready = player.initialize();
  element.loadMetadata(seconds);
  await ready;
  // start() copies the player's value before it subscribes, so with the default 120 s the duration
  // already reads 120,000 here.
  logic.start();
  return { element, player, logic };
}

describe('FijkPanelLogic', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the player as it is when it starts, hidden and without a timer', async () => {
    const element = new FakeMediaElement();
    const player = new VideoPlayerController('/v.webm', { element });
    const ready = player.initialize();
    element.loadMetadata(30);
    await ready;
    await player.play();
    element.advanceTo(4);
    // Built only after playing and moving to 4 s, so these values can come only from the copy in
    // start(), not from a listener.
    const logic = new FijkPanelLogic(player);
    logic.start();
    expect(logic).toMatchObject({
      duration: 30_000,
      currentPos: 4000,
      playing: true,
      prepared: true,
      hidden: true,
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logic.hidden).toBe(true);
  });

  it('shows for 3 s with the first tap, and hides at once with a second tap', async () => {
    const { logic } = await panel();
    logic.cancelAndRestartTimer();
    expect(logic.hidden).toBe(false);
    // 2999 + 1 ms lands exactly on PANEL_HIDE_AFTER_MS.
    await vi.advanceTimersByTimeAsync(2999);
    expect(logic.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.hidden).toBe(true);
    logic.cancelAndRestartTimer();
    await vi.advanceTimersByTimeAsync(1000);
    // This tap flips the flag and leaves the old timer running. It can only hide again, and the
    // next showing tap clears it first.
    logic.cancelAndRestartTimer();
    expect(logic.hidden).toBe(true);
  });

  it('restarts the 3 s on every drag move and keeps the played position in the text until the release', async () => {
    const { logic, player, element } = await panel();
    await player.play();
    element.advanceTo(10);
    logic.cancelAndRestartTimer();
    await vi.advanceTimersByTimeAsync(2500);
    logic.onSliderChanged(40_000.7);
    await vi.advanceTimersByTimeAsync(2500);
    logic.onSliderChanged(60_000.9);
    // The moves fall at 2500 and 5000 ms, so the last timer is due at 8000. At 7500 the panel
    // still shows, and the release does not extend it.
    await vi.advanceTimersByTimeAsync(2500);
    expect(logic.hidden).toBe(false);
    expect(logic.sliderValue).toBe(60_000.9);
    expect(logic.currentPos).toBe(10_000);
    // The seek uses the argument cut to 60,000, but currentPos is taken from seekPos, so a move
    // has to come before the release.
    logic.onSliderChangeEnd(60_000.9);
    expect(element.currentTime).toBe(60);
    expect(logic.currentPos).toBe(60_000);
    expect(logic.seekPos).toBe(-1);
    await vi.advanceTimersByTimeAsync(500);
    expect(logic.hidden).toBe(true);
  });

  it('keeps a drag to the very start at 0 and seeks there', async () => {
    const { logic, element } = await panel();
    element.advanceTo(30);
    // 0 is a real drag position because only a negative seekPos means none; a truthiness check
    // would fall back to 30,000.
    logic.onSliderChanged(0);
    expect(logic.sliderValue).toBe(0);
    logic.onSliderChangeEnd(0);
    expect(element.currentTime).toBe(0);
    expect(logic.currentPos).toBe(0);
  });

  it('keeps the slider value within the video', async () => {
    const { logic } = await panel(10);
    // Only the getter clamps; seekPos itself stays 25,000.
    logic.onSliderChanged(25_000);
    expect(logic.sliderValue).toBe(10_000);
  });

  it('toggles between silent and full volume whatever the volume was', async () => {
    const { logic, player } = await panel();
    // The logic's own volume stays 1 here, so the first toggle gives 0 and the second 1, not 0.3.
    player.setVolume(0.3);
    logic.onVolume();
    expect(player.value.volume).toBe(0);
    logic.onVolume();
    expect(player.value.volume).toBe(1);
  });

  it('follows the player: length, playing, errors, and both position streams', async () => {
    const { logic, player, element } = await panel();
    logic.playOrPause();
    // Advancing by 0 ms lets the promises behind play() settle before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.playing).toBe(true);
    element.advanceTo(12.5);
    element.bufferTo(30);
    expect(logic.currentPos).toBe(12_500);
    expect(logic.bufferPos).toBe(30_000);
    logic.playOrPause();
    expect(logic.playing).toBe(false);
    element.fail(2);
    expect(logic.exception).toBe('network error');
    // After end() the player still moves to 20,000 while the panel keeps its last position.
    logic.end();
    element.advanceTo(20);
    expect(logic.currentPos).toBe(12_500);
    expect(player.value.position).toBe(20_000);
  });

  it('switches the player’s full screen', async () => {
    const { logic, player } = await panel();
    logic.onFullScreen();
    expect(player.value.isFullScreen).toBe(true);
    logic.onFullScreen();
    expect(player.value.isFullScreen).toBe(false);
  });
});
