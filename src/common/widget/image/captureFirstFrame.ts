/** Frames are grabbed two at a time at most, so a list of covers does not load every video at once. */
const MAX_AT_ONCE = 2;
/** A video that shows no frame by then is given up. */
const TIMEOUT_MS = 20_000;
const QUALITY = 0.75;

/** Runs tasks with at most `max` of them under way; the others wait their turn in order. */
export function createLimiter(max: number): <T>(run: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (run) => {
    if (running >= max) await new Promise<void>((resolve) => waiting.push(resolve));
    running++;
    try {
      return await run();
    } finally {
      running--;
      waiting.shift()?.();
    }
  };
}

const inSlot = createLimiter(MAX_AT_ONCE);

function grab(url: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    // The media host must allow CORS, or the canvas is tainted and cannot be read.
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const timer = setTimeout(() => finish(new Error(`no frame from ${url}`)), TIMEOUT_MS);
    function finish(error: Error | null, blob?: Blob) {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (blob) resolve(blob);
      else reject(error ?? new Error(`no frame from ${url}`));
    }
    video.addEventListener('error', () => finish(new Error(`video failed to load: ${url}`)), { once: true });
    video.addEventListener(
      'loadeddata',
      () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0) throw new Error(`no picture in ${url}`);
          context.drawImage(video, 0, 0);
          canvas.toBlob((blob) => finish(null, blob ?? undefined), 'image/webp', QUALITY);
        } catch (error) {
          finish(error instanceof Error ? error : new Error(String(error)));
        }
      },
      { once: true },
    );
    video.src = url;
  });
}

/** The first frame (0 ms) of a network video at its own size, as WebP at quality 75. */
export function captureFirstFrame(url: string): Promise<Blob> {
  return inSlot(() => grab(url));
}
