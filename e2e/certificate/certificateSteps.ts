import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { openUserTab, pngSize } from '../account/accountSteps';
import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneOptions, type PhoneSession } from '../support/phone';
import { settled } from '../support/screenshot';

/** Where the certificate screenshots and pictures go. */
export const SHOTS = 'test-results/certificate';
mkdirSync(SHOTS, { recursive: true });

/** The holder of one certificate of each type (and one more of type 1). */
export const ACCOUNT = '13800000001';
export const HOLDER = '王小明';

/** A certificate of a type the app does not know, with a gain time that is no date: added to the reply. */
export const OTHER_CERTIFICATE = {
  cerId: 'cer-e2e-4',
  id: 'cer-e2e-4',
  cerType: 4,
  cerName: '卓越认证',
  cerNumber: 'QM-2026-000401',
  relationId: 'ex-e2e-4',
  relationName: '婴幼儿早期阅读 结课考试',
  gainTime: '2026年3月5日',
  userId: '20001',
  category: '考试',
  cerAddress: null,
};

/**
 * Every PNG a canvas encodes in the page is kept (its first bytes), so a test can look at the
 * picture handed to the WeChat stand-in, which keeps it out of reach.
 */
const RECORD_PNGS = `
  window.__pngHeads = [];
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
    return toBlob.call(this, (blob) => {
      if (blob && blob.type === 'image/png')
        blob.slice(0, 24).arrayBuffer().then((b) => window.__pngHeads.push(Array.from(new Uint8Array(b))));
      callback(blob);
    }, ...rest);
  };
`;

/** The size of every PNG encoded in the page so far. */
export async function encodedPngSizes(page: Page): Promise<{ width: number; height: number }[]> {
  const heads = await page.evaluate(() => (window as unknown as { __pngHeads: number[][] }).__pngHeads);
  return heads.map((head) => pngSize(Buffer.from(head)));
}

/**
 * A fresh phone following the given colour scheme, signed in as the holder, whose certificate
 * list also holds `OTHER_CERTIFICATE`, on the list page opened from the user centre.
 */
export async function openCertificateList(options: PhoneOptions = {}): Promise<PhoneSession> {
  const phone = await openPhone({
    ...options,
    initScript: `localStorage.setItem('CapacitorStorage.key_theme_mode', '0');${RECORD_PNGS}`,
  });
  const { page } = phone;
  await page.route('**/cerInfo/getMyCerList*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: unknown[] | null };
    await route.fulfill({
      response: reply,
      json: { ...body, data: [...(body.data ?? []), OTHER_CERTIFICATE] },
    });
  });
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, ACCOUNT);
  await homeTabs(page);
  await openUserTab(page);
  await page.getByRole('button', { name: '我的证书' }).tap();
  await page.locator('section[data-entry="/user/certificate"]:not([data-leaving]) article').first().waitFor();
  return phone;
}

/** The drawing on screen, once its pictures have loaded. */
export async function drawingReady(page: Page) {
  const drawing = drawingOf(page);
  await drawing.waitFor();
  await drawing.evaluate(async (el) => {
    await Promise.all([...el.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
  });
  // The panel's slide and the dialog's fade.
  await settled(page);
  return drawing;
}

/** The drawing of the sheet on screen (not of one that is leaving). */
export function drawingOf(page: Page): Locator {
  return page.locator('[role="dialog"]:not([data-leaving]) [data-certificate-drawing]');
}

/** A screenshot of the phone's screen under the given name. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
