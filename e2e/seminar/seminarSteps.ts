import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneOptions, type PhoneSession } from '../support/phone';

/** Where the seminar screenshots go. */
export const SHOTS = 'test-results/seminar';
mkdirSync(SHOTS, { recursive: true });

/** The theme follows the browser's colour scheme (the saved mode "system"). */
export const FOLLOW_SYSTEM = "localStorage.setItem('CapacitorStorage.key_theme_mode', '0')";

/** A fresh phone signed in as the account, on the home's "研修院" tab. */
export async function signedInOnSeminar(account: string, options: PhoneOptions = {}): Promise<PhoneSession> {
  const phone = await openPhone(options);
  const { page } = phone;
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, account);
  await homeTabs(page);
  return phone;
}

/** The home's page (the "/home" entry). */
export function home(page: Page): Locator {
  return page.locator('section[data-entry="/home"]:not([data-leaving])');
}

/** The page on top for a path. */
export function entry(page: Page, path: string): Locator {
  return page.locator(`section[data-entry="${path}"]:not([data-leaving])`);
}

/** The case lesson card on the home. */
export function homeCase(page: Page): Locator {
  return home(page).getByRole('region', { name: '案例研修课' });
}

/** A screenshot of the phone's screen under the given name, once animations have settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}
