import { platform } from '../../platform/Platform';

/** Resolves after the browser has drawn the next frame (views that were waiting for a picture redraw). */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once every picture inside the element has loaded or failed. */
async function picturesSettled(element: HTMLElement): Promise<void> {
  const pending = [...element.querySelectorAll('img')].filter((img) => !img.complete);
  await Promise.all(pending.map((img) => img.decode().catch(() => undefined)));
}

/**
 * Fails when a picture shown inside the element cannot be read back (a host without CORS headers):
 * the renderer would leave its box empty and the saved picture would be wrong without a word.
 */
async function picturesReadable(element: HTMLElement): Promise<void> {
  const sources = new Set(
    [...element.querySelectorAll('img')]
      .map((img) => img.currentSrc || img.src)
      .filter((src) => src !== '' && !src.startsWith('data:') && !src.startsWith('blob:')),
  );
  await Promise.all(
    [...sources].map(async (src) => {
      const response = await fetch(src, { cache: 'force-cache' });
      if (!response.ok) throw new Error(`picture not readable (HTTP ${response.status}): ${src}`);
    }),
  );
}

/** Renders marked parts of the screen to pictures (the customer-service card, certificates). */
export class ViewCapture {
  /**
   * The element drawn as a PNG at `pixelRatio` device pixels per CSS pixel (its laid-out size
   * times the ratio), once the fonts and the pictures inside it are ready.
   */
  static async toPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    await document.fonts.ready;
    await picturesSettled(element);
    await picturesReadable(element);
    // A picture that has just loaded swaps its placeholder on the next render.
    await nextFrame();
    await nextFrame();
    // The renderer loads with the first capture, not with the app.
    const { toBlob } = await import('html-to-image');
    const png = await toBlob(element, {
      pixelRatio,
      // The laid-out size, which transforms of an opening dialog do not change.
      width: element.offsetWidth,
      height: element.offsetHeight,
      type: 'image/png',
    });
    if (!png) throw new Error('the view could not be drawn');
    return png;
  }

  /** Renders the element as a PNG and stores it in the device's gallery. */
  static async saveToGallery(element: HTMLElement, pixelRatio: number, fileName: string): Promise<void> {
    await platform().gallery.savePng(await ViewCapture.toPng(element, pixelRatio), fileName);
  }
}
