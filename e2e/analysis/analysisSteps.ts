import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneOptions, type PhoneSession } from '../support/phone';
import { screenshotWhenSettled } from '../support/screenshot';

/** Where the screenshots of these pages go. */
export const SHOTS = 'test-results/analysis';
mkdirSync(SHOTS, { recursive: true });

export const STUDENT = '13800000001';
export const TEACHER = '13900000001';

/** The page of the path on top of the navigator. */
export const pageOf = (page: Page, path: string): Locator =>
  page.locator(`section[data-entry="${path}"]:not([data-leaving])`).last();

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
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '统计' }).tap();
  await page.getByRole('button', { name: '学习数据' }).tap();
  const rows = pageOf(page, '/statistics/classAbility').locator('li button');
  await rows.first().waitFor();
  await beforeOpen(phone);
  await rows.first().tap();
  const analysis = pageOf(page, '/analysis');
  await analysis.waitFor();
  return { phone, analysis };
}

/** A screenshot under the name once the transitions of the pages on screen have finished. */
export function shot(page: Page, name: string): Promise<void> {
  return screenshotWhenSettled(page, `${SHOTS}/${name}.png`);
}
