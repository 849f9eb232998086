import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type PhoneSession, resetStandin } from '../../support/phone';
import { back, completed, entry, FOLLOW_SYSTEM, onExamineTab, pageOf, SHOTS } from './resSteps';

const DOCUMENT = '观察记录方法讲义';
const PATH = '/classroom/res/pdf';

/** The page counter's text ("3/6"). */
const counter = (page: Page) => pageOf(page, PATH).getByText(/^\d+\/\d+$/);

/** Waits until the page is painted on its canvas. */
const painted = (page: Page, n: number) =>
  pageOf(page, PATH).locator(`[data-page="${n}"] canvas[data-painted="true"]`).waitFor();

/** Scrolls the reader to a page (counted from 1). */
const scrollTo = (page: Page, n: number) =>
  pageOf(page, PATH)
    .getByTestId('pdf-pages')
    .evaluate((el, to) => el.scrollTo({ top: (to - 1) * el.clientHeight }), n);

/** Pixels of dark ink on a painted page: only its text is drawn that dark. */
function inkOf(page: Page, n: number): Promise<number> {
  return pageOf(page, PATH)
    .locator(`[data-page="${n}"] canvas`)
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i]! < 100 && data[i + 1]! < 100 && data[i + 2]! < 100) ink++;
      return ink;
    });
}

describe('the document "/classroom/res/pdf"', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the Chinese text, opens again from the cache at the page left, and is complete at its last page', async () => {
    phone = await onExamineTab({ initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    const downloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/docs/handout.pdf')) downloads.push(r.url());
    });
    await entry(page, DOCUMENT).tap();
    await painted(page, 1);
    expect(await counter(page).innerText()).toBe('1/6');
    // The text uses a font the file does not embed: it shows only with the character maps.
    expect(await inkOf(page, 1)).toBeGreaterThan(500);
    await page.screenshot({ path: `${SHOTS}/pdf-light.png` });

    await scrollTo(page, 3);
    await counter(page).filter({ hasText: '3/6' }).waitFor();
    await painted(page, 3);
    // Only the page on screen and its neighbours are drawn.
    expect(await pageOf(page, PATH).locator('canvas').count()).toBe(3);
    await back(page, PATH);
    expect(downloads).toHaveLength(1);

    await entry(page, DOCUMENT).tap();
    await painted(page, 3);
    expect(await counter(page).innerText()).toBe('3/6');
    expect(downloads).toHaveLength(1);
    await scrollTo(page, 6);
    await counter(page).filter({ hasText: '6/6' }).waitFor();
    await painted(page, 6);
    await back(page, PATH);
    await completed(page, DOCUMENT);
  });

  it('keeps the page left on after the last one was read: it opens there again', async () => {
    phone = await onExamineTab();
    const { page } = phone;
    await entry(page, DOCUMENT).tap();
    await painted(page, 1);
    await scrollTo(page, 6);
    await counter(page).filter({ hasText: '6/6' }).waitFor();
    await scrollTo(page, 3);
    await counter(page).filter({ hasText: '3/6' }).waitFor();
    await back(page, PATH);
    await completed(page, DOCUMENT);
    await entry(page, DOCUMENT).tap();
    await painted(page, 3);
    expect(await counter(page).innerText()).toBe('3/6');
  });

  it('gives up a download that does not come, and downloads it on a tap of the failure view', async () => {
    phone = await onExamineTab({ beforeStart: (p) => p.clock.install() });
    const { page } = phone;
    // The file's request is held: it never answers until let go.
    const held: (() => Promise<void>)[] = [];
    const file = (url: URL) => url.pathname.endsWith('/media/docs/handout.pdf');
    await page.route(file, (route) => void held.push(() => route.abort()));
    await entry(page, DOCUMENT).tap();
    await expect.poll(() => held.length).toBe(1);
    await page.clock.runFor(21_000);
    const failure = pageOf(page, PATH).getByRole('button', { name: '文档打开失败，点击重试' });
    await failure.waitFor();
    await page.screenshot({ path: `${SHOTS}/pdf-failed.png` });
    for (const release of held) await release();
    await page.unroute(file);
    await failure.tap();
    await painted(page, 1);
    expect(await counter(page).innerText()).toBe('1/6');
  });

  it('draws the reader in the dark theme', async () => {
    phone = await onExamineTab({ colorScheme: 'dark', initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    await entry(page, DOCUMENT).tap();
    await painted(page, 1);
    await page.screenshot({ path: `${SHOTS}/pdf-dark.png` });
  });
});
