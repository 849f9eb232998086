import type { Unsubscribe } from '../Unsubscribe';

/** Where a voice player is with its source. */
/** "failed": the track cannot be read on (a network or decoding error). */
export type VoiceState = 'loading' | 'buffering' | 'ready' | 'completed' | 'failed';

/** A player for one recorded voice track at a time. */
export interface VoicePlayer {
  /** Loads the address; resolves once its length can be read, fails when the source cannot be loaded. */
  setSource(url: string): Promise<void>;
  /** Plays from where it is; fails when the platform refuses to play (autoplay) or a newer load cut it off. */
  play(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** 0 to 1. */
  readonly volume: number;
  setVolume(volume: number): void;
  /** The loaded track's length in milliseconds; 0 while none is loaded or its length cannot be read. */
  readonly duration: number;
  /** The player's states as they change. */
  onState(listener: (state: VoiceState) => void): Unsubscribe;
  /** Stops, lets go of the source and ends every subscription. */
  release(): void;
}

/** Voice tracks (an explanation's replay has a player of its own). */
export interface VoicePort {
  createPlayer(): VoicePlayer;
}
