import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';
import { swipe } from '../support/touch';

const TEACHER = '13900000001';
const CLASS_1 = '2026级学前教育1班';
const CLASS_2 = '2026级学前教育2班';

describe('the class statistics', () => {
  let phone: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('switches class by a swipe as by a tap, each class loaded once', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await agreeToTerms(page);
    await signIn(page, TEACHER);
    await homeTabs(page);
    const summaries: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getClassLearningSummary'))
        summaries.push(new URL(r.url()).searchParams.get('classId') ?? '');
    });
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '统计' }).tap();
    const shown = page.getByRole('tabpanel');
    await shown.getByText(/^\d+人$/).waitFor();
    expect(await shown.getAttribute('aria-label')).toBe(CLASS_1);

    await swipe(page, shown, -250);
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe(CLASS_2);
    await expect.poll(() => page.getByRole('tabpanel').getAttribute('aria-label')).toBe(CLASS_2);
    await page
      .getByRole('tabpanel')
      .getByText(/^\d+人$/)
      .waitFor();

    await swipe(page, page.getByRole('tabpanel'), 250);
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe(CLASS_1);
    await page.getByRole('tab', { name: CLASS_2 }).tap();
    await expect.poll(() => page.getByRole('tabpanel').getAttribute('aria-label')).toBe(CLASS_2);
    expect(summaries).toHaveLength(2);
  });
});
