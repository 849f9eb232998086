import type { Page } from 'playwright-core';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneSession } from '../support/phone';

/** The first question of 王小明's free practice. */
export const Q1 = '观察幼儿行为的首要目的是什么？';

/** The question on screen (its neighbours are mounted beside it). */
export const onScreen = (page: Page) => page.locator('[data-current]');

export interface FreeRunOptions {
  /** Runs in the page before the app starts. */
  initScript?: string;
  /** The page clock is installed before the app starts (it runs on until a test pauses it). */
  clock?: boolean;
}

/** Signs in as 王小明 and opens free practice from the seminar home. */
export async function openFreeRun(
  colorScheme: 'light' | 'dark' = 'light',
  options: FreeRunOptions = {},
): Promise<PhoneSession> {
  const theme = `localStorage.setItem('CapacitorStorage.key_theme_mode', '${colorScheme === 'dark' ? 2 : 1}')`;
  const phone = await openPhone({
    colorScheme,
    initScript: [options.initScript, theme].filter(Boolean).join(';'),
  });
  const { page } = phone;
  if (options.clock) await page.clock.install();
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, '13800000001');
  await homeTabs(page);
  await page.getByRole('button', { name: /自主学习/ }).tap();
  await onScreen(page).getByText(Q1).waitFor();
  return phone;
}
