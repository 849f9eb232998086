import type { Locator, Page } from 'playwright-core';

/**
 * Taps with a finger and times it in the page: from the touch (its pointerdown's time stamp) to the
 * frame after the one in which `done`, an expression run in the page each frame, first holds; in ms.
 */
export async function timeTap(page: Page, target: Locator, done: string): Promise<number> {
  // Plain text: the bench's compiler would add helpers the page lacks.
  await page.evaluate(`(() => {
    window.__tapTimed = new Promise((resolve) => {
      let start = null;
      addEventListener('pointerdown', (e) => { start ??= e.timeStamp; }, { capture: true, once: true });
      const check = () => {
        if (start !== null && (${done})) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  })()`);
  await target.tap();
  return (await page.evaluate('window.__tapTimed')) as number;
}
