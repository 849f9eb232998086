import { FakeListeners } from '../audio/FakeListeners';
import type { Unsubscribe } from '../Unsubscribe';
import type { VoicePlayer, VoiceState } from './VoicePort';

/** A voice player for tests: states fired by hand, every call recorded, loads and plays scriptable. */
export class FakeVoicePlayer implements VoicePlayer {
  readonly calls: string[] = [];
  readonly states = new FakeListeners<VoiceState>();
  volume = 1;
  /** What a loaded source reports as its length, in ms. */
  duration = 0;
  playing = false;
  released = false;
  /** The next `setSource` fails with this. */
  failSource: Error | null = null;
  /** The next `play` is refused with this (e.g. a DOMException "NotAllowedError"). */
  refusePlay: Error | null = null;
  /** When set, `setSource` waits for `finishLoad()`. */
  holdLoads = false;
  private readonly held: (() => void)[] = [];

  setSource(url: string): Promise<void> {
    this.calls.push(`source ${url}`);
    const error = this.failSource;
    this.failSource = null;
    if (error) return Promise.reject(error);
    if (!this.holdLoads) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Ends the oldest held load. */
  finishLoad(): void {
    this.held.shift()?.();
  }

  play(): Promise<void> {
    this.calls.push('play');
    const error = this.refusePlay;
    this.refusePlay = null;
    if (error) return Promise.reject(error);
    this.playing = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    return Promise.resolve();
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  onState(listener: (state: VoiceState) => void): Unsubscribe {
    return this.states.add(listener);
  }

  release(): void {
    this.calls.push('release');
    this.playing = false;
    this.released = true;
  }
}
