import type { Page } from 'playwright-core';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneOptions, type PhoneSession } from '../support/phone';

export interface StudentOptions extends PhoneOptions {
  /** Runs before the app is loaded (e.g. installs the page clock). */
  beforeStart?: (page: Page) => Promise<void>;
}

/** 王小明, signed in on a fresh phone, at the home. */
export async function signedInStudent(options: StudentOptions = {}): Promise<PhoneSession> {
  const { beforeStart, ...phoneOptions } = options;
  const phone = await openPhone(phoneOptions);
  const { page } = phone;
  await beforeStart?.(page);
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, '13800000001');
  await homeTabs(page);
  return phone;
}

/** Opens the classroom from the seminar home's chapter card and waits for the open section's catalog. */
export async function enterClassroom(page: Page): Promise<void> {
  await page
    .locator('section[data-entry="/home"]:not([data-leaving])')
    .getByRole('button', { name: /^(科学育儿|同步课堂)/ })
    .tap();
  await page.getByRole('region', { name: '目录' }).waitFor();
}

/** Leaves the classroom with the app bar's back arrow, or with the system's back. */
export async function leaveClassroom(page: Page, by: 'arrow' | 'system back' = 'arrow'): Promise<void> {
  if (by === 'system back') await page.goBack();
  else
    await page
      .locator('section[data-entry="/classroom"]:not([data-leaving])')
      .getByRole('button', { name: '返回' })
      .tap();
  await page.locator('section[data-entry="/classroom"]').waitFor({ state: 'detached' });
}

/** The chapter bar's section name. */
export function openSection(page: Page, name: string): Promise<void> {
  return page.getByText(name, { exact: true }).first().waitFor();
}

/** Opens the section picker and picks a section by its name. */
export async function pickSection(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '选择章节' }).tap();
  await page.getByTestId('chapter-picker').getByRole('button', { name, exact: true }).tap();
}

/** Whole seconds of a "mm:ss" text. */
export function secondsOf(text: string): number {
  const [m, s] = text.split(':').map(Number) as [number, number];
  return m * 60 + s;
}
