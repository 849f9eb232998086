import type { Browser } from 'playwright-core';

import type { ReplayBenchResult } from '../e2e/pages/replayBench';
import { PHONE } from '../e2e/support/device';
import { serveStandin } from '../standin/serveStandin';
import { type Figure, FRAME_MS, type Suite } from './Bench';

const RUNS = 3;

/**
 * The frames of an explanation replay with 200 strokes (20,000 points) and 50 underline marks, at the
 * phone's pixel ratio and 1× CPU: each frame adds only what each stroke grew by. Its cost is read
 * beside the frame budget (a yardstick that draws every path whole on every frame would be no floor:
 * nobody would ship that).
 */
export function replaySuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: `Explanation replay (phone viewport, 1× CPU; beside the frame budget, ${FRAME_MS.toFixed(1)} ms)`,
    async run(): Promise<Figure[]> {
      const server = await serveStandin({ staticRoot: builds.pages });
      const context = await browser.newContext(PHONE);
      try {
        const results: ReplayBenchResult[] = [];
        for (let i = 0; i < RUNS; i++) {
          const page = await context.newPage();
          await page.goto(`${server.url}/e2e/pages/replay-bench.html`);
          await page.getByText('ready').waitFor();
          results.push(
            await page.evaluate(() =>
              (window as unknown as { replayBench: { run(): Promise<ReplayBenchResult> } }).replayBench.run(),
            ),
          );
          await page.close();
        }
        const best = (pick: (r: ReplayBenchResult) => number) => Math.min(...results.map(pick));
        const r = results[0]!;
        return [
          {
            name: `a frame late in the replay (${r.strokes} strokes, ${r.marks} marks)`,
            value: best((x) => x.lateMs),
            unit: 'ms',
            goal: { max: FRAME_MS },
          },
          {
            name: `a frame, p95 over ${r.frames}`,
            value: best((x) => x.p95Ms),
            unit: 'ms',
            goal: { max: FRAME_MS },
          },
        ];
      } finally {
        await context.close();
        await server.close();
      }
    },
  };
}
