/*
 * Drives a replay from the tap to its end without real audio, timers or frames: a fake voice
 * records its calls and reports states on demand, fake timers carry the drawing delay, and
 * hand-moved frame time feeds the clocks. Most cases follow the same path: start() loads the file
 * and plays the voice, ready() fires the state that schedules the drawings, then frames.time moves
 * and the clocks are read. The order matters, since a "ready" fired before a source is set starts
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DrawData } from '../../data/entity/draw/DrawData';
import { QuestionEntity } from '../../data/entity/QuestionEntity';
import { FakeApp } from '../../platform/app/FakeApp';
import { FakeVoicePlayer } from '../../platform/voice/FakeVoicePlayer';
import { deferred } from '../../testing/deferred';
import { ManualFrames } from '../../testing/ManualFrames';
import { ReplayTicker } from './clock/ReplayTicker';
import { DRAWING_DELAY_MS, ExplainReplay } from './ExplainReplay';

/**
 * Times are in milliseconds on the replay's clock. The two option entries are deliberately swapped
 * and one fewer than the question's three options, so lookup by index, lookup by position and a
 * missing entry give different results.
 */
const EXPLANATION = {
  audioUrl: '/media/audio/explain.ogg',
  color: 0xff2196f3,
  questionDrawList: [{ startDuration: 1000, endDuration: 2000, drawData: '0,0|100,0' }],
  underlineList: [{ startIndex: 0, endIndex: 2, startDuration: 500, endDuration: 900 }],
  // Not in row order: underlines follow optionIndex, mark times the position.
  optionList: [
    { optionIndex: 1, selectDuration: 4000, optionUnderlineList: [{ startIndex: 0, endIndex: 1 }] },
    { optionIndex: 0, selectDuration: 3000, optionUnderlineList: [] },
  ],
};

const question = () =>
  QuestionEntity.fromJson({
    id: 'q1',
    questionType: '单选题',
    questionTitle: '题目',
    drawData: '/media/draw/q1.gz',
    optionList: [
      { id: 'a', optionName: 'A', isAnswer: 0 },
      { id: 'b', optionName: 'B', isAnswer: 1 },
      { id: 'c', optionName: 'C', isAnswer: 0 },
    ],
  });

/**
 * Builds a fresh replay with its fakes, so no state leaks between cases. The voice is 8000 ms long
 * unless a case changes it before the drawings start, which is when the length is read.
 */
function setUp(json: object = EXPLANATION) {
  const voice = new FakeVoicePlayer();
  voice.duration = 8000;
  const frames = new ManualFrames();
  const app = new FakeApp();
  const load = vi.fn((_url: string) => Promise.resolve(DrawData.fromJson(json)));
  const replay = new ExplainReplay(question(), {
    voice,
    load,
    onInactive: (listener) => app.onInactive(listener),
    ticker: new ReplayTicker(frames),
    // A constant source keeps the hand-drawn geometry the same on each run.
    random: () => 0.5,
  });
  /** Taps the idle face and lets the load and the source settle. */
  const start = async () => {
    // startPlay() does not await play(), so one more microtask turn is needed for a refused play
    // to reach its catch handler.
    await replay.start();
    await Promise.resolve();
  };
  /** The voice reports it is ready, and the drawing delay passes. */
  const ready = async () => {
    voice.states.fire('ready');
    await vi.advanceTimersByTimeAsync(DRAWING_DELAY_MS);
  };
  // Elapsed time of the board, the title and the three option rows, in that order; null means that
  // drawing has not started or was reset.
  const clocks = () => [
    replay.drawingBoardController.animationAt(frames.time),
    replay.titleUnderlinedController.animationAt(frames.time),
    ...replay.optionUnderlinedControllers.map((c) => c.animationAt(frames.time)),
  ];
  return { voice, frames, app, load, replay, start, ready, clocks };
}

describe('ExplainReplay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the explanation, plays its voice and starts every drawing 50 ms after the voice is ready', async () => {
    const { voice, load, replay, start, clocks, frames } = setUp();
    expect(replay.optionUnderlinedControllers).toHaveLength(3);
    await start();
    expect(load).toHaveBeenCalledWith('/media/draw/q1.gz');
    expect(replay.isPlaying).toBe(true);
    expect(voice.calls).toEqual(['volume 1', 'source /media/audio/explain.ogg', 'play']);

    voice.states.fire('ready');
    // At 49 ms the timer is still pending; the one remaining millisecond starts all five clocks
    // together at 0.
    await vi.advanceTimersByTimeAsync(DRAWING_DELAY_MS - 1);
    expect(clocks()).toEqual([null, null, null, null, null]);
    await vi.advanceTimersByTimeAsync(1);
    expect(clocks()).toEqual([0, 0, 0, 0, 0]);
    frames.time += 2500;
    expect(clocks()).toEqual([2500, 2500, 2500, 2500, 2500]);
    expect(replay.drawingBoardController.isAnimating).toBe(true);

    const board = replay.drawingBoardController;
    expect(board.color).toBe(0xff2196f3);
    expect(board.questionDrawList).toBe(replay.explainData!.questionDrawList);
    expect(replay.titleUnderlinedController.underlineList).toBe(replay.explainData!.underlineList);
    const rows = replay.optionUnderlinedControllers.map((c) => c.underlineList);
    // Row 0 finds the entry with optionIndex 0, which is second in the list, and row 1 finds the
    // first; row 2 has no entry and gets null.
    expect(rows).toEqual([
      replay.explainData!.optionList![1]!.optionUnderlineList,
      replay.explainData!.optionList![0]!.optionUnderlineList,
      null,
    ]);
    // Mark times ignore optionIndex and read by position, so row 0 gets 4000 from the first entry.
    expect([0, 1, 2].map((i) => replay.selectDurationAt(i))).toEqual([4000, 3000, null]);
  });

  it('runs the drawings on a clock as long as the voice, and ends them with it', async () => {
    const { start, ready, frames, replay, voice } = setUp();
    await start();
    await ready();
    // Exactly the voice's length: the clock reaches 8000 and holds there, so the later 5000 ms add
    // nothing.
    frames.time += 8000;
    expect(replay.drawingBoardController.animationAt(frames.time)).toBe(8000);
    expect(replay.drawingBoardController.isAnimating).toBe(false);
    voice.states.fire('completed');
    expect(replay.isPlaying).toBe(false);
    // The drawings stay as they are at the end.
    frames.time += 5000;
    expect(replay.drawingBoardController.animationAt(frames.time)).toBe(8000);
  });

  it('counts a voice whose length cannot be read as 0 long', async () => {
    const { start, ready, frames, replay, voice } = setUp();
    // Replaces the 8000 from setUp; with a length of 0 the clock is at its end as soon as it
    // starts.
    voice.duration = 0;
    await start();
    await ready();
    frames.time += 1000;
    expect(replay.drawingBoardController.animationAt(frames.time)).toBe(0);
    expect(replay.drawingBoardController.isAnimating).toBe(false);
  });

  it('does not restart the drawings when the voice reports ready again (after buffering)', async () => {
    const { start, ready, frames, replay, voice } = setUp();
    await start();
    await ready();
    frames.time += 3000;
    // The first "ready" used up drawingsDue, so the second returns early and the clock keeps its
    // 3000 instead of going back to 0.
    voice.states.fire('buffering');
    await ready();
    expect(replay.drawingBoardController.animationAt(frames.time)).toBe(3000);
    // A stop seeks the voice back to its start, which makes it ready again: nothing restarts either.
    replay.stop();
    // stop() leaves drawingsDue false, so this "ready" neither marks the replay as playing nor
    // restarts a clock.
    await ready();
    expect(replay.isPlaying).toBe(false);
    expect(replay.drawingBoardController.animationAt(frames.time)).toBe(3000);
  });

  it('stops the voice on the card tap, drawings running on in silence', async () => {
    const { start, ready, frames, replay, voice } = setUp();
    await start();
    await ready();
    frames.time += 1000;
    replay.stop();
    expect(replay.isPlaying).toBe(false);
    expect(voice.calls.at(-1)).toBe('stop');
    // stop() touches only the voice, so the clock adds this second to the first and reads 2000.
    frames.time += 1000;
    expect(replay.drawingBoardController.animationAt(frames.time)).toBe(2000);
  });

  it('starts the voice and the drawings from the beginning on a new start', async () => {
    const { start, ready, frames, replay, voice, load } = setUp();
    await start();
    await ready();
    frames.time += 3000;
    replay.stop();
    await start();
    // Each start asks for the explanation again, even though explainData is already set; any
    // caching is up to load. Setting the source again makes the drawings due once more, so the
    // next "ready" restarts them at 0.
    expect(load).toHaveBeenCalledTimes(2);
    expect(voice.calls.filter((c) => c.startsWith('source'))).toHaveLength(2);
    expect(replay.isPlaying).toBe(true);
    await ready();
    expect(replay.drawingBoardController.animationAt(frames.time)).toBe(0);
  });

  it('clears every drawing and shows the idle face on clear', async () => {
    const { start, ready, frames, replay, voice, clocks } = setUp();
    await start();
    await ready();
    frames.time += 1000;
    // The controllers are reset only after the voice's stop settles, so the clocks can be checked
    // only once this is awaited.
    await replay.cancel();
    expect(replay.isPlaying).toBeNull();
    expect(voice.calls.at(-1)).toBe('stop');
    expect(clocks()).toEqual([null, null, null, null, null]);
    expect(replay.drawingBoardController.questionDrawList).toBeNull();
    expect(replay.optionUnderlinedControllers.every((c) => c.underlineList === null)).toBe(true);
  });

  it('clears before the drawings begin: the pending start is dropped', async () => {
    const { start, replay, voice, clocks } = setUp();
    await start();
    voice.states.fire('ready');
    // The delay timer is already running here. Unless cancel() cleared it, it would fire after the
    // reset and bring the drawings back.
    await replay.cancel();
    await vi.advanceTimersByTimeAsync(DRAWING_DELAY_MS);
    expect(clocks()).toEqual([null, null, null, null, null]);
  });

  it('mutes and unmutes the voice, the replay going on', async () => {
    const { start, replay, voice } = setUp();
    await start();
    replay.toggleVolume();
    expect([replay.volume, voice.volume]).toEqual([0, 0]);
    expect(replay.isPlaying).toBe(true);
    replay.toggleVolume();
    expect([replay.volume, voice.volume]).toEqual([1, 1]);
  });

  // Both rows end before isPlaying is set: a failed load returns from start(), and a missing
  // audioUrl returns from startPlay(). The face therefore stays null, not false.
  it.each([
    ['the file cannot be loaded', () => Promise.reject(new SyntaxError('not JSON'))],
    ['the file has no voice', () => Promise.resolve(DrawData.fromJson({ questionDrawList: [] }))],
  ])('shows nothing when %s, and tries again on a later tap', async (_case, loadOnce) => {
    const { load, replay, start, voice } = setUp();
    // Only the first load is replaced; the second tap gets the normal explanation again.
    load.mockImplementationOnce(loadOnce);
    await start();
    expect(replay.isPlaying).toBeNull();
    expect(voice.calls).toEqual(['volume 1']);
    await start();
    expect(replay.isPlaying).toBe(true);
  });

  it('shows a refused autoplay as stopped, and draws nothing without the voice', async () => {
    const { voice, replay, start, clocks } = setUp();
    // The refusal halts the replay, which clears drawingsDue, so the "ready" fired afterwards
    // schedules nothing.
    voice.refusePlay = new DOMException('autoplay refused', 'NotAllowedError');
    await start();
    voice.states.fire('ready');
    await vi.advanceTimersByTimeAsync(DRAWING_DELAY_MS);
    expect(replay.isPlaying).toBe(false);
    expect(clocks()).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['cannot be loaded', 'completed'],
    ['fails while playing', 'failed'],
  ])('shows the idle face when the voice %s', async (_case, state) => {
    const { voice, replay, start } = setUp();
    // In this row the state name only selects the failing source: setSource rejects and the replay
    // halts without any state being fired.
    if (state === 'completed') voice.failSource = new Error('404');
    await start();
    if (state === 'failed') voice.states.fire('failed');
    expect(replay.isPlaying).toBe(false);
  });

  it('plays nothing when stopped while the voice was still loading', async () => {
    const { voice, replay } = setUp();
    voice.holdLoads = true;
    const started = replay.start();
    // Lets the explanation load settle, so that start() is now waiting on the held source.
    await vi.advanceTimersByTimeAsync(0);
    replay.stop();
    // The source now resolves, but stop() has raised playToken, so startPlay() sees a stale token
    // and returns before play().
    voice.finishLoad();
    await started;
    expect(voice.calls).not.toContain('play');
    expect(replay.isPlaying).toBe(false);
  });

  it('stops the voice when the app goes to the background', async () => {
    const { app, replay, start, voice } = setUp();
    await start();
    // The background signal stops the voice only while isPlaying is true, which start() has just
    // made it.
    app.fire('inactive');
    expect(replay.isPlaying).toBe(false);
    expect(voice.calls.at(-1)).toBe('stop');
  });

  it('lets go of the voice, its subscriptions and its frames when the view goes away', async () => {
    const { app, frames, replay, start, voice } = setUp();
    await start();
    replay.dispose();
    expect(voice.released).toBe(true);
    expect(voice.states.size).toBe(0);
    app.fire('inactive');
    // Waking the ticker after dispose must request no frame, or a view that is gone would keep
    // drawing.
    replay.drawingBoardController.ticker.wake();
    expect(frames.pending).toBe(0);
  });

  it('does nothing with an explanation that arrives after the view went away', async () => {
    const { load, replay, voice } = setUp();
    const late = deferred<DrawData>();
    load.mockReturnValueOnce(late.promise);
    const started = replay.start();
    // Disposed while the load is pending: start() checks this right after its await, so the late
    // data is neither stored nor given to the voice. The recorded calls are just the constructor's
    // volume and the release.
    replay.dispose();
    late.resolve(DrawData.fromJson(EXPLANATION));
    await started;
    expect(replay.explainData).toBeNull();
    expect(voice.calls).toEqual(['volume 1', 'release']);
  });
});
