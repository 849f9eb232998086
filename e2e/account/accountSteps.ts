import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneOptions, type PhoneSession } from '../support/phone';

/** Where the account pages' screenshots go. */
export const SHOTS = 'test-results/account';
mkdirSync(SHOTS, { recursive: true });

/** A fresh phone, signed in as the account, on the home's "我的" tab. */
export async function signedInOnUserTab(account: string, options: PhoneOptions = {}): Promise<PhoneSession> {
  const phone = await openPhone(options);
  const { page } = phone;
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, account);
  await homeTabs(page);
  await openUserTab(page);
  return phone;
}

export async function openUserTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByRole('button', { name: '系统设置' }).waitFor();
}

/** The width and height a PNG's header gives. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Every navigation the page asks for (a "tel:" link never loads, so only this sees it). */
export async function recordNavigations(phone: PhoneSession): Promise<string[]> {
  const urls: string[] = [];
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  return urls;
}

/** Every window the page opens, by the address it opens with ("tel:" hands the number to the dialler). */
export async function recordOpenedWindows(phone: PhoneSession): Promise<string[]> {
  const urls: string[] = [];
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Page.enable');
  cdp.on('Page.windowOpen', (event) => urls.push(event.url));
  return urls;
}

/** A screenshot of the phone's screen under the given name. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
