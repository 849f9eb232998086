import { action, makeObservable, observableRef } from 'mobx';

import { Log } from '../../utils/Log';
import {
  createVideoElement,
  HAVE_FUTURE_DATA,
  HAVE_METADATA,
  type MediaElementLike,
} from './MediaElementLike';
import { INITIAL_VALUE, type PlayerState, valuesDiffer, type VideoValue } from './VideoValue';

export interface VideoPlayerOptions {
  /**
   * Headers the media requests should carry ("referer", ...). A browser sets none of them on a
   * `<video>` request: they are kept for the native build, which applies them (see the README).
   */
  httpHeaders?: Readonly<Record<string, string>>;
  /** The element to play in (a fake in tests); default a new `<video>`. */
  element?: MediaElementLike;
  /** How long the media may take to load before it counts as failed (default 20 s). */
  loadTimeoutMs?: number;
}

/** A video whose metadata has not come after this long fails, so no spinner turns for ever. */
export const LOAD_TIMEOUT_MS = 20_000;

const MEDIA_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'loadeddata',
  'canplay',
  'canplaythrough',
  'play',
  'playing',
  'pause',
  'waiting',
  'stalled',
  'seeking',
  'seeked',
  'timeupdate',
  'progress',
  'durationchange',
  'ratechange',
  'volumechange',
  'resize',
  'ended',
  'error',
] as const;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'decoding error',
  4: 'format not supported',
};

/** Seconds as whole-or-fractional milliseconds; NaN and Infinity (unknown, live) count as 0. */
export function secondsToMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

type Listener = () => void;
type PositionListener = (ms: number) => void;

/**
 * The video engine: one media element, its state as an observable snapshot with change
 * listeners and position streams, and the commands. Both control layers run on it.
 */
export class VideoPlayerController {
  readonly element: MediaElementLike;
  readonly httpHeaders: Readonly<Record<string, string>>;
  /** The latest snapshot (observable). */
  value: VideoValue = INITIAL_VALUE;

  private readonly listeners = new Set<Listener>();
  private readonly positionListeners = new Set<PositionListener>();
  private readonly bufferedListeners = new Set<PositionListener>();
  private initializing: Promise<void> | undefined;
  private initializeCalled = false;
  private loadStarted = false;
  private everStarted = false;
  private disposed = false;
  private fullScreen = false;
  private playBlocked = false;
  private failure: string | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly loadTimeoutMs: number;
  private readonly onMediaEvent = (event: Event) => this.handle(event.type);

  constructor(
    readonly dataSource: string,
    options: VideoPlayerOptions = {},
  ) {
    this.element = options.element ?? createVideoElement();
    this.httpHeaders = options.httpHeaders ?? {};
    this.loadTimeoutMs = options.loadTimeoutMs ?? LOAD_TIMEOUT_MS;
    for (const type of MEDIA_EVENTS) this.element.addEventListener(type, this.onMediaEvent);
    makeObservable<VideoPlayerController, 'publish'>(this, { value: observableRef, publish: action });
  }

  get isFullScreen(): boolean {
    return this.value.isFullScreen;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Places the picture in a box (where the element is a real one) and returns the function that
   * takes it out again; moving it between boxes in one go keeps it playing.
   */
  attach(
    box: HTMLElement,
    look: { className?: string | undefined; fit: 'contain' | 'cover' | 'fill' },
  ): () => void {
    const el = this.element;
    if (!(el instanceof HTMLElement)) return () => {};
    if (look.className) el.classList.add(look.className);
    el.style.objectFit = look.fit;
    box.appendChild(el);
    return () => {
      if (el.parentNode === box) box.removeChild(el);
    };
  }

  /** Called after every change of the snapshot; returns the remover. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Every new playback position, in milliseconds; returns the unsubscriber. */
  onCurrentPosition(listener: PositionListener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** Every new end of the buffered data, in milliseconds; returns the unsubscriber. */
  onBufferedPosition(listener: PositionListener): () => void {
    this.bufferedListeners.add(listener);
    return () => this.bufferedListeners.delete(listener);
  }

  /**
   * Opens the media; resolves once its metadata is known, rejects when it cannot be loaded or has not
   * loaded within the time limit (the failure then shows in the state).
   */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('video released'));
    if (this.initializing) return this.initializing;
    this.initializeCalled = true;
    const el = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      if (this.dataSource.trim() === '') {
        this.failure = 'no video address';
        reject(new Error(this.failure));
        return;
      }
      const done = () => {
        clearTimeout(this.loadTimer);
        this.loadTimer = undefined;
        el.removeEventListener('loadedmetadata', onLoaded);
        el.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(this.describeError() ?? 'video failed to load'));
      };
      el.addEventListener('loadedmetadata', onLoaded);
      el.addEventListener('error', onError);
      this.loadTimer = setTimeout(() => {
        done();
        this.failure = `video did not load within ${Math.round(this.loadTimeoutMs / 1000)} s`;
        Log.w(`video error: ${this.failure}`);
        this.update();
        reject(new Error(this.failure));
      }, this.loadTimeoutMs);
      el.preload = 'auto';
      el.src = this.dataSource;
    });
    this.update();
    return this.initializing;
  }

  /** Loads the media again after a failure, from the start; resolves like `initialize`. */
  retry(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('video released'));
    const el = this.element;
    clearTimeout(this.loadTimer);
    this.initializing = undefined;
    this.failure = undefined;
    this.playBlocked = false;
    this.loadStarted = false;
    el.removeAttribute('src');
    el.load();
    return this.initialize();
  }

  /** Starts playback (from the beginning when at the end); a refusal is kept in the state. */
  async play(): Promise<void> {
    if (this.disposed) return;
    if (!this.value.isInitialized) {
      try {
        await this.initialize();
      } catch (error) {
        Log.w(`video not playable: ${String(error)}`);
        return;
      }
    }
    if (this.disposed) return;
    const { duration, position } = this.value;
    if (duration > 0 && position >= duration) this.element.currentTime = 0;
    this.playBlocked = false;
    this.failure = undefined;
    try {
      await this.element.play();
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      if (name === 'NotAllowedError') {
        // Autoplay refused without a user gesture: a tap on a play control starts it.
        this.playBlocked = true;
        Log.i('video autoplay blocked');
      } else if (name !== 'AbortError') {
        // An AbortError is only a pause or a new source interrupting the start.
        this.failure = String((error as Error | null)?.message ?? error);
      }
    }
    this.update();
  }

  pause(): void {
    if (this.disposed) return;
    this.element.pause();
    this.update();
  }

  /** Moves to a position in milliseconds (kept within the video). */
  seekTo(ms: number): void {
    if (this.disposed) return;
    const { duration } = this.value;
    const target = Math.max(0, duration > 0 ? Math.min(ms, duration) : ms);
    this.element.currentTime = target / 1000;
    this.update();
  }

  /** 0 to 1. */
  setVolume(volume: number): void {
    if (this.disposed) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.update();
  }

  setPlaybackSpeed(speed: number): void {
    if (this.disposed || !(speed > 0)) return;
    // The default rate survives a later load of the source; the rate itself does not.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.update();
  }

  enterFullScreen(): void {
    this.setFullScreen(true);
  }

  exitFullScreen(): void {
    this.setFullScreen(false);
  }

  setFullScreen(on: boolean): void {
    if (this.disposed || this.fullScreen === on) return;
    this.fullScreen = on;
    this.update();
  }

  /** Stops and releases the media (the element lets go of its source) and every listener. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.loadTimer);
    const el = this.element;
    for (const type of MEDIA_EVENTS) el.removeEventListener(type, this.onMediaEvent);
    el.pause();
    el.removeAttribute('src');
    el.load();
    (el as Partial<ChildNode>).remove?.();
    this.fullScreen = false;
    this.update();
    this.listeners.clear();
    this.positionListeners.clear();
    this.bufferedListeners.clear();
  }

  private handle(type: string): void {
    if (this.disposed) return;
    if (type === 'loadstart') this.loadStarted = true;
    if (type === 'playing') this.everStarted = true;
    if (type === 'error') Log.w(`video error: ${this.describeError() ?? 'unknown'}`);
    this.update();
  }

  private describeError(): string | undefined {
    const error = this.element.error;
    if (!error) return this.failure;
    return error.message || MEDIA_ERRORS[error.code] || `media error ${error.code}`;
  }

  private bufferedEnd(position: number): number {
    const ranges = this.element.buffered;
    const at = position / 1000;
    for (let i = 0; i < ranges.length; i++) {
      // A little slack: the range the position is about to enter counts too.
      if (ranges.start(i) <= at + 0.25 && at <= ranges.end(i)) return secondsToMs(ranges.end(i));
    }
    return 0;
  }

  private stateOf(value: Omit<VideoValue, 'state'>): PlayerState {
    if (this.disposed) return 'end';
    if (value.errorDescription !== undefined && !value.playBlocked) return 'error';
    if (!this.initializeCalled) return 'idle';
    if (!value.isInitialized) return this.loadStarted ? 'preparing' : 'initialized';
    if (value.isCompleted) return 'completed';
    if (value.isPlaying) return 'started';
    return this.everStarted ? 'paused' : 'prepared';
  }

  private read(): VideoValue {
    const el = this.element;
    const errorDescription = this.element.error ? this.describeError() : this.failure;
    // A failure in the middle keeps what was known of the video (length, position).
    const known = !this.disposed && el.readyState >= HAVE_METADATA;
    const isInitialized = known && !el.error;
    const duration = known ? secondsToMs(el.duration) : 0;
    const raw = known ? secondsToMs(el.currentTime) : 0;
    const position = duration > 0 ? Math.min(raw, duration) : raw;
    const isCompleted = isInitialized && el.ended;
    const isPlaying = isInitialized && !el.paused && !el.ended;
    const rest = {
      isInitialized,
      isPlaying,
      isBuffering: isPlaying && el.readyState < HAVE_FUTURE_DATA,
      isCompleted,
      position,
      duration,
      buffered: known ? this.bufferedEnd(position) : 0,
      volume: el.volume,
      playbackSpeed: el.playbackRate,
      width: known ? el.videoWidth : 0,
      height: known ? el.videoHeight : 0,
      errorDescription,
      playBlocked: this.playBlocked && !isPlaying,
      isFullScreen: this.fullScreen,
    };
    return { state: this.stateOf(rest), ...rest };
  }

  private update(): void {
    const previous = this.value;
    const next = this.read();
    if (!valuesDiffer(previous, next)) return;
    this.publish(next);
    if (next.position !== previous.position) for (const l of [...this.positionListeners]) l(next.position);
    if (next.buffered !== previous.buffered) for (const l of [...this.bufferedListeners]) l(next.buffered);
    for (const listener of [...this.listeners]) listener();
  }

  private publish(next: VideoValue): void {
    this.value = next;
  }
}
