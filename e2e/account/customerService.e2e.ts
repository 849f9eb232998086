import { readFile } from 'node:fs/promises';

import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectToast } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import {
  pngSize,
  recordNavigations,
  recordOpenedWindows,
  shot,
  SHOTS,
  signedInOnUserTab,
} from './accountSteps';

/**
 * Holds the button down at the target's centre through raw mouse events. These neither wait for
 * the element nor scroll to it as click() does, so the target must already be visible; boundingBox
 * gives null otherwise.
 */
async function longPress(page: Page, target: Locator, ms = 700): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describe('customer service', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    // The phone is undefined when opening it failed; clearing it afterwards keeps a later hook
    // from closing the same session twice.
    await phone?.close();
    phone = undefined;
  });

  it.each(['light', 'dark'] as const)(
    'saves the WeChat card as a PNG of twice its size (%s)',
    async (colorScheme) => {
      phone = await signedInOnUserTab('13800000001', {
        colorScheme,
        initScript: "localStorage.setItem('CapacitorStorage.key_theme_mode', '0')",
      });
      const { page } = phone;
      await page.getByRole('button', { name: '微信' }).tap();
      const hint = page.getByText('长按保存到相册');
      await hint.waitFor();
      await page.locator('[role="dialog"] img[src*="service-qr"]').last().waitFor();
      await shot(page, `service-wechat-${colorScheme}`);

      // A long press on the picture itself does nothing.
      let downloads = 0;
      page.on('download', () => downloads++);
      await longPress(page, page.locator('[role="dialog"] img[src*="service-qr"]').last());

      const download = page.waitForEvent('download');
      await longPress(page, hint);
      const file = await download;
      // Only the press on the hint saved: one made by the press on the picture would have come first.
      expect(downloads).toBe(1);
      expect(file.suggestedFilename()).toMatch(/^customer_service_\d+\.png$/);
      await file.saveAs(`${SHOTS}/saved-card-${colorScheme}.png`);
      const bytes = await readFile(`${SHOTS}/saved-card-${colorScheme}.png`);
      expect(pngSize(bytes)).toEqual({ width: 600, height: 752 });
      await expectToast(page, '已保存到相册');
      // The dialog stays open.
      await hint.waitFor();
    },
  );

  it('dials the service number from the sheet, which stays open, without leaving the app page', async () => {
    phone = await signedInOnUserTab('13800000001');
    const { page } = phone;
    const navigations = await recordNavigations(phone);
    const opened = await recordOpenedWindows(phone);
    await page.getByRole('button', { name: '致电' }).tap();
    const row = page.getByRole('button', { name: /客服电话：/ });
    await row.waitFor();
    await shot(page, 'service-phone');
    expect(await row.innerText()).toBe('客服电话：400-800-1234');
    const appPage = page.url();
    await row.tap();
    // The dialler gets the number in a browsing context of its own; the app's page never navigates.
    await expect.poll(() => opened).toEqual(['tel:400-800-1234']);
    expect(navigations.filter((url) => url.startsWith('tel:'))).toEqual([]);
    expect(page.url()).toBe(appPage);
    await row.waitFor();
    await page.getByRole('button', { name: '取消' }).tap();
    await row.waitFor({ state: 'detached' });
    // The page still answers taps.
    await page.getByRole('button', { name: '致电' }).tap();
    await row.waitFor();
  });
});
