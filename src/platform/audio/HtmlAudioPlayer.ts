import type { Unsubscribe } from '../Unsubscribe';
import type { AudioPlayer, ProcessingState } from './AudioPort';

/** What an <audio> element's events say of its processing state. */
const STATES: Record<string, ProcessingState> = {
  emptied: 'idle',
  loadstart: 'loading',
  waiting: 'buffering',
  canplay: 'ready',
  playing: 'ready',
  ended: 'completed',
};

function listen(audio: HTMLAudioElement, events: Record<string, () => void>): Unsubscribe {
  for (const [name, handler] of Object.entries(events)) audio.addEventListener(name, handler);
  return () => {
    for (const [name, handler] of Object.entries(events)) audio.removeEventListener(name, handler);
  };
}

/** A player over an HTML <audio> element (the browser, and the Android web view). */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  pause(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.audio.pause();
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
    return Promise.resolve();
  }

  getVolume(): number {
    return this.audio.volume;
  }

  setVolume(volume: number): Promise<void> {
    this.audio.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  }

  onProcessingState(listener: (state: ProcessingState) => void): Unsubscribe {
    const events = Object.fromEntries(
      Object.entries(STATES).map(([name, state]) => [name, () => listener(state)]),
    );
    return listen(this.audio, events);
  }

  onSequence(listener: (currentIndex: number | null) => void): Unsubscribe {
    // An element plays one source: item 0 once one is loading, none once it is emptied.
    return listen(this.audio, { loadstart: () => listener(0), emptied: () => listener(null) });
  }
}
