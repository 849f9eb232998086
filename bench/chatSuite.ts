import type { Browser } from 'playwright-core';

import type { ChatBenchResult } from '../e2e/pages/chatBench';
import { PHONE } from '../e2e/support/device';
import { serveStandin } from '../standin/serveStandin';
import { type Figure, type Suite, WITHIN_A_FRAME } from './Bench';

/**
 * A 20,000-character reply streamed into the chat's conversation in 2,000 pieces, beside its floor:
 * bare blocks, one per paragraph, the growing one made again from its Markdown with every piece
 * (micromark straight to HTML); both at 4× CPU slowdown.
 */
export function chatSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: 'Assistant reply, 20,000 characters in 2,000 pieces (4× CPU; floor: bare blocks, one per paragraph)',
    async run(): Promise<Figure[]> {
      const server = await serveStandin({ staticRoot: builds.pages });
      const context = await browser.newContext({ ...PHONE });
      try {
        const page = await context.newPage();
        await page.goto(`${server.url}/e2e/pages/chat-bench.html`);
        await page.getByText('ready').waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const r = await page.evaluate(
          () => (window as unknown as { chatBench: { run(): Promise<ChatBenchResult> } }).chatBench.run(),
          undefined,
        );
        return [
          {
            name: 'main-thread time per piece, mean',
            value: r.pieceMs,
            unit: 'ms',
            baseline: r.barePieceMs,
            goal: { ratio: 1.5 },
          },
          {
            name: 'main-thread time per piece, p95, one piece a frame',
            value: r.workP95Ms,
            unit: 'ms',
            baseline: r.bareWorkP95Ms,
          },
          {
            name: 'frame interval, median',
            value: r.frameMedianMs,
            unit: 'ms',
            baseline: r.bareFrameMedianMs,
          },
          {
            name: 'frame interval p95',
            value: r.frameP95Ms,
            unit: 'ms',
            baseline: r.bareFrameP95Ms,
            goal: WITHIN_A_FRAME,
          },
        ];
      } finally {
        await context.close();
        await server.close();
      }
    },
  };
}
