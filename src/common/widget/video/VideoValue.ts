/** The player's state in ten steps, in this order. */
export const PLAYER_STATES = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
] as const;

export type PlayerState = (typeof PLAYER_STATES)[number];

/** Whether `state` comes at or after `than` in the order above. */
export function isStateAtLeast(state: PlayerState, than: PlayerState): boolean {
  return PLAYER_STATES.indexOf(state) >= PLAYER_STATES.indexOf(than);
}

/** One snapshot of a video's playback; times in milliseconds. */
export interface VideoValue {
  readonly state: PlayerState;
  /** The metadata is loaded: duration and size are known. */
  readonly isInitialized: boolean;
  /** Playback is wanted and not paused (it may be waiting for data). */
  readonly isPlaying: boolean;
  /** Playing, but waiting for data. */
  readonly isBuffering: boolean;
  readonly isCompleted: boolean;
  readonly position: number;
  /** 0 while unknown and for a live stream (the element says NaN or Infinity). */
  readonly duration: number;
  /** Where the buffered data around the position ends; 0 when none is. */
  readonly buffered: number;
  /** 0 to 1. */
  readonly volume: number;
  readonly playbackSpeed: number;
  readonly width: number;
  readonly height: number;
  /** The last failure, until playback is tried again. */
  readonly errorDescription: string | undefined;
  /** The browser refused to start without a user gesture; a tap on a play control starts it. */
  readonly playBlocked: boolean;
  readonly isFullScreen: boolean;
}

export const INITIAL_VALUE: VideoValue = {
  state: 'idle',
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  position: 0,
  duration: 0,
  buffered: 0,
  volume: 1,
  playbackSpeed: 1,
  width: 0,
  height: 0,
  errorDescription: undefined,
  playBlocked: false,
  isFullScreen: false,
};

/** Width over height of the picture, or undefined while the size is unknown. */
export function aspectRatioOf(value: VideoValue): number | undefined {
  return value.width > 0 && value.height > 0 ? value.width / value.height : undefined;
}

/** Whether two snapshots differ in any field. */
export function valuesDiffer(a: VideoValue, b: VideoValue): boolean {
  for (const key of Object.keys(a) as (keyof VideoValue)[]) if (a[key] !== b[key]) return true;
  return false;
}
