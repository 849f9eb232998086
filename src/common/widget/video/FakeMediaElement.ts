import type { MediaElementLike, MediaTimeRanges } from './MediaElementLike';

class Ranges implements MediaTimeRanges {
  constructor(private readonly list: [number, number][]) {}
  get length(): number {
    return this.list.length;
  }
  start(index: number): number {
    return this.list[index]![0];
  }
  end(index: number): number {
    return this.list[index]![1];
  }
}

/**
 * A scriptable stand-in for a `<video>` element (tests): it loads and plays only when the test
 * says so, and fires the media events an element would.
 */
export class FakeMediaElement extends EventTarget implements MediaElementLike {
  src = '';
  duration = Number.NaN;
  paused = true;
  ended = false;
  volume = 1;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = 'metadata';
  readyState = 0;
  error: { code: number; message: string } | null = null;
  videoWidth = 0;
  videoHeight = 0;
  loads = 0;
  /** The name of the error the next `play()` rejects with ("NotAllowedError", ...). */
  refuseNextPlay: string | undefined;
  private time = 0;
  private bufferedRanges: [number, number][] = [];

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = seconds;
    if (this.ended && seconds < this.duration) this.ended = false;
    this.fire('seeking');
    this.fire('timeupdate');
  }

  get buffered(): MediaTimeRanges {
    return new Ranges(this.bufferedRanges);
  }

  play(): Promise<void> {
    if (this.refuseNextPlay) {
      const name = this.refuseNextPlay;
      this.refuseNextPlay = undefined;
      return Promise.reject(Object.assign(new Error(`play refused: ${name}`), { name }));
    }
    if (this.ended) {
      this.ended = false;
      this.time = 0;
    }
    this.paused = false;
    this.fire('play');
    if (this.readyState >= 3) this.fire('playing');
    else this.fire('waiting');
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.loads++;
    this.readyState = 0;
    this.error = null;
    this.fire('emptied');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** The source starts loading and its metadata arrives. */
  loadMetadata(seconds: number, width = 320, height = 180): void {
    this.fire('loadstart');
    this.duration = seconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.readyState = 4;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    this.fire('canplay');
  }

  /** Playback moves on to a position; at the end it stops as an element does. */
  advanceTo(seconds: number): void {
    this.time = Math.min(seconds, Number.isFinite(this.duration) ? this.duration : seconds);
    this.fire('timeupdate');
    if (Number.isFinite(this.duration) && this.time >= this.duration) {
      this.paused = true;
      this.ended = true;
      this.fire('pause');
      this.fire('ended');
    }
  }

  /** Data is buffered from 0 to the given second. */
  bufferTo(seconds: number): void {
    this.bufferedRanges = [[0, seconds]];
    this.fire('progress');
  }

  /** The element runs out of data while playing (or gets it again). */
  setWaiting(waiting: boolean): void {
    this.readyState = waiting ? 2 : 4;
    this.fire(waiting ? 'waiting' : 'playing');
  }

  fail(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
  }

  /** Fires a media event as the element would. */
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
