import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import type { PhoneSession } from '../../support/phone';
import { enterClassroom, pickSection, signedInStudent, type StudentOptions } from '../classroomSteps';

/** Where the resource pages' screenshots go. */
export const SHOTS = 'test-results/resources';
mkdirSync(SHOTS, { recursive: true });

/**
 * The theme follows the browser's colour scheme (the saved mode "system"). Only the app's own window:
 * the framed pages of other origins may have no storage.
 */
export const FOLLOW_SYSTEM =
  "if (window === window.top) localStorage.setItem('CapacitorStorage.key_theme_mode', '0')";

/** The section whose live lesson has begun, with every resource kind. */
export const OPEN_SECTION = '1.2 常用的观察记录方法';

/** 王小明 in the classroom's "考核认证" tab of a section: by default the one holding every kind, with null the one it opens at. */
export async function onExamineTab(
  options: StudentOptions = {},
  section: string | null = OPEN_SECTION,
): Promise<PhoneSession> {
  const phone = await signedInStudent(options);
  await toExamineTab(phone.page, section);
  return phone;
}

/** From the home to the classroom's "考核认证" tab of a section (null: the one it opens at), its list in. */
export async function toExamineTab(page: Page, section: string | null = OPEN_SECTION): Promise<void> {
  await enterClassroom(page);
  if (section) await pickSection(page, section);
  await page.getByRole('tab', { name: '考核认证' }).tap();
  await examineList(page).getByRole('button').first().waitFor();
}

/** The examine tab's list. */
export function examineList(page: Page): Locator {
  return page.getByRole('list', { name: '考核资源' });
}

/** The entry of a resource by its name. */
export function entry(page: Page, name: string): Locator {
  return examineList(page).getByRole('button').filter({ hasText: name });
}

/** Waits until the entry shows its "已完成" badge. */
export function completed(page: Page, name: string): Promise<void> {
  return entry(page, name).getByText('已完成').waitFor();
}

/** The page on top (its navigator entry). */
export function pageOf(page: Page, path: string): Locator {
  return page.locator(`section[data-entry="${path}"]:not([data-leaving])`);
}

/** Leaves a page with its app bar's back arrow. */
export async function back(page: Page, path: string): Promise<void> {
  await pageOf(page, path).getByRole('button', { name: '返回' }).tap();
  await pageOf(page, path).waitFor({ state: 'detached' });
}
