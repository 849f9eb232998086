import type { Page } from 'playwright-core';

/**
 * Waits until the page's transitions have finished: page and dialog transitions, fades, a sheet coming up.
 * Endless ones (a spinner) are not waited for, nor those of covered pages, which stand still until their
 * page shows again.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.effect?.getComputedTiming().iterations === Infinity) return true;
      const target = (a.effect as KeyframeEffect | null)?.target;
      if (target && !target.checkVisibility({ visibilityProperty: true })) return true;
      return a.playState !== 'running' && !a.pending;
    }),
  );
}

/** A screenshot once the page's transitions have finished (see `settled`). */
export async function screenshotWhenSettled(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path });
}
