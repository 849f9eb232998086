import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { expect } from 'vitest';

type Hooks = {
  __quillmere: { to(path: string, args?: unknown): void; openPhoto(url: string): void };
};

/** Where the screenshots go. */
export const SHOTS = 'test-results';
mkdirSync(SHOTS, { recursive: true });

/** The test server's media prefix, which `toCDN` rewrites to the content network (this origin). */
export const TEST_SERVER = loadEnv('development', process.cwd(), 'VITE_').VITE_TEST_SERVER_URL!;

/** Opens a route through the browser-test hook. */
export async function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(([p, a]) => (window as unknown as Hooks).__quillmere.to(p as string, a), [path, args]);
}

/** Opens the photo viewer through the browser-test hook. */
export async function openPhoto(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as Hooks).__quillmere.openPhoto(u), url);
}

export interface VideoState {
  src: string;
  paused: boolean;
  ended: boolean;
  time: number;
  rate: number;
  volume: number;
}

/** The one `<video>` of the page. */
export function videoState(page: Page): Promise<VideoState> {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    if (!v) throw new Error('no video element');
    return {
      src: v.currentSrc,
      paused: v.paused,
      ended: v.ended,
      time: v.currentTime,
      rate: v.playbackRate,
      volume: v.volume,
    };
  });
}

/** Waits until the page's video `v` satisfies the check, an expression ("!v.paused && v.currentTime > 1"). */
export async function waitForVideo(page: Page, check: string, timeout = 10_000): Promise<void> {
  // Polled from here: the app page's Content-Security-Policy forbids evaluating text inside it.
  const probe = `(() => { const v = document.querySelector('video'); return !!v && (${check}); })()`;
  await expect.poll(() => page.evaluate(probe), { timeout, interval: 50 }).toBe(true);
}

/** The control layer, and whether its controls show. */
export function controls(page: Page): Locator {
  return page.locator('[data-controls]');
}

/** Shows the controls with a tap on the picture when they are hidden. */
export async function showControls(page: Page): Promise<void> {
  const layer = controls(page);
  if ((await layer.getAttribute('data-controls')) === 'hidden') await layer.tap();
  await page.locator('[data-controls="shown"]').waitFor();
}

/** Taps the seek bar at a fraction of its length. */
export async function tapSeekBar(page: Page, fraction: number): Promise<void> {
  const box = (await page.getByRole('slider', { name: '播放进度' }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * fraction, box.y + box.height / 2);
}

/** Drags the seek bar (with a mouse) from one fraction of its length to another. */
export async function dragSeekBar(page: Page, from: number, to: number): Promise<void> {
  const box = (await page.getByRole('slider', { name: '播放进度' }).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}
