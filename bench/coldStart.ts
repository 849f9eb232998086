import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Request } from 'playwright-core';

import { PHONE } from '../e2e/support/phone';
import { type RunningStandin, serveStandin } from '../standin/serveStandin';
import { lastLongTaskEnd, type TraceEvent } from './trace';

/** One way of starting a built site, measured from a fresh profile. */
export interface Scenario {
  name: string;
  /** The built site. */
  root: string;
  /**
   * Element-timing names (`elementtiming` attributes) whose first paint is read from the browser's
   * own element timing; the first one is the scenario's marker.
   */
  marks: readonly string[];
  /** Seeds storage before the site starts (consent). */
  initScript?: string;
  /** Runs in the fresh profile before the measured start (a sign-in); the HTTP cache is then emptied. */
  prepare?: (page: Page, url: string) => Promise<void>;
  /**
   * Script run in the page from the element-timing callback of the marker's paint: a tap that proves
   * the painted view already answers. `answered` tells afterwards whether it did.
   */
  tapAtMarker?: string;
  answered?: (page: Page) => Promise<boolean>;
}

export interface ColdStartSample {
  /** Navigation start to the first paint of each mark, in ms. */
  paints: Record<string, number>;
  /** Gzip size of the JavaScript and WebAssembly (workers' included) fetched before the marker. */
  jsGzipBytes: number;
  /** Navigation start to the end of the last long task (page and workers) or request before quiet. */
  busyUntilMs: number;
  /** False when the tap at the marker was not answered: the marker then painted a dead view. */
  answered: boolean;
}

/** How long nothing may happen before a start counts as settled. */
const QUIET_MS = 1000;
/** The longest a start is followed after its marker. */
const FOLLOW_MS = 20_000;
const ORIGIN_MARK = 'bench-origin';

/** Logged by the page once every mark has painted: the harness waits for it without running in the page. */
const PAINTED = 'bench:painted';

/**
 * Installed in every measured page: element paints, main-thread long tasks, the tap at the marker, and
 * the console line that tells the harness every mark is in.
 */
function probeScript(marks: readonly string[], tap: string | undefined): string {
  return `(() => {
  performance.mark(${JSON.stringify(ORIGIN_MARK)});
  const marks = ${JSON.stringify(marks)};
  const bench = (window.__bench = { paints: {}, longTaskEnd: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier in bench.paints) continue;
      bench.paints[e.identifier] = e.renderTime || e.loadTime;
      if (e.identifier === marks[0]) { ${tap ?? ''} }
      if (marks.every((m) => m in bench.paints)) console.log(${JSON.stringify(PAINTED)});
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTaskEnd = Math.max(bench.longTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;
}

interface Fetched {
  path: string;
  /** Epoch milliseconds. */
  start: number;
  /** Epoch milliseconds; NaN while running. */
  end: number;
}

interface Probe {
  paints: Record<string, number>;
  longTaskEnd: number;
  timeOrigin: number;
  now: number;
  /** The page's time of the origin mark. */
  origin: number;
}

const isCode = (path: string) => /\.(m?js|wasm)$/.test(path);

async function gzipSizeOf(root: string, path: string): Promise<number> {
  try {
    return gzipSync(await readFile(join(root, path))).length;
  } catch {
    return 0;
  }
}

function readProbe(page: Page): Promise<Probe> {
  return page.evaluate((originMark) => {
    const w = window as unknown as { __bench: { paints: Record<string, number>; longTaskEnd: number } };
    return {
      ...w.__bench,
      timeOrigin: performance.timeOrigin,
      now: performance.now(),
      origin: performance.getEntriesByName(originMark)[0]?.startTime ?? 0,
    };
  }, ORIGIN_MARK);
}

/** Watches the page's requests, its workers' included (they are reported on the page). */
function watchRequests(page: Page) {
  const fetched = new Map<Request, Fetched>();
  const watch = { fetched, lastActivity: Date.now() };
  page.on('request', (r) => {
    watch.lastActivity = Date.now();
    fetched.set(r, { path: new URL(r.url()).pathname, start: Date.now(), end: Number.NaN });
  });
  const settle = (r: Request) => {
    watch.lastActivity = Date.now();
    const f = fetched.get(r);
    if (!f) return;
    const t = r.timing();
    if (t.startTime > 0) f.start = t.startTime;
    f.end = t.startTime > 0 && t.responseEnd >= 0 ? t.startTime + t.responseEnd : Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return watch;
}

async function runOnce(
  browser: Browser,
  scenario: Scenario,
  server: RunningStandin,
): Promise<ColdStartSample> {
  const marker = scenario.marks[0]!;
  const context = await browser.newContext(PHONE);
  try {
    if (scenario.initScript) await context.addInitScript(scenario.initScript);
    if (scenario.prepare) {
      const setup = await context.newPage();
      await scenario.prepare(setup, server.url);
      await (await context.newCDPSession(setup)).send('Network.clearBrowserCache');
      await setup.close();
    }
    await context.addInitScript(probeScript(scenario.marks, scenario.tapAtMarker));
    const page = await context.newPage();
    const requests = watchRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });

    // The page says when its marks are in: nothing of the harness runs in it while it starts (polling
    // would run Playwright's own script there, on the throttled main thread, in the middle of start-up).
    const painted = page.waitForEvent('console', { predicate: (m) => m.text() === PAINTED, timeout: 60_000 });
    await page.goto(server.url, { waitUntil: 'commit' });
    await painted;
    let probe = await readProbe(page);
    const markerAt = probe.timeOrigin + probe.paints[marker]!;
    // Follows the start until neither the page nor the network has done anything for a while.
    for (;;) {
      await page.waitForTimeout(200);
      probe = await readProbe(page);
      const running = [...requests.fetched.values()].some((f) => Number.isNaN(f.end));
      const quietSince = Math.max(requests.lastActivity, probe.timeOrigin + probe.longTaskEnd, markerAt);
      if ((!running && Date.now() - quietSince >= QUIET_MS) || Date.now() - markerAt > FOLLOW_MS) break;
    }
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const until = probe.now;
    const longTaskEnd = lastLongTaskEnd(
      trace.traceEvents,
      { name: ORIGIN_MARK, startTime: probe.origin },
      until,
    );
    const ends = [...requests.fetched.values()]
      .map((f) => f.end - probe.timeOrigin)
      .filter((t) => t <= until);
    let jsGzipBytes = 0;
    for (const f of requests.fetched.values()) {
      if (isCode(f.path) && f.start < markerAt) jsGzipBytes += await gzipSizeOf(scenario.root, f.path);
    }
    return {
      paints: Object.fromEntries(scenario.marks.map((m) => [m, probe.paints[m]!])),
      jsGzipBytes,
      busyUntilMs: Math.max(probe.paints[marker]!, longTaskEnd, ...ends),
      answered: scenario.answered ? await scenario.answered(page) : true,
    };
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of every scenario at phone size with 4× CPU slowdown, run round by round in turn, so
 * that the machine's drift falls on all of them alike. Returns each scenario's samples in order.
 */
export async function interleavedColdStarts(
  browser: Browser,
  scenarios: readonly Scenario[],
  rounds: number,
): Promise<Map<string, ColdStartSample[]>> {
  const servers = new Map<string, RunningStandin>();
  const samples = new Map<string, ColdStartSample[]>(scenarios.map((s) => [s.name, []]));
  try {
    for (const s of scenarios) {
      if (!servers.has(s.root)) servers.set(s.root, await serveStandin({ staticRoot: s.root }));
    }
    for (let round = 0; round < rounds; round++) {
      for (const s of scenarios) samples.get(s.name)!.push(await runOnce(browser, s, servers.get(s.root)!));
    }
  } finally {
    for (const server of servers.values()) await server.close();
  }
  return samples;
}
