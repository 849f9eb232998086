import { resolve } from 'node:path';

import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { writeQrVideo } from '../support/qrVideo';
import { shot, signedInOnUserTab } from './accountSteps';

type Hooks = { __quillmere: { to(path: string, args?: unknown): void } };

/** A code whose text must be shown as text, never followed or run. */
const SCANNED = '<img src=x onerror="document.title=1">https://example.invalid/';
const VIDEO = resolve('test-results/account/qr-camera.y4m');

describe('scanner', () => {
  let phone: PhoneSession | undefined;
  beforeAll(async () => {
    writeQrVideo(SCANNED, VIDEO);
    await resetStandin();
  });
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('reads the first code from the camera, shows it as text and closes a second later', async () => {
    phone = await signedInOnUserTab('13900000001', {
      launchArgs: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${VIDEO}`,
      ],
    });
    const { page } = phone;
    const title = await page.title();
    await page.evaluate(() => (window as unknown as Hooks).__quillmere.to('/common/scanCode'));
    await page.getByText('扫码').waitFor();
    const toast = page.getByRole('status').filter({ hasText: SCANNED });
    await toast.waitFor();
    // The found code stays on screen for a second before the page returns it.
    expect(await topPath(page)).toBe('/common/scanCode');
    // Faded in (its animation spans its whole life, so it does not end while the page is up).
    await expect.poll(() => toast.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shot(page, 'scan-found');
    expect(await toast.innerText()).toBe(SCANNED);
    await expect.poll(() => topPath(page), { timeout: 3000 }).toBe('/home');
    // One page closed, once: the home is still there, nothing was opened or run.
    expect(await page.locator('section[data-entry]:not([data-leaving])').count()).toBe(1);
    expect(await page.title()).toBe(title);
    expect(page.url()).toBe(`${phone.url}/`);
    expect(await page.getByRole('status').filter({ hasText: SCANNED }).count()).toBe(1);
  });
});
