import type { Locator, Page } from 'playwright-core';

/**
 * A finger drag across the element's middle, by `dx` pixels sideways (negative: to the left), as
 * the phone's touch screen sends it: a touch start, moves every few pixels, then the lift.
 */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe: the element is not on screen');
  const y = box.y + box.height / 2;
  const from = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const steps = 12;
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) await touch('touchMove', from + (dx * i) / steps);
  await touch('touchEnd', from + dx);
  await cdp.detach();
}
