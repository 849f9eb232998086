/** The buffered time ranges of a media element, in seconds. */
export interface MediaTimeRanges {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

/**
 * What the video engine uses of an HTML `<video>` element; a fake implements the same in tests.
 * Times are in seconds, as the element has them.
 */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  volume: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  readonly buffered: MediaTimeRanges;
  readonly readyState: number;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** `readyState` values of a media element. */
export const HAVE_METADATA = 1;
export const HAVE_FUTURE_DATA = 3;

/** A `<video>` element as the engine wants it: inline on phones, no native controls. */
export function createVideoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.controls = false;
  video.preload = 'metadata';
  return video;
}
