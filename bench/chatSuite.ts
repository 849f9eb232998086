/*
 * Serves the built test pages, runs the chat benchmark in a phone-sized context and turns its
 * result into four figures. The timing itself happens inside the page; this side prepares the
 * conditions and pairs each measurement with its bare counterpart as the baseline. Figures without
 * a goal are printed for comparison and get no verdict.
 */
import type { Browser } from 'playwright-core';

import type { ChatBenchResult } from '../e2e/pages/chatBench';
import { PHONE } from '../e2e/support/phone';
import { serveStandin } from '../standin/serveStandin';
import type { Figure, Suite } from './Bench';

/**
 * A 20,000-character reply streamed into the chat's conversation in 2,000 pieces, beside the same
 * pieces appended to one bare text node, both at 4× CPU slowdown.
 */
export function chatSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: 'Assistant reply, 20,000 characters in 2,000 pieces (4× CPU; baseline: one bare text node)',
    async run(): Promise<Figure[]> {
      const server = await serveStandin({ staticRoot: builds.pages });
      const context = await browser.newContext({ ...PHONE });
      try {
        const page = await context.newPage();
        await page.goto(`${server.url}/e2e/pages/chat-bench.html`);
        await page.getByText('ready').waitFor();
        const cdp = await context.newCDPSession(page);
        // Set only once the page is ready, so loading runs at full speed and the slowdown covers
        // the measured run.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const r = await page.evaluate(
          () => (window as unknown as { chatBench: { run(): Promise<ChatBenchResult> } }).chatBench.run(),
          undefined,
        );
        // The ratio goal moves with the baseline: a bare piece of 0.2 ms allows 0.3 ms. The frame
        // goal is a fixed bound, whatever the baseline.
        return [
          {
            name: 'main-thread time per piece, median',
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
            goal: { max: 16.7 },
          },
        ];
      } finally {
        // Also reached when the run throws. The browser stays open, as it belongs to the caller.
        await context.close();
        await server.close();
      }
    },
  };
}
