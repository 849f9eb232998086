import QRCode from 'qrcode';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectToast, topEntry, topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { shot, signedInOnUserTab } from './accountSteps';

describe('user centre and profile', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('changes the nickname and the avatar (picked, cropped and uploaded)', async () => {
    phone = await signedInOnUserTab('13800000002');
    const { page } = phone;
    await page.getByRole('button', { name: '个人信息' }).tap();
    await page.getByText('更换头像').waitFor();
    await shot(page, 'user-info');

    await page.getByRole('button', { name: /^姓名/ }).tap();
    const field = page.getByRole('textbox', { name: '请输入' });
    expect(await field.inputValue()).toBe('李思雨');
    await shot(page, 'update-text');
    await field.fill('');
    await page.getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '请输入内容');
    await field.fill('李思雨同学');
    await page.getByRole('button', { name: '确认' }).tap();
    await page.getByRole('button', { name: /姓名\s*李思雨同学/ }).waitFor();
    expect(await topPath(page)).toBe('/user/info');

    const chooser = page.waitForEvent('filechooser');
    await page.getByText('更换头像').tap();
    await page.getByRole('menuitem', { name: '选择照片' }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'portrait.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('avatar', { width: 320, margin: 2 }),
    });
    await page.getByText('编辑图片').waitFor();
    await page.locator('.reactEasyCrop_CropArea').waitFor();
    await shot(page, 'crop-image');
    await page.getByRole('button', { name: '完成' }).tap();
    const avatar = page.locator(
      'section[data-entry="/user/info"]:not([data-leaving]) img[src*="/bucket/live/"]',
    );
    await avatar.waitFor();
    const src = (await avatar.getAttribute('src'))!;
    expect(src).toMatch(/\/bucket\/live\/\d{4}-\d{2}-\d{2}\/[0-9a-f]{27}\.png$/);
    // The stored picture is the square crop.
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size[0]).toBe(size[1]);

    // The user centre follows the same user.
    await page.getByRole('button', { name: '返回' }).tap();
    await topEntry(page).locator(`img[src="${src}"]`).first().waitFor();
    await topEntry(page).getByText('李思雨同学').waitFor();

    // The stand-in kept both: a new start shows them.
    await page.reload();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).tap();
    await page.getByText('李思雨同学').waitFor();
    await page.locator(`img[src="${src}"]`).first().waitFor();

    // The avatar opens full screen; a tap closes it.
    await page.getByRole('button', { name: '头像' }).tap();
    const viewer = page.locator(`section[data-entry="page"]:not([data-leaving]) [data-hero="${src}"]`);
    await viewer.waitFor();
    await shot(page, 'avatar-viewer');
    await viewer.tap();
    await viewer.waitFor({ state: 'detached' });
  });

  it('opens the policy pages and offers a newer build from the version row, then marks it', async () => {
    phone = await signedInOnUserTab('13800000001');
    const { page } = phone;
    for (const [row, file, heading] of [
      ['隐私政策', 'privacy.html', 'Quillmere 隐私政策'],
      ['用户协议', 'agreement.html', 'Quillmere 用户协议'],
    ] as const) {
      await page.getByRole('button', { name: row }).tap();
      const frame = page.locator(`section[data-entry="/webview"]:not([data-leaving]) iframe[title="${row}"]`);
      await frame.contentFrame().getByRole('heading', { name: heading }).waitFor();
      expect(await frame.getAttribute('src')).toBe(`${phone.url}/pages/${file}`);
      await page.getByRole('button', { name: '返回' }).last().tap();
      await frame.waitFor({ state: 'detached' });
    }

    const version = page.getByRole('button', { name: /当前版本/ });
    await expect.poll(() => version.innerText()).toContain('1.0.0');
    expect(await page.getByLabel('有新版本').count()).toBe(0);
    await version.tap();
    await page.getByText('有新版本了! 邀您上车').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    await page.getByLabel('有新版本').waitFor();
    expect(await topPath(page)).toBe('/home');
  });

  it.each([
    ['13900000001', 'teacher', false],
    ['13600000263', 'review', false],
    ['13800000001', 'student', true],
  ])('%s (%s) sees the promotional card: %s', async (account, name, card) => {
    phone = await signedInOnUserTab(account);
    const { page } = phone;
    await page.getByText('当前版本').waitFor();
    expect(await page.getByText('开通Tarnholm在线学籍').count()).toBe(card ? 1 : 0);
    expect(await page.locator('img[src$="ic_87.webp"]').count()).toBe(name === 'review' ? 0 : 1);
    if (card) await page.getByText('我的专属客服').waitFor();
    await shot(page, `user-${name}`);
    if (card) {
      await page.getByRole('button', { name: '查看详情' }).tap();
      await page
        .locator('section[data-entry="/goodCourse"]:not([data-leaving])')
        .getByText('精品好课')
        .first()
        .waitFor();
      expect(await topPath(page)).toBe('/goodCourse');
    }
  });
});
