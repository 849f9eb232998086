import { mkdirSync } from 'node:fs';

import { afterEach, describe, expect, it } from 'vitest';

import { signedInOnUserTab } from '../account/accountSteps';
import { topEntry, topPath } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession } from '../support/phone';
import { screenshotWhenSettled } from '../support/screenshot';

const STUDENT = '13800000001';
const SHOTS = 'test-results/app';
mkdirSync(SHOTS, { recursive: true });

type Hooks = { __quillmere: { toast(t: string): void; showLoading(t?: string): void; hideLoading(): void } };

describe('root view', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows toasts at the bottom that take no taps and leave after 2.3 s, and the blocking spinner', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Installed before the page loads, so the app's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() => (window as unknown as Hooks).__quillmere.toast('已复制'));
    const toast = page.getByRole('status').filter({ hasText: '已复制' });
    await page.clock.runFor(300);
    await toast.waitFor();
    const box = (await toast.boundingBox())!;
    // The toast's lower edge must lie below y = 764.
    expect(box.y + box.height).toBeGreaterThan(844 - 80);
    expect(await toast.evaluate((el) => getComputedStyle(el.parentElement!).pointerEvents)).toBe('none');
    // Still there just before 2.3 s, gone at 2.3 s.
    await page.clock.runFor(1990);
    expect(await toast.count()).toBe(1);
    // 300 + 1990 = 2290 ms have passed since the toast was called; these 10 make it exactly 2300.
    await page.clock.runFor(10);
    await toast.waitFor({ state: 'detached' });

    await page.evaluate(() => (window as unknown as Hooks).__quillmere.showLoading());
    const spinner = page.getByRole('alertdialog', { name: '正在加载数据' });
    await spinner.waitFor();
    expect(await page.getByText('正在加载数据').isVisible()).toBe(true);
    // One hide must remove the spinner although show has been called twice, so the calls are not
    // counted against each other.
    await page.evaluate(() => {
      const h = (window as unknown as Hooks).__quillmere;
      h.showLoading('second');
      h.hideLoading();
    });
    await spinner.waitFor({ state: 'detached' });
  });

  it('follows the system colour scheme in "system" mode, and stays light when set to light', async () => {
    // The script writes '0' only when no mode is stored; otherwise it would overwrite the '1' set
    // further down when the page is reloaded.
    phone = await openPhone({
      colorScheme: 'dark',
      initScript:
        "localStorage.getItem('CapacitorStorage.key_theme_mode') ?? localStorage.setItem('CapacitorStorage.key_theme_mode', '0')",
    });
    const { page } = phone;
    await page.goto(phone.url);
    const root = page.locator('[data-root-view]');
    await expect(root.getAttribute('data-theme')).resolves.toBe('dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(
      () => document.querySelector('[data-root-view]')?.getAttribute('data-theme') === 'light',
    );

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_theme_mode', '1'));
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await root.waitFor();
    const revision = Number(await root.getAttribute('data-revision'));
    await page.emulateMedia({ colorScheme: 'light' });
    // Waiting for the revision to rise by two, for example from 3 to 5, gives the app time to take
    // in the change of scheme before the theme is read.
    await page.waitForFunction(
      (r) => Number(document.querySelector('[data-root-view]')?.getAttribute('data-revision')) >= r + 2,
      revision,
    );
    await expect(root.getAttribute('data-theme')).resolves.toBe('light');
  });

  it('shows a page that throws as a failure view with its back arrow; the pages under it stay usable', async () => {
    phone = await signedInOnUserTab(STUDENT);
    const { page } = phone;
    // React reports the error the page's boundary caught.
    expectPageProblem(/页面坏了/);
    await page.evaluate(() =>
      (
        window as unknown as { __quillmere: { openFailingPage(m: string): void } }
      ).__quillmere.openFailingPage('页面坏了'),
    );
    const failed = topEntry(page);
    await failed.getByRole('alert').getByText('页面出错了，请返回重试').waitFor();
    await screenshotWhenSettled(page, `${SHOTS}/page-failed.png`);
    await failed.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topPath(page)).toBe('/home');
    await page.getByRole('button', { name: '系统设置' }).tap();
    await expect.poll(() => topPath(page)).toBe('/user/setting');
    await topEntry(page).getByRole('button', { name: '退出登录' }).waitFor();
  });

  it('names an icon that loads, so a start asks for no missing /favicon.ico', async () => {
    phone = await openPhone();
    const { page } = phone;
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(r.url());
    });
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    const href = await page.locator('link[rel="icon"]').getAttribute('href', { timeout: 1000 });
    const icon = await page.request.get(new URL(href!, phone.url).href);
    expect(icon.ok()).toBe(true);
    expect(icon.headers()['content-type']).toContain('image/svg+xml');
    expect(failed).toEqual([]);
  });

  it('shows an error with a retry instead of a blank page when a start-up step fails', async () => {
    phone = await openPhone({
      initScript:
        "Object.defineProperty(window, 'localStorage', { get() { throw new Error('存储不可用'); } })",
    });
    const { page } = phone;
    expectPageProblem(/存储不可用/);
    await page.goto(phone.url);
    const alert = page.getByRole('alert');
    await alert.getByText('启动失败').waitFor();
    expect(await alert.getByRole('button', { name: '重试' }).isVisible()).toBe(true);
  });
});
