import type { Page } from 'playwright-core';

/** A screenshot once the page's transitions have finished (endless ones, like a spinner, are not waited for). */
export async function screenshotWhenSettled(page: Page, path: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path });
}
