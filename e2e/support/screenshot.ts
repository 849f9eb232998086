import type { Page } from 'playwright-core';

/**
 * A screenshot once the page's transitions have finished (endless ones, like a spinner, are not waited for,
 * nor those of covered pages, which stand still until their page shows again).
 */
export async function screenshotWhenSettled(page: Page, path: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .filter((a) => !(a.effect as KeyframeEffect | null)?.target?.closest('[aria-hidden="true"]'))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path });
}
