import type { Browser, Page } from 'playwright-core';

import { agreeToTerms, signIn } from '../e2e/support/app';
import { PHONE } from '../e2e/support/phone';
import { serveStandin } from '../standin/serveStandin';
import { type Figure, median, type Suite } from './Bench';

const RUNS = 9;
const DOCUMENT = '观察记录方法讲义';

// Scripts that run in the page are plain text: the bench's compiler would add helpers the page lacks.
/** From the tap on the document's entry to the frame after its first page is painted, in ms. */
const OPEN_DOCUMENT = `new Promise((resolve) => {
  const entry = [...document.querySelectorAll('[aria-label="考核资源"] button')].find((b) => b.textContent.includes('${DOCUMENT}'));
  const start = performance.now();
  entry.click();
  const check = () => {
    if (document.querySelector('[data-entry="/classroom/res/pdf"] canvas[data-painted="true"]'))
      requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function closeDocument(page: Page): Promise<void> {
  await page.locator('[data-entry="/classroom/res/pdf"]').getByRole('button', { name: '返回' }).click();
  await page.locator('[data-entry="/classroom/res/pdf"]').waitFor({ state: 'detached' });
}

/** The reader's box: the page's height under the app bar and above the page counter. */
const BOX = { width: PHONE.viewport.width, height: PHONE.viewport.height - 48 - 40 };

/**
 * The reader's first page of a cached document, tap to paint, beside pdf.js alone painting the same
 * page from bytes in memory on a bare page; both at 4× CPU slowdown, their runs alternating.
 */
export function pdfSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: 'Document reader, first page of a cached Chinese PDF (4× CPU; baseline: pdf.js on a bare page)',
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
          .click();
        await app.getByRole('button', { name: '选择章节' }).click();
        await app
          .getByTestId('chapter-picker')
          .getByRole('button', { name: '1.2 常用的观察记录方法', exact: true })
          .click();
        await app.getByRole('tab', { name: '考核认证' }).click();
        await app.getByRole('list', { name: '考核资源' }).getByText(DOCUMENT).waitFor();
        // The first visit downloads the file and loads the reader's code.
        await app.evaluate(OPEN_DOCUMENT);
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
          appTimes.push((await app.evaluate(OPEN_DOCUMENT)) as number);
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
