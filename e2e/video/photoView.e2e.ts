import { afterEach, describe, expect, it } from 'vitest';

import { afterNextFrame } from '../support/app';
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
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(before.width * 1.2);
    await page.mouse.down();
    await page.mouse.move(120, 380, { steps: 6 });
    await page.mouse.up();
    await afterNextFrame(page);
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
    // A tap beside the failure view closes the viewer (one on it is its own).
    await page.touchscreen.tap(200, 700);
    await page.locator('[data-hero]').waitFor({ state: 'detached' });
  });

  it('gives up a picture that does not come within the time limit, and loads it on a tap of the retry', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.clock.install();
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    // The picture's request is held: it never answers until let go.
    const held: (() => Promise<void>)[] = [];
    const picture = (url: URL) => url.pathname.endsWith('/media/images/slide-3.svg');
    await page.route(picture, (route) => void held.push(() => route.abort()));
    expectPageProblem(/ERR_FAILED \(http:[^)]*\/media\/images\/slide-3\.svg/);
    await openPhoto(page, `${TEST_SERVER}/media/images/slide-3.svg`);
    const viewer = page.locator('[data-hero]');
    await viewer.getByRole('progressbar').waitFor();
    await expect.poll(() => held.length).toBe(1);
    await page.clock.runFor(21_000);
    const failure = viewer.getByRole('alert');
    await failure.getByText('图片加载失败').waitFor();
    expect(await viewer.getByRole('progressbar').count()).toBe(0);
    for (const release of held) await release();
    await page.unroute(picture);
    await failure.getByRole('button', { name: '重试' }).tap();
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-hero] img')?.complete);
    await viewer.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await viewer.getByRole('alert').count()).toBe(0);
    expect(await viewer.count()).toBe(1);
  });

  it('shows the failure for a picture asked for offline, and loads it on a retry once back on line', async () => {
    phone = await openPhone();
    const { page, context } = phone;
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    // The viewer's code is there before the network goes.
    await openPhoto(page, `${TEST_SERVER}/media/images/slide-1.svg`);
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-hero] img')?.complete);
    await page.touchscreen.tap(200, 700);
    await page.locator('[data-hero]').waitFor({ state: 'detached' });
    // Off line every load fails: the picture, and the pages' code fetched ahead.
    expectPageProblem(/net::ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    await openPhoto(page, `${TEST_SERVER}/media/images/slide-2.svg`);
    const failure = page.locator('[data-hero]').getByRole('alert');
    await failure.getByText('图片加载失败').waitFor();
    await context.setOffline(false);
    await failure.getByRole('button', { name: '重试' }).tap();
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-hero] img')?.complete);
    await page.locator('[data-hero]').getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await page.locator('[data-hero]').getByRole('alert').count()).toBe(0);
  });
});
