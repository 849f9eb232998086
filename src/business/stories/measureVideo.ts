import type { MediaElementLike } from '../../common/widget/video/MediaElementLike';
import { VideoPlayerController } from '../../common/widget/video/VideoPlayerController';

/** A video that shows no length by then cannot be measured. */
const MEASURE_TIMEOUT_MS = 15_000;

export interface MeasureOptions {
  /** The element to open the video in (a fake in tests); default a new `<video>`. */
  element?: MediaElementLike;
  timeoutMs?: number;
}

/**
 * Opens a video in a player of its own, reads its length and lets the player go: whole seconds,
 * fractions dropped. Fails when the video cannot be opened or tells no finite length.
 */
export async function measureVideoSeconds(src: string, options: MeasureOptions = {}): Promise<number> {
  const video = new VideoPlayerController(src, options.element ? { element: options.element } : {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      video.initialize(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`no length of ${src} in time`)),
          options.timeoutMs ?? MEASURE_TIMEOUT_MS,
        );
      }),
    ]);
    const seconds = video.element.duration;
    if (!Number.isFinite(seconds) || seconds < 0) throw new Error(`${src} tells no length`);
    return Math.trunc(seconds);
  } finally {
    clearTimeout(timer);
    video.dispose();
  }
}
