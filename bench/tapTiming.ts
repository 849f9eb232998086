import type { Locator, Page } from 'playwright-core';

/**
 * Taps with a finger and times it in the page: from the touch (its pointerdown's time stamp) to the
 * next frame once `done` holds, an expression the page checks at every change of its document and
 * every frame (a change is seen when it is made, not a frame later); in ms.
 */
export async function timeTap(page: Page, target: Locator, done: string): Promise<number> {
  // Plain text: the bench's compiler would add helpers the page lacks.
  await page.evaluate(`(() => {
    window.__tapTimed = new Promise((resolve) => {
      let start = null;
      let seen = false;
      addEventListener('pointerdown', (e) => { start ??= e.timeStamp; }, { capture: true, once: true });
      const changes = new MutationObserver(() => check());
      const check = () => {
        if (seen || start === null || !(${done})) return false;
        seen = true;
        changes.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
        return true;
      };
      changes.observe(document, { subtree: true, childList: true, attributes: true });
      const frame = () => { if (!check() && !seen) requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    });
  })()`);
  await target.tap();
  return (await page.evaluate('window.__tapTimed')) as number;
}
