import { afterEach, describe, expect, it } from 'vitest';

import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession } from '../support/phone';
import { openPhoto, SHOTS, TEST_SERVER } from './media';

describe('photo viewer', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows a picture from the content network full screen, zooms, and closes with a tap', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    const address = `${TEST_SERVER}/media/images/slide-2.svg`;
    await openPhoto(page, address);
    const viewer = page.locator('[data-hero]');
    await viewer.waitFor();
    expect(await viewer.getAttribute('data-hero')).toBe(address);
    const picture = viewer.locator('img');
    expect(await picture.getAttribute('src')).toBe(`${phone.url}/media/images/slide-2.svg`);
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-hero] img')?.complete);
    await viewer.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/photo-viewer.png` });

    // Zoom in with the wheel and pan with a drag: neither closes the viewer.
    const before = (await picture.boundingBox())!;
    await page.mouse.move(195, 422);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(400);
    const zoomed = (await picture.boundingBox())!;
    expect(zoomed.width).toBeGreaterThan(before.width * 1.2);
    await page.mouse.down();
    await page.mouse.move(120, 380, { steps: 6 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await viewer.count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/photo-viewer-zoomed.png` });

    await page.touchscreen.tap(200, 700);
    await viewer.waitFor({ state: 'detached' });
  });

  it('shows its own failure view for a picture that cannot be loaded, and still closes with a tap', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    expectPageProblem(/status of 404 .*\/media\/images\/none\.png/);
    await openPhoto(page, '/media/images/none.png');
    await page.getByRole('alert').getByText('图片加载失败').waitFor();
    await page.screenshot({ path: `${SHOTS}/photo-viewer-failed.png` });
    await page.touchscreen.tap(200, 400);
    await page.locator('[data-hero]').waitFor({ state: 'detached' });
  });
});
