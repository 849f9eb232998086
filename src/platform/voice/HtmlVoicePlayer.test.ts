/*
 * Exercises the HTML voice player over a fake media element, so loading, progress and errors
 * happen only when a test triggers them. The setup ties together the fake, the player and an array
 * gathering emitted states. A test starts a load, triggers the element's event and only then
 * awaits the load's promise; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';

import { FakeMediaElement } from '../../common/widget/video/FakeMediaElement';
import { durationMs, HtmlVoicePlayer } from './HtmlVoicePlayer';
import type { VoiceState } from './VoicePort';

function setUp() {
  const audio = new FakeMediaElement();
  const player = new HtmlVoicePlayer(audio as unknown as HTMLAudioElement);
  const states: VoiceState[] = [];
  player.onState((state) => states.push(state));
  return { audio, player, states };
}

describe('HtmlVoicePlayer', () => {
  it.each([
    [12.3456, 12346],
    [0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-1, 0],
  ])('reads a length of %s s as %i ms', (seconds, ms) => {
    // 12.3456 s is 12345.6 ms, which rounds to 12346; non-finite and negative lengths fall back to
    // 0.
    expect(durationMs(seconds)).toBe(ms);
  });

  it('loads a source once its length is known and reports ready and completed', async () => {
    const { audio, player, states } = setUp();
    const loaded = player.setSource('/media/audio/a.ogg');
    expect([audio.src, audio.loads]).toEqual(['/media/audio/a.ogg', 1]);
    audio.loadMetadata(3.2);
    await loaded;
    expect(player.duration).toBe(3200);
    await player.play();
    audio.advanceTo(3.2);
    // Loaded metadata settles the promise but emits no state, so it has no entry here.
    expect(states).toEqual(['loading', 'ready', 'completed']);
  });

  it('fails a load the element cannot read, and reports a failure while playing', async () => {
    const { audio, player, states } = setUp();
    const loaded = player.setSource('/media/missing.ogg');
    // While a load waits, an error rejects its promise and emits nothing; with no load waiting,
    // the same event emits 'failed'.
    audio.fail(4, 'not found');
    await expect(loaded).rejects.toThrow('voice not loaded: not found');
    expect(states).toEqual([]);
    const again = player.setSource('/media/audio/a.ogg');
    audio.loadMetadata(1);
    await again;
    audio.fail(2, 'network');
    expect(states.at(-1)).toBe('failed');
  });

  it('cuts off a load still waiting when a newer one starts', async () => {
    const { audio, player } = setUp();
    const first = player.setSource('/media/audio/a.ogg');
    const second = player.setSource('/media/audio/b.ogg');
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    audio.loadMetadata(2);
    await expect(second).resolves.toBeUndefined();
  });

  it('stops at the start, clamps the volume, and lets go of everything on release', async () => {
    const { audio, player, states } = setUp();
    const loaded = player.setSource('/media/audio/a.ogg');
    audio.loadMetadata(5);
    await loaded;
    await player.play();
    audio.advanceTo(2);
    await player.stop();
    expect([audio.paused, audio.currentTime]).toEqual([true, 0]);
    player.setVolume(3);
    expect(player.volume).toBe(1);
    player.setVolume(0);
    expect(player.volume).toBe(0);
    // Counted before the release, which detaches the element's handlers and clears the listeners,
    // so the two late events must add nothing.
    const count = states.length;
    player.release();
    expect(audio.src).toBe('');
    audio.fire('canplay');
    audio.fire('ended');
    expect(states).toHaveLength(count);
  });
});
