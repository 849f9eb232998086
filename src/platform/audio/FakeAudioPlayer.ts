/*
 * Records each playback or volume command as a string, updates the matching field and resolves at
 * once. Processing states and sequence changes do not follow from these commands: a test fires
 * them through the two listener groups.
 */
import type { Unsubscribe } from '../Unsubscribe';
import type { AudioPlayer, ProcessingState } from './AudioPort';
import { FakeListeners } from './FakeListeners';

/** A player for tests: its state set by hand, every call recorded. */
export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  volume = 1;
  readonly calls: string[] = [];
  readonly states = new FakeListeners<ProcessingState>();
  readonly sequence = new FakeListeners<number | null>();

  play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    return Promise.resolve();
  }

  getVolume(): number {
    return this.volume;
  }

  setVolume(volume: number): Promise<void> {
    // The volume is kept as given, without clamping: 1.5 is logged as "volume 1.5" and returned by
    // getVolume as 1.5.
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
    return Promise.resolve();
  }

  onProcessingState(listener: (state: ProcessingState) => void): Unsubscribe {
    return this.states.add(listener);
  }

  onSequence(listener: (currentIndex: number | null) => void): Unsubscribe {
    return this.sequence.add(listener);
  }
}
