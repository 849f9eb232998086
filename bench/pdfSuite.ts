import type { Browser, Page } from 'playwright-core';

import { agreeToTerms, signIn } from '../e2e/support/app';
import { PHONE } from '../e2e/support/device';
import { serveStandin } from '../standin/serveStandin';
import { type Figure, median, type Suite } from './Bench';
import { timeTap } from './tapTiming';

const RUNS = 9;
const DOCUMENT = '观察记录方法讲义';

/** The reader's first page is painted. */
const PAINTED = `document.querySelector('[data-entry="/classroom/res/pdf"] canvas[data-painted="true"]')`;

/** A finger tap on the document's entry to the frame after its first page is painted, in ms. */
function openDocument(app: Page): Promise<number> {
  const entry = app.getByRole('list', { name: '考核资源' }).getByRole('button').filter({ hasText: DOCUMENT });
  return timeTap(app, entry, PAINTED);
}

async function closeDocument(page: Page): Promise<void> {
  await page.locator('[data-entry="/classroom/res/pdf"]').getByRole('button', { name: '返回' }).tap();
  await page.locator('[data-entry="/classroom/res/pdf"]').waitFor({ state: 'detached' });
}

/** The reader's box: the page's height under the app bar and above the page counter. */
const BOX = { width: PHONE.viewport.width, height: PHONE.viewport.height - 48 - 40 };

/**
 * The reader's first page of a cached document, tap to paint, beside its floor: pdf.js alone painting
 * the same page from bytes in memory on a bare page, its worker kept from one document to the next as
 * the reader keeps its own; both at 4× CPU slowdown, their runs alternating.
 */
export function pdfSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: 'Document reader, first page of a cached Chinese PDF (4× CPU; floor: pdf.js on a bare page, worker kept)',
    async run(): Promise<Figure[]> {
      const server = await serveStandin({ staticRoot: builds.pages, testControls: true });
      const appContext = await browser.newContext(PHONE);
      const bareContext = await browser.newContext(PHONE);
      try {
        const app = await appContext.newPage();
        await app.goto(server.url);
        await agreeToTerms(app);
        await signIn(app, '13800000001');
        await app.locator('nav[aria-label="主导航"]').waitFor();
        await app
          .locator('section[data-entry="/home"]')
          .getByRole('button', { name: /^(科学育儿|同步课堂)/ })
          .tap();
        await app.getByRole('button', { name: '选择章节' }).tap();
        await app
          .getByTestId('chapter-picker')
          .getByRole('button', { name: '1.2 常用的观察记录方法', exact: true })
          .tap();
        await app.getByRole('tab', { name: '考核认证' }).tap();
        await app.getByRole('list', { name: '考核资源' }).getByText(DOCUMENT).waitFor();
        // The first visit downloads the file and loads the reader's code.
        await openDocument(app);
        await closeDocument(app);

        const bare = await bareContext.newPage();
        await bare.goto(`${server.url}/e2e/pages/pdf-bench.html`);
        await bare.getByText('ready').waitFor();
        await bare.evaluate(
          (url) => (window as unknown as { pdfBench: { load(u: string): Promise<void> } }).pdfBench.load(url),
          `${server.url}/media/docs/handout.pdf`,
        );
        const paint = () =>
          bare.evaluate(
            (box) =>
              (
                window as unknown as { pdfBench: { paintFirstPage(b: typeof box): Promise<number> } }
              ).pdfBench.paintFirstPage(box),
            BOX,
          );
        await paint();

        for (const page of [app, bare]) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        }
        const appTimes: number[] = [];
        const bareTimes: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          appTimes.push(await openDocument(app));
          await closeDocument(app);
          bareTimes.push(await paint());
        }
        return [
          {
            name: 'tap to first page painted, median',
            value: median(appTimes),
            unit: 'ms',
            baseline: median(bareTimes),
            goal: { ratio: 1.3 },
          },
          {
            name: 'tap to first page painted, slowest',
            value: Math.max(...appTimes),
            unit: 'ms',
            baseline: Math.max(...bareTimes),
          },
        ];
      } finally {
        await appContext.close();
        await bareContext.close();
        await server.close();
      }
    },
  };
}
