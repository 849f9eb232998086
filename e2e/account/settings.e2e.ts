import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectToast, topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { shot, signedInOnUserTab } from './accountSteps';

/** Puts a 1536-byte file into the app's temporary directory in the browser's private files. */
async function seedCache(phone: PhoneSession): Promise<void> {
  // The callback runs in the browser, so it can use only the page's own globals. With create: true
  // each folder step works whether or not the folder exists already.
  await phone.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const app = await root.getDirectoryHandle('app-files', { create: true });
    const temp = await app.getDirectoryHandle('temp', { create: true });
    const video = await temp.getDirectoryHandle('video', { create: true });
    const file = await video.getFileHandle('thumb.webp', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(1536));
    // The written bytes reach the file only on close; without it the file would stay empty and add
    // nothing to the cache size.
    await writable.close();
  });
}

describe('settings', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    // The optional call covers a sign-in that failed before a phone was assigned, and clearing the
    // variable keeps a closed phone from being closed again after the next test.
    await phone?.close();
    phone = undefined;
  });

  it('switches the theme, which the next start keeps', async () => {
    phone = await signedInOnUserTab('13800000001');
    const { page } = phone;
    const root = page.locator('[data-root-view]');
    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByRole('button', { name: '主题：亮色模式' }).tap();
    await shot(page, 'setting-theme-menu');
    await page.getByRole('option', { name: '暗色模式' }).tap();
    await expect.poll(() => root.getAttribute('data-theme')).toBe('dark');
    await page.getByRole('button', { name: '主题：暗色模式' }).waitFor();
    await shot(page, 'setting-dark');
    await page.reload();
    await expect.poll(() => root.getAttribute('data-theme')).toBe('dark');
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).tap();
    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByRole('button', { name: '主题：暗色模式' }).tap();
    await page.getByRole('option', { name: '亮色模式' }).tap();
    await expect.poll(() => root.getAttribute('data-theme')).toBe('light');
  });

  it('shows the cache size and clears the cache', async () => {
    // An account without a course: its home makes no video covers, so the cache holds only the seed.
    phone = await signedInOnUserTab('13800000004');
    const { page } = phone;
    await seedCache(phone);
    await page.getByRole('button', { name: '系统设置' }).tap();
    const cacheRow = page.getByRole('button', { name: /清理缓存/ });
    await expect.poll(() => cacheRow.innerText()).toContain('1.5K');
    await shot(page, 'setting');
    await cacheRow.tap();
    await page.getByText('确定清除缓存？').waitFor();
    await page.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => cacheRow.innerText()).toContain('1.5K');
    await cacheRow.tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '清除缓存成功');
    await expect.poll(() => cacheRow.innerText()).toContain('0.0B');
  });

  it('asks about deleting the account and keeps it; ten quick taps on the title show the developer row', async () => {
    phone = await signedInOnUserTab('13800000001');
    const { page } = phone;
    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByRole('button', { name: /注销账号/ }).tap();
    await page.getByText('是否注销账号?').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    expect(await topPath(page)).toBe('/user/setting');

    const title = page.locator('header').getByText('系统设置');
    // The taps' half-second window runs on the page clock, held still between the taps: a loaded
    // machine's slow taps are still quick ones, and the test moves the time on itself.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    for (let i = 0; i < 9; i++) await title.tap();
    await page.clock.runFor(600);
    await title.tap();
    expect(await page.getByRole('button', { name: '开发者' }).count()).toBe(0);
    await page.clock.runFor(600);
    for (let i = 0; i < 10; i++) await title.tap();
    await expectToast(page, '已开启开发者模式');
    await page.clock.resume();
    await page.getByRole('button', { name: '开发者' }).tap();
    await page.getByText('禁止泄密').waitFor();
  });

  it('signs out after confirming and goes to the login page', async () => {
    phone = await signedInOnUserTab('13800000001');
    const { page } = phone;
    await page.getByRole('button', { name: '系统设置' }).tap();
    await page.getByRole('button', { name: '关于我们' }).tap();
    await page.getByText('Quillmere').first().waitFor();
    await shot(page, 'about');
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByText('是否退出登录?').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('您好，欢迎登录').waitFor();
    expect(await page.locator('section[data-entry]:not([data-leaving])').count()).toBe(1);
    // The next start does not sign in again.
    await page.reload();
    await page.getByText('您好，欢迎登录').waitFor();
  });
});
