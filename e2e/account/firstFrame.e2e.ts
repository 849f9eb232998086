import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { afterNextFrame, agreeToTerms, topPath } from '../support/app';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';

/**
 * Holds the app's start-up code back until the returned call: until then only the page's first script
 * has run, and what is on screen is its first frame.
 */
async function holdStartUp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/boot-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Nothing of the app is drawn yet: its root is empty. */
const notStarted = (page: Page) => page.locator('#root').evaluate((root) => root.childElementCount === 0);

describe('the first frame before the app has started', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each(['light', 'dark'] as const)(
    'draws the consent card as the started app draws it (system %s)',
    async (colorScheme) => {
      phone = await openPhone({ colorScheme });
      const { page } = phone;
      const release = await holdStartUp(page);
      await page.goto(phone.url, { waitUntil: 'domcontentloaded' });
      const card = page.getByRole('dialog', { name: '温馨提示' });
      await card.waitFor();
      expect(await notStarted(page)).toBe(true);
      const before = await card.screenshot({ animations: 'disabled' });

      release();
      // The app's own card, over the first frame's (which is no longer read out).
      await page.locator('#root [role="dialog"]').waitFor();
      await page.locator('#first-frame[aria-hidden="true"]').waitFor();
      // The first frame's card keeps no controls: a finger on its way to one finds the app's.
      expect(await page.locator('#first-frame button').count()).toBe(0);
      expect(await card.count()).toBe(1);
      const after = await card.screenshot({ animations: 'disabled' });
      // Pixel for pixel (compared as bytes: a diff of two pictures is no help).
      expect(after.equals(before), 'the card looks different once the app is up').toBe(true);
    },
  );

  it('answers a tap on "同意" made before start once the app is up: the login page, consent remembered', async () => {
    phone = await openPhone();
    const { page } = phone;
    const release = await holdStartUp(page);
    await page.goto(phone.url, { waitUntil: 'domcontentloaded' });
    await agreeToTerms(page);
    await afterNextFrame(page);
    expect(await notStarted(page)).toBe(true);

    release();
    await page.getByText('您好，欢迎登录').waitFor();
    expect(await topPath(page)).toBe('/login');
    expect(await page.locator('section[data-entry]:not([data-leaving])').count()).toBe(1);
    // The first frame goes with the splash.
    await page.locator('#first-frame > *').waitFor({ state: 'detached' });

    await page.unrouteAll();
    await page.reload();
    await page.getByText('您好，欢迎登录').waitFor();
    expect(await page.getByText('温馨提示').count()).toBe(0);
  });

  it('answers a tap on "不同意" made before start once the app is up: the app closes', async () => {
    phone = await openPhone();
    const { page } = phone;
    const release = await holdStartUp(page);
    await page.goto(phone.url, { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: '不同意' }).tap();
    await afterNextFrame(page);
    expect(await notStarted(page)).toBe(true);

    release();
    await page.locator('[data-exited]').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_privacy_agree'))).toBeNull();
  });
});
