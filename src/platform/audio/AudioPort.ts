import type { Unsubscribe } from '../Unsubscribe';

/** Where a player is with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What another sound (a call, another app) asks of ours. */
export type InterruptionType = 'pause' | 'duck' | 'unknown';

export interface AudioInterruption {
  /** True when the interruption starts, false when it ends. */
  begin: boolean;
  type: InterruptionType;
}

/** How the app's audio asks for the device's sound. */
export interface AudioSessionConfig {
  /** Android: what is played, and what for. */
  contentType: 'speech';
  usage: 'media';
  /** Android: audio focus for as long as the app plays (not transient). */
  focusGain: 'gain';
  /** Android: a duck request is passed to the app instead of lowering the sound itself. */
  pauseWhenDucked: boolean;
  /** Platforms with audio categories. */
  category: 'playback';
  mode: 'spokenAudio';
}

/** One audio player; it leaves interruptions and the session to its owner. */
export interface AudioPlayer {
  readonly playing: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  /** 0 to 1. */
  getVolume(): number;
  setVolume(volume: number): Promise<void>;
  onProcessingState(listener: (state: ProcessingState) => void): Unsubscribe;
  /** The index of the current item in the player's sequence; null when it has none. */
  onSequence(listener: (currentIndex: number | null) => void): Unsubscribe;
}

/** The device's audio session: the app's claim on the sound and what disturbs it. */
export interface AudioSession {
  configure(config: AudioSessionConfig): Promise<void>;
  onInterruption(listener: (event: AudioInterruption) => void): Unsubscribe;
  /** Headphones were unplugged: sound would come out of the speaker. */
  onBecomingNoisy(listener: () => void): Unsubscribe;
}

/** Audio playback. */
export interface AudioPort {
  createPlayer(): AudioPlayer;
  readonly session: AudioSession;
}
