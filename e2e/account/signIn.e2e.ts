import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { agreeToTerms, expectToast, homeTabs, signIn, topPath } from '../support/app';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';

/**
 * Compared with toEqual, so both the order and the number of the tabs matter.
 */
const STUDENT_TABS = ['研修院', '我的'];
const TEACHER_TABS = ['直播', '统计', '我的'];

describe('first start, consent and sign-in', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each([
    ['13800000001', STUDENT_TABS],
    ['13800000002', STUDENT_TABS],
    ['13800000004', STUDENT_TABS],
    ['13600000263', STUDENT_TABS],
    ['13900000001', TEACHER_TABS],
  ])('%s reaches the right home', async (account, tabs) => {
    phone = await openPhone();
    const { page } = phone;
    const started = Date.now();
    await page.goto(phone.url);
    await agreeToTerms(page);
    await page.getByText('您好，欢迎登录').waitFor();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await signIn(page, account);
    expect(await homeTabs(page)).toEqual(tabs);
    // The home is the only page: back leaves the app instead of going to the login.
    expect(await page.locator('section[data-entry]:not([data-leaving])').count()).toBe(1);
  });

  it('remembers consent and the sign-in, and goes straight home at the next start', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await agreeToTerms(page);
    await signIn(page, '13800000001');
    await homeTabs(page);
    await page.reload();
    expect(await homeTabs(page)).toEqual(STUDENT_TABS);
    expect(await page.getByText('温馨提示').count()).toBe(0);

    // An expired sign-in leads to the login page without any alert, the account prefilled.
    await phone.control('sessions/expire');
    // The running page is not touched by the expiry; the reload makes the app start from its
    // stored sign-in, which is no longer valid.
    await page.reload();
    await page.getByText('您好，欢迎登录').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('textbox', { name: '账号' }).inputValue()).toBe('13800000001');
    // The remembered password arrives from protected storage a moment later.
    const password = page.getByRole('textbox', { name: '密码', exact: true });
    await expect.poll(() => password.inputValue()).toBe('Quill2026');
    expect(await topPath(page)).toBe('/login');
  });

  // The last account is three spaces rather than an empty string, so blank input has to be refused
  // like missing input.
  it.each([
    ['13800000001', 'wrong-password', '账号或密码错误'],
    ['13800000003', 'Quill2026', '您的账号无授权班级'],
    ['13700000001', 'Quill2026', '无效的角色'],
    ['   ', 'Quill2026', '手机号或密码不能为空'],
  ])('%s with %s stays on the login page with "%s"', async (account, password, toast) => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await agreeToTerms(page);
    await signIn(page, account, password);
    await expectToast(page, toast);
    // An exact name is needed, because other names that contain 登录 would match too.
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
    expect(await topPath(page)).toBe('/login');
  });

  it('a refused role keeps no sign-in: the next start asks again', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await agreeToTerms(page);
    await signIn(page, '13700000001');
    await expectToast(page, '无效的角色');
    await page.reload();
    await page.getByText('您好，欢迎登录').waitFor();
    // Unlike after an expired sign-in, not even the account is prefilled.
    expect(await page.getByRole('textbox', { name: '账号' }).inputValue()).toBe('');
  });

  it('refusing the terms closes the app, and the card comes back next time', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await page.getByRole('button', { name: '不同意' }).tap();
    await page.locator('[data-exited]').waitFor();
    await page.reload();
    await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
  });
});
