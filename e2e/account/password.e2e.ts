import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { agreeToTerms, expectToast, homeTabs, signIn, topPath } from '../support/app';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';
import { openUserTab, shot, signedInOnUserTab } from './accountSteps';

describe('password change and recovery', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('changes the password: checks the fields, sends it once, and the new one signs in', async () => {
    phone = await signedInOnUserTab('13800000004');
    const { page } = phone;
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/user/editPwd')) sent.push(r.method());
    });
    await page.getByRole('button', { name: '修改密码' }).tap();
    await page.getByText('密码至少包含').waitFor();
    await shot(page, 'change-password');
    const submit = page.getByRole('button', { name: '确认修改' });
    await page.getByRole('textbox', { name: '请输入旧密码' }).fill('   ');
    await submit.tap();
    await expectToast(page, '请输入旧密码');
    await page.getByRole('textbox', { name: '请输入旧密码' }).fill('Quill2026');
    await page.getByRole('textbox', { name: '请输入新密码' }).fill('NewPass#2027');
    await page.getByRole('textbox', { name: '请再次输入新密码' }).fill('NewPass#2028');
    await submit.tap();
    await expectToast(page, '两次输入的密码不一致');
    await page.getByRole('textbox', { name: '请再次输入新密码' }).fill(' NewPass#2027 ');
    // A double tap: the change is sent once. Its reply waits until both taps are in, so the second one
    // meets the page still open, as a quick finger's does (not the page under it, once this one has gone).
    let bothTapped!: () => void;
    const tapped = new Promise<void>((resolve) => (bothTapped = resolve));
    await page.route('**/user/editPwd**', async (route) => {
      await tapped;
      await route.continue();
    });
    const box = (await submit.boundingBox())!;
    for (let i = 0; i < 2; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    bothTapped();
    await expectToast(page, '修改密码成功');
    await page.getByRole('button', { name: '系统设置' }).waitFor();
    expect(await topPath(page)).toBe('/home');
    // The refused attempts sent nothing; the accepted one went out exactly once.
    expect(sent).toEqual(['PUT']);

    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await signIn(page, '13800000004', 'Quill2026');
    await expectToast(page, '账号或密码错误');
    await signIn(page, '13800000004', 'NewPass#2027');
    await openUserTab(page);
  });

  it('recovers a password with the SMS code', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await agreeToTerms(page);
    await page.getByRole('button', { name: '忘记密码？' }).tap();
    await page.getByText('忘记密码', { exact: true }).waitFor();
    await shot(page, 'forget-password');

    // "下一步" before any code was requested asks for the number, even with one typed.
    await page.getByRole('textbox', { name: '手机号' }).fill('13800000002');
    await page.getByRole('button', { name: '下一步' }).tap();
    await expectToast(page, '请输入手机号');

    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByRole('button', { name: /\d+s重新获取/ }).waitFor();
    await page.getByRole('textbox', { name: '验证码' }).fill('123456');
    await shot(page, 'forget-password-countdown');
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.getByText('修改密码', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: '请输入新密码' }).fill('Recover#2027');
    await page.getByRole('textbox', { name: '请再次输入新密码' }).fill('Recover#2027 ');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await expectToast(page, '两次密码不一致');
    await page.getByRole('textbox', { name: '请再次输入新密码' }).fill('Recover#2027');
    const started = Date.now();
    await page.getByRole('button', { name: '确认修改' }).tap();
    await page.getByRole('button', { name: '确认修改' }).tap();
    await shot(page, 'forget-password-reset');
    await expectToast(page, '修改密码成功');
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await page.getByText('您好，欢迎登录').waitFor();
    expect(await topPath(page)).toBe('/login');

    await signIn(page, '13800000002', 'Recover#2027');
    await homeTabs(page);
  });

  it('a wrong code leaves the user on the second step with the fields kept', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await agreeToTerms(page);
    await page.getByRole('button', { name: '忘记密码？' }).tap();
    await page.getByRole('textbox', { name: '手机号' }).fill('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByRole('button', { name: /\d+s重新获取/ }).waitFor();
    await page.getByRole('textbox', { name: '验证码' }).fill('000000');
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('textbox', { name: '请输入新密码' }).fill('Recover#2027');
    await page.getByRole('textbox', { name: '请再次输入新密码' }).fill('Recover#2027');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await expectToast(page, '验证码错误');
    await page.getByRole('button', { name: '确认修改' }).waitFor();
    expect(await page.getByRole('textbox', { name: '请输入新密码' }).inputValue()).toBe('Recover#2027');
    expect(await topPath(page)).toBe('/forgetPassword');
  });
});
