import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneOptions, type PhoneSession } from '../support/phone';

/** Where the screenshots of these pages go. */
export const SHOTS = 'test-results/analysis';
mkdirSync(SHOTS, { recursive: true });

export const STUDENT = '13800000001';
export const TEACHER = '13900000001';

type Hooks = { __quillmere: { to(path: string, args?: unknown): void } };

/** The page of the path on top of the navigator. */
export const pageOf = (page: Page, path: string): Locator =>
  page.locator(`section[data-entry="${path}"]`).last();

/**
 * A fresh phone in the colour scheme, signed in, on the component gallery opened from the developer
 * page (the developer page itself through the test hook; the settings page leads there).
 */
export async function openGallery(account: string, options: PhoneOptions = {}): Promise<PhoneSession> {
  const phone = await openPhone({
    ...options,
    initScript: "localStorage.setItem('CapacitorStorage.key_theme_mode', '0')",
  });
  const { page } = phone;
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, account);
  await homeTabs(page);
  await page.evaluate(() => (window as unknown as Hooks).__quillmere.to('/developer'));
  await page.getByRole('button', { name: '组件库' }).click();
  await pageOf(page, '/dev/gallery').getByRole('button', { name: '能力分析', exact: true }).waitFor();
  return phone;
}

/**
 * A fresh phone signed in as the teacher, on the analysis of the first student of the first class's
 * ability ranking (统计 → 学习数据 → the first row). `beforeOpen` runs before the row is tapped.
 */
export async function openStudentAnalysis(
  options: PhoneOptions = {},
  beforeOpen: (phone: PhoneSession) => Promise<void> = async () => {},
): Promise<{ phone: PhoneSession; analysis: Locator }> {
  const phone = await openPhone({
    ...options,
    initScript: "localStorage.setItem('CapacitorStorage.key_theme_mode', '0')",
  });
  const { page } = phone;
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, TEACHER);
  await homeTabs(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '统计' }).click();
  await page.getByRole('button', { name: '学习数据' }).click();
  const rows = pageOf(page, '/statistics/classAbility').locator('li button');
  await rows.first().waitFor();
  await beforeOpen(phone);
  await rows.first().click();
  const analysis = pageOf(page, '/analysis');
  await analysis.waitFor();
  return { phone, analysis };
}

/** Opens one of the gallery's shortcuts and waits for its page. */
export async function openShortcut(page: Page, label: string, path: string): Promise<Locator> {
  await pageOf(page, '/dev/gallery').getByRole('button', { name: label, exact: true }).click();
  const target = pageOf(page, path);
  await target.waitFor();
  return target;
}

/** A screenshot once the page's transitions have finished (endless ones, like a spinner, are not waited for). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
