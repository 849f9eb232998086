import type { VideoPlayerController } from '../VideoPlayerController';

/** A move shorter than this along the bar is still a tap. */
export const DRAG_SLOP_PX = 4;

export interface SeekBarCallbacks {
  onDragStart?: (() => void) | undefined;
  onDragUpdate?: (() => void) | undefined;
  onDragEnd?: (() => void) | undefined;
}

/**
 * Taps and drags on the network player's seek bar: a tap seeks to its point; a drag pauses a
 * playing video, shows the dragged point, and on release seeks there and resumes the video when
 * it was playing. Nothing happens before the video is initialised. Fractions run 0 to 1.
 */
export class SeekBarGesture {
  /** The point shown while a drag is under way. */
  dragFraction: number | undefined;
  private pressed = false;
  private dragging = false;
  private wasPlaying = false;

  constructor(
    private readonly video: VideoPlayerController,
    private readonly callbacks: SeekBarCallbacks,
    private readonly changed: () => void,
  ) {}

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Returns whether the press was taken (the pointer is then followed). */
  down(): boolean {
    if (!this.video.value.isInitialized) return false;
    this.pressed = true;
    return true;
  }

  /** The pointer moved to `fraction`, `travelled` pixels along the bar from where it went down. */
  move(fraction: number, travelled: number): void {
    if (!this.pressed) return;
    if (!this.dragging) {
      if (Math.abs(travelled) < DRAG_SLOP_PX) return;
      this.dragging = true;
      this.wasPlaying = this.video.value.isPlaying;
      if (this.wasPlaying) this.video.pause();
      this.callbacks.onDragStart?.();
    }
    this.dragFraction = fraction;
    this.callbacks.onDragUpdate?.();
    this.changed();
  }

  /** The pointer went up at `fraction`. */
  up(fraction: number): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.seek(fraction);
    if (!this.dragging) return;
    this.dragging = false;
    this.dragFraction = undefined;
    if (this.wasPlaying) void this.video.play();
    this.callbacks.onDragEnd?.();
    this.changed();
  }

  /** The pointer was taken away (a scroll, a system gesture): a drag ends where it was. */
  cancel(): void {
    if (!this.pressed) return;
    if (this.dragging && this.dragFraction !== undefined) this.up(this.dragFraction);
    this.pressed = false;
  }

  private seek(fraction: number): void {
    const { duration } = this.video.value;
    if (duration > 0) this.video.seekTo(fraction * duration);
  }
}
