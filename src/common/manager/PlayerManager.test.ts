/*
 * Drives the player manager through a fake audio platform: tests set a player's state, fire
 * session or player events, then compare the recorded player calls, the resume mark and the log
 * lines. Each test starts with a new app and a new manager whose session set-up has finished.
 * Player calls and set-up are not awaited by the manager, so tests let pending steps run before
 * they check results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { AudioInterruption } from '../../platform/audio/AudioPort';
import type { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { BaseController } from '../base/BaseController';
import { Log, type LogLevel } from '../utils/Log';
import { PlayerManager, SPEECH_SESSION } from './PlayerManager';

/** Lets the manager's own not-awaited steps (session set-up, player calls) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlayerManager', () => {
  let app: TestApp;
  let manager: PlayerManager;
  let player: FakeAudioPlayer;
  let bgPlayer: FakeAudioPlayer;
  let lines: [LogLevel, string][];
  let restoreSink: () => void;

  beforeEach(async () => {
    app = await setUpTestApp();
    // The manager is a static instance that outlives a test. It must be dropped after the new app
    // is in place and before the next use, or the old one would keep the previous app's players.
    PlayerManager.reset();
    manager = PlayerManager._getInstance();
    // The manager creates the main player first and the background player second, so this order
    // tells them apart.
    [player, bgPlayer] = app.platform.audio.players as [FakeAudioPlayer, FakeAudioPlayer];
    // Subscribing happens only after the awaited session configuration; an event fired before that
    // would reach no handler.
    await settle();
    lines = [];
    Log.enabled = true;
    // The sink is installed after set-up, so the collected lines come from the test itself.
    restoreSink = Log.useSink((level, line) => lines.push([level, line.trim()]));
  });
  afterEach(() => {
    restoreSink();
    Log.enabled = false;
  });

  // A function rather than a value, because the app is replaced before each test.
  const session = () => app.platform.audio.session;
  const interrupt = async (...events: AudioInterruption[]) => {
    // All events are fired before the single wait, so a sequence is handled without a pause
    // between its events.
    for (const event of events) session().interruptions.fire(event);
    await settle();
  };

  it('makes its two players and sets the session up for speech once', () => {
    expect(PlayerManager._getInstance()).toBe(manager);
    expect(app.platform.audio.players).toHaveLength(2);
    expect(session().configs).toEqual([SPEECH_SESSION]);
    expect([session().interruptions.size, session().noisy.size]).toEqual([1, 1]);
  });

  it('subscribes afresh, never twice, when the session is set up again', async () => {
    // This is the second set-up after the one in beforeEach. The old subscriptions are removed
    // before new ones are added, so the sizes stay at 1 instead of growing to 2.
    await manager.handleInterruptions();
    expect([session().interruptions.size, session().noisy.size]).toEqual([1, 1]);
    player.playing = true;
    await interrupt({ begin: true, type: 'pause' });
    expect(player.calls).toEqual(['pause']);
  });

  // Each row gives a name, whether the main player is playing, the events, the expected player
  // calls and the final resume mark. Only an end of type "pause" with the mark still set resumes
  // playback; every end clears the mark, and so does the start of a duck.
  it.each<[string, boolean, AudioInterruption[], string[], boolean]>([
    ['a pause while playing pauses and marks', true, [{ begin: true, type: 'pause' }], ['pause'], true],
    [
      'an unknown one while playing pauses and marks',
      true,
      [{ begin: true, type: 'unknown' }],
      ['pause'],
      true,
    ],
    ['a pause while not playing does nothing', false, [{ begin: true, type: 'pause' }], [], false],
    [
      'the end of a pause resumes what it paused',
      true,
      [
        { begin: true, type: 'pause' },
        { begin: false, type: 'pause' },
      ],
      ['pause', 'play'],
      false,
    ],
    [
      'the end of a pause starts nothing that was not playing',
      false,
      [
        { begin: true, type: 'pause' },
        { begin: false, type: 'pause' },
      ],
      [],
      false,
    ],
    [
      'an unknown end only clears the mark',
      true,
      [
        { begin: true, type: 'pause' },
        { begin: false, type: 'unknown' },
      ],
      ['pause'],
      false,
    ],
    [
      'a duck between pause and end clears the mark',
      true,
      [
        { begin: true, type: 'pause' },
        { begin: true, type: 'duck' },
        { begin: false, type: 'pause' },
      ],
      ['pause'],
      false,
    ],
  ])('%s', async (_name, playing, events, calls, mark) => {
    player.playing = playing;
    await interrupt(...events);
    expect(player.calls).toEqual(calls);
    expect(manager.playInterrupted).toBe(mark);
    // Interruptions act on the main player only.
    expect(bgPlayer.calls).toEqual([]);
  });

  it('keeps the volume through a duck and restores the one it began with at its end', async () => {
    player.playing = true;
    player.volume = 0.8;
    await interrupt({ begin: true, type: 'duck' });
    // The start of a duck only remembers the volume, so no player call is recorded yet.
    expect([player.volume, player.calls]).toEqual([0.8, []]);
    // Something else lowers the volume meanwhile: the end brings back the volume of the start.
    player.volume = 0.3;
    await interrupt({ begin: false, type: 'duck' });
    expect(player.volume).toBe(0.8);
    // Ducks overlapping or ending without a start never drift the volume, and never double it.
    await interrupt(
      { begin: true, type: 'duck' },
      { begin: true, type: 'duck' },
      { begin: false, type: 'duck' },
    );
    // The previous end already used up the remembered volume, so this one finds nothing to
    // restore.
    await interrupt({ begin: false, type: 'duck' });
    expect(player.volume).toBe(0.8);
    // Three duck ends give two volume calls, because the unmatched last one does nothing.
    expect(player.calls).toEqual(['volume 0.8', 'volume 0.8']);
  });

  it('logs each interruption at trace level', async () => {
    await interrupt({ begin: true, type: 'duck' });
    expect(lines).toEqual([
      ['v', 'TRACE interruption event.begin:true'],
      ['v', 'TRACE interruption event.type:duck'],
    ]);
  });

  it('pauses for unplugged headphones, and nothing resumes it afterwards', async () => {
    player.playing = true;
    await interrupt({ begin: true, type: 'pause' });
    // The player is already paused, so this adds no second pause, but it clears the mark and the
    // end that follows resumes nothing.
    session().noisy.fire();
    await interrupt({ begin: false, type: 'pause' });
    expect(player.calls).toEqual(['pause']);

    player.playing = true;
    session().noisy.fire();
    // The unplugging has already paused the player, so this interruption finds nothing playing,
    // sets no mark, and its end starts nothing.
    await interrupt({ begin: true, type: 'pause' }, { begin: false, type: 'pause' });
    expect(player.calls).toEqual(['pause', 'pause']);
    expect(lines.filter(([, l]) => l.endsWith('becomingNoisyEventStream'))).toHaveLength(2);
  });

  it('forgets an interruption once the main player completes', async () => {
    player.playing = true;
    await interrupt({ begin: true, type: 'pause' });
    // Completion clears the mark; otherwise the end of the interruption would start a finished
    // item again.
    player.states.fire('completed');
    await interrupt({ begin: false, type: 'pause' });
    expect(player.calls).toEqual(['pause']);
  });

  it('stops both players, main first, and says so only when one was playing', async () => {
    // Both players are told to stop even when idle; only the log line depends on one of them
    // playing.
    await manager.stopAll();
    expect(lines).toEqual([]);
    expect([player.calls, bgPlayer.calls]).toEqual([['stop'], ['stop']]);

    bgPlayer.playing = true;
    await manager.stopAll();
    expect(lines).toEqual([['i', 'INFO 停止所有音频播放']]);
    expect([player.calls, bgPlayer.calls]).toEqual([
      ['stop', 'stop'],
      ['stop', 'stop'],
    ]);
    expect(bgPlayer.playing).toBe(false);
  });

  it('is stopped by every page logic that closes', async () => {
    player.playing = true;
    bgPlayer.playing = true;
    new BaseController().onClose();
    // The background player is stopped only after the main player's stop resolves, so both calls
    // are complete only after waiting.
    await settle();
    expect([player.calls, bgPlayer.calls]).toEqual([['stop'], ['stop']]);
  });

  it('leaves a closing page alone while no player exists', () => {
    PlayerManager.reset();
    new BaseController().onClose();
    // These two are the players made in beforeEach; a larger count would mean that closing the
    // page had created a new manager.
    expect(app.platform.audio.players).toHaveLength(2);
  });
});
