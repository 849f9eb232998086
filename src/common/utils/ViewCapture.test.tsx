/*
 * Checks that a capture rejects when a picture in the element cannot be fetched, before the
 * renderer gets to draw it. Fonts, image decoding and `fetch` are stubbed, so the outcome depends
 * only on the stubbed answer for each address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ViewCapture } from './ViewCapture';

function card(...sources: string[]): HTMLElement {
  const element = document.createElement('div');
  for (const src of sources) {
    const img = document.createElement('img');
    img.src = src;
    element.append(img);
  }
  document.body.append(element);
  return element;
}

describe('ViewCapture.toPng', () => {
  beforeEach(() => {
    // jsdom loads neither fonts nor pictures.
    Object.defineProperty(document, 'fonts', { value: { ready: Promise.resolve() }, configurable: true });
    // Pictures still incomplete are awaited through `decode`, so it must resolve for the capture
    // to reach the fetch check.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      value: () => Promise.resolve(),
      configurable: true,
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  // The first answer rejects in `fetch` itself; the second resolves, and the status check turns
  // its 404 into an error.
  it.each<[string, () => Promise<Response>, string]>([
    [
      'refused by the host (no CORS headers)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
    [
      'gone',
      () => Promise.resolve(new Response('', { status: 404 })),
      'picture not readable (HTTP 404): https://cdn.test/qr.png',
    ],
  ])('fails instead of drawing an empty box when a picture is %s', async (_case, answer, message) => {
    const fetch = vi.fn((_src: string) => answer());
    vi.stubGlobal('fetch', fetch);
    // The repeated address and the inline picture exercise both the de-duplication and the `data:`
    // filter.
    const element = card('https://cdn.test/qr.png', 'data:image/png;base64,AA==', 'https://cdn.test/qr.png');
    // The refusal's own message: the renderer failing on its own in jsdom would say something else.
    await expect(ViewCapture.toPng(element, 2)).rejects.toThrow(message);
    // Each address once; inline pictures need no check.
    expect(fetch.mock.calls.map(([src]) => src)).toEqual(['https://cdn.test/qr.png']);
  });
});
