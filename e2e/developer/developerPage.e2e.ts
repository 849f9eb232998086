import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { DbCheck } from '../pages/dbCheck';
import { agreeToTerms, expectToast, homeTabs, signIn, topEntry } from '../support/app';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';
import { FAKE_WEB_BLUETOOTH, type FakeBleHandle } from './fakeWebBluetooth';

type Hooks = { __quillmere: { to(path: string, args?: unknown): void } };

const OUT = 'test-results';
mkdirSync(OUT, { recursive: true });

/** Signs in and opens the developer page through the test hook (the settings page leads there). */
async function openDeveloperPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await agreeToTerms(page);
  await signIn(page, '13800000001');
  await homeTabs(page);
  await page.evaluate(() => (window as unknown as Hooks).__quillmere.to('/developer'));
  await page
    .getByRole('heading', { name: '开发者' })
    .or(page.getByText('开发者', { exact: true }))
    .waitFor();
}

/** Stores a last-opened chapter, which a sign-in keeps, through the database check page. */
async function seedLastChapter(page: Page, url: string): Promise<void> {
  // The check page is served from the same address as the app, so both share the browser's storage
  // and the app later finds this row.
  await page.goto(`${url}/e2e/pages/db-check.html`);
  await page.getByText('ready').waitFor();
  await page.evaluate(() => (window as unknown as { dbCheck: DbCheck }).dbCheck.write('chapter-7'));
}

describe('developer page', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    // Cleared so that a later test whose phone fails to open does not close this one a second
    // time.
    phone = undefined;
  });

  it('shows its rows, browses the local tables and resets the database', async () => {
    phone = await openPhone();
    const { page } = phone;
    await seedLastChapter(page, phone.url);
    await openDeveloperPage(page, phone.url);
    for (const row of ['数据库', '服务器', '点击反馈', '蓝牙测试']) {
      expect(await page.getByText(row, { exact: true }).isVisible()).toBe(true);
    }
    const servers = page.getByRole('combobox', { name: '服务器' });
    expect(await servers.locator('option').allInnerTexts()).toEqual(['生产', '测试']);
    expect(await servers.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text)).toBe('生产');
    expect(await page.getByRole('switch', { name: '点击反馈' }).getAttribute('aria-checked')).toBe('false');
    await page.screenshot({ path: `${OUT}/developer-page.png` });

    await page.getByRole('button', { name: '数据库', exact: true }).tap();
    const lasts = page.getByRole('button', { name: /^chapter_lasts\s*\d+ 行$/ });
    await lasts.waitFor();
    const tables = page.getByRole('button', { name: / 行$/ });
    expect(await tables.count()).toBe(11);
    expect(await tables.first().innerText()).toMatch(/^ability_table\s*\d+ 行$/);
    await page.screenshot({ path: `${OUT}/developer-tables.png` });

    await page.getByRole('button', { name: /^pull_record_table/ }).tap();
    const grid = page.getByRole('table', { name: 'pull_record_table' });
    await grid.waitFor();
    expect(await grid.getByRole('columnheader').allInnerTexts()).toEqual([
      '#',
      'pull_key',
      'user_id',
      'class_id',
      'is_pull',
      'course_id',
      'chapter_id',
      'create_time',
    ]);
    // The table is wider than the phone: it scrolls sideways.
    const scroller = grid.locator('..');
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await page.getByRole('button', { name: '返回' }).tap();

    expect(await lasts.innerText()).toMatch(/\s1 行$/);
    await lasts.tap();
    const lastGrid = page.getByRole('table', { name: 'chapter_lasts' });
    await lastGrid.waitFor();
    expect(await lastGrid.getByRole('row').nth(1).getByRole('cell').allInnerTexts()).toEqual([
      '1',
      'check-user',
      'check-class',
      'check-course',
      'chapter-7',
    ]);
    expect(await topEntry(page).getByText('1–1 / 共 1 行').isVisible()).toBe(true);
    await page.screenshot({ path: `${OUT}/developer-table-rows.png` });
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '重置数据库' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确定重置数据库吗？').waitFor();
    await page.screenshot({ path: `${OUT}/developer-reset.png` });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '数据库已重置');

    await page.getByRole('button', { name: '数据库', exact: true }).tap();
    await lasts.waitFor();
    // Everything is emptied, the last-opened chapters too.
    expect(await lasts.innerText()).toMatch(/\s0 行$/);
  });

  it('draws a touch mark where the screen is tapped once the switch is on', async () => {
    phone = await openPhone();
    const { page } = phone;
    await openDeveloperPage(page, phone.url);
    await page.touchscreen.tap(200, 600);
    expect(await page.locator('[data-click-mark]').count()).toBe(0);

    await page.getByRole('switch', { name: '点击反馈' }).tap();
    expect(await page.getByRole('switch', { name: '点击反馈' }).getAttribute('aria-checked')).toBe('true');
    await page.touchscreen.tap(200, 600);
    const mark = page.locator('[data-click-mark]').last();
    await mark.waitFor();
    const box = (await mark.boundingBox())!;
    expect([box.x + box.width / 2, box.y + box.height / 2]).toEqual([200, 600]);
    // The switch has settled; the mark is still growing.
    await page
      .getByRole('switch', { name: '点击反馈' })
      .evaluate((el) =>
        Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
      );
    await page.screenshot({ path: `${OUT}/developer-touch-mark.png` });
    await mark.waitFor({ state: 'detached', timeout: 3000 });
  });

  it('opens the Bluetooth test; without Web Bluetooth it says so and offers no scan', async () => {
    phone = await openPhone();
    const { page } = phone;
    await openDeveloperPage(page, phone.url);
    await page.getByRole('button', { name: '蓝牙测试' }).tap();
    const start = page.getByRole('button', { name: '开始扫描' });
    const stop = page.getByRole('button', { name: '停止扫描' });
    await start.waitFor();
    for (const name of ['断开链接', '发布消息']) {
      expect(await page.getByRole('button', { name }).isEnabled()).toBe(true);
    }
    await page.getByRole('alert').filter({ hasText: '当前浏览器不支持蓝牙，无法扫描设备' }).waitFor();
    expect([await start.isEnabled(), await stop.isEnabled()]).toEqual([false, false]);
    expect(await page.getByText('暂无设备').count()).toBe(0);
    // The development build fills in its test network; the password field hides its text.
    expect(await page.getByRole('textbox', { name: 'Wi-Fi' }).inputValue()).not.toBe('');
    expect(await page.getByLabel('密码').getAttribute('type')).toBe('password');
    await page.screenshot({ path: `${OUT}/developer-bluetooth.png` });

    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByText('蓝牙测试', { exact: true }).waitFor();
  });

  it('scans, connects, subscribes and writes the Wi-Fi message through Web Bluetooth', async () => {
    phone = await openPhone({ initScript: FAKE_WEB_BLUETOOTH });
    const { page } = phone;
    const fake = () => page.evaluate(() => (window as unknown as { __fakeBle: FakeBleHandle }).__fakeBle);
    await openDeveloperPage(page, phone.url);
    await page.getByRole('button', { name: '蓝牙测试' }).tap();
    const start = page.getByRole('button', { name: '开始扫描' });
    const stop = page.getByRole('button', { name: '停止扫描' });
    await start.tap();
    const row = page.getByRole('button', { name: /web-device-1/ });
    await row.waitFor();
    expect(await row.innerText()).toMatch(/^web-device-1\s+Quill-Box\s+-61\/–$/);
    expect([await start.isEnabled(), await stop.isEnabled()]).toEqual([false, true]);
    await page.screenshot({ path: `${OUT}/developer-bluetooth-scan.png` });

    await row.tap();
    await page.waitForFunction(
      () => (window as unknown as { __fakeBle: FakeBleHandle }).__fakeBle.state.notifying,
    );
    expect([await start.isEnabled(), await stop.isEnabled()]).toEqual([true, false]);
    // The browser cannot tell the MTU.
    expect(await row.innerText()).toMatch(/-61\/–$/);

    await page.getByRole('button', { name: '发布消息' }).tap();
    await page.waitForFunction(
      () => (window as unknown as { __fakeBle: FakeBleHandle }).__fakeBle.writes.length === 1,
    );
    const env = loadEnv('development', process.cwd(), 'VITE_');
    const message = `$:[B,${env.VITE_BLE_WIFI_NAME},${env.VITE_BLE_WIFI_PASSWORD},WPA2PSK,AES]#`;
    expect((await fake()).writes).toEqual([[...Buffer.from(message, 'utf8')]]);

    await page.getByRole('button', { name: '断开链接' }).tap();
    await page.waitForFunction(
      () => !(window as unknown as { __fakeBle: FakeBleHandle }).__fakeBle.state.connected,
    );
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByText('蓝牙测试', { exact: true }).waitFor();
  });
});
