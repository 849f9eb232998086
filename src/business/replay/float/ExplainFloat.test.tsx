/*
 * Drives the floating control with a real ExplainReplay whose voice, file loading, app lifecycle
 * and frames are replaced by fakes. Clicks go in through the rendered buttons, and the results are
 * read from the replay, the fake voice and the `inert` attribute that marks the hidden face.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DrawData } from '../../../data/entity/draw/DrawData';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { FakeApp } from '../../../platform/app/FakeApp';
import { FakeVoicePlayer } from '../../../platform/voice/FakeVoicePlayer';
import { ManualFrames } from '../../../testing/ManualFrames';
import { OnScreenContext } from '../../question/pager/OnScreenContext';
import { ReplayTicker } from '../clock/ReplayTicker';
import { ExplainReplay } from '../ExplainReplay';
import { ExplainFloat } from './ExplainFloat';

function setUp() {
  const voice = new FakeVoicePlayer();
  const replay = new ExplainReplay(QuestionEntity.fromJson({ id: 'q', drawData: '/media/draw/q.gz' }), {
    voice,
    // Resolves at once but still asynchronously, which is why the clicks that start the replay are
    // awaited inside `act`.
    load: () => Promise.resolve(DrawData.fromJson({ audioUrl: '/media/audio/q.ogg' })),
    // The FakeApp is created on registration and not kept, so no test here can send the app
    // inactive.
    onInactive: (listener) => new FakeApp().onInactive(listener),
    ticker: new ReplayTicker(new ManualFrames()),
    random: Math.random,
  });
  // Takes the on-screen flag as an argument so that a test can rerender the same replay as if the
  // pager had moved.
  const view = (onScreen: boolean) => (
    <OnScreenContext.Provider value={onScreen}>
      <ExplainFloat replay={replay} />
    </OnScreenContext.Provider>
  );
  return { voice, replay, view, ...render(view(true)) };
}

/**
 * Names are matched on the accessible label, and both faces stay in the document, so finding a
 * button does not prove that its face is shown.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** Whether the face holding the button is the one shown (the other is inert). */
const shown = (name: string) => button(name).closest('[inert]') === null;

describe('ExplainFloat', () => {
  it('turns from the idle face into the playing card and back', async () => {
    const { replay } = setUp();
    expect([shown('播放讲解'), shown('停止讲解')]).toEqual([true, false]);
    await act(() => fireEvent.click(button('播放讲解')));
    expect(replay.isPlaying).toBe(true);
    expect([shown('播放讲解'), shown('停止讲解')]).toEqual([false, true]);
    act(() => fireEvent.click(button('停止讲解')));
    expect(replay.isPlaying).toBe(false);
    expect(shown('播放讲解')).toBe(true);
  });

  it('mutes and unmutes from the card, and clears', async () => {
    const { voice } = setUp();
    await act(() => fireEvent.click(button('播放讲解')));
    act(() => fireEvent.click(button('静音')));
    expect(voice.volume).toBe(0);
    // The label flips together with the volume, so this lookup by the new name already fails if
    // the mute did not reach the view.
    expect(button('取消静音').getAttribute('aria-pressed')).toBe('true');
    act(() => fireEvent.click(button('取消静音')));
    expect(voice.volume).toBe(1);
    await act(() => fireEvent.click(button('清除讲解')));
    expect(shown('播放讲解')).toBe(true);
  });

  it('silences the voice when the pager moves to another question', async () => {
    const { replay, voice, view, rerender } = setUp();
    await act(() => fireEvent.click(button('播放讲解')));
    // Only the context value changes; the float stays mounted, and its effect calls `silence` once
    // the value is false.
    rerender(view(false));
    expect(replay.isPlaying).toBe(false);
    expect(voice.calls.at(-1)).toBe('stop');
  });
});
