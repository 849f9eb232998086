import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Request } from 'playwright-core';

import { PHONE } from '../e2e/support/device';
import { type RunningStandin, serveStandin } from '../standin/serveStandin';
import { lastLongTaskEnd, longestMainTask, type TraceEvent } from './trace';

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
  /**
   * A reader's finger tap on the button of this text, this long after the marker painted; the marks
   * after the first paint after it.
   */
  readerTap?: { button: string; afterMs: number };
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
  /** The longest main-thread task after the first paint of something to see, until quiet, in ms. */
  longestTaskMs: number;
  /** The reader's tap: from the touch to the next frame painted (the browser's event timing), in ms. */
  tapToNextPaintMs?: number;
  /** The reader's tap to the first paint of each later mark, in ms. */
  tapToPaints?: Record<string, number>;
}

/** How long nothing may happen before a start counts as settled. */
const QUIET_MS = 1000;
/** The longest a start is followed after its marker. */
const FOLLOW_MS = 20_000;
const ORIGIN_MARK = 'bench-origin';

/**
 * Logged by the page as each mark paints (this prefix, then the mark): the harness waits for these lines
 * without running anything in the page.
 */
const PAINTED = 'bench:painted:';

/**
 * Installed in every measured page: element paints, main-thread long tasks, the tap at the marker, the
 * place of the reader's button, the reader's tap and its next paint, and a console line per mark in.
 */
function probeScript(
  marks: readonly string[],
  tap: string | undefined,
  readerButton: string | undefined,
): string {
  return `(() => {
  performance.mark(${JSON.stringify(ORIGIN_MARK)});
  const marks = ${JSON.stringify(marks)};
  const readerButton = ${JSON.stringify(readerButton ?? null)};
  const bench = (window.__bench = { paints: {}, longTaskEnd: 0, tapAt: null, tapStart: null, tapToPaint: 0 });
  const painted = (mark, at) => {
    const first = !(mark in bench.paints);
    bench.paints[mark] = Math.min(bench.paints[mark] ?? Infinity, at);
    if (!first) return;
    if (mark === marks[0]) {
      ${tap ?? ''}
      for (const b of document.querySelectorAll('button')) {
        if (b.textContent.trim() !== readerButton) continue;
        const r = b.getBoundingClientRect();
        bench.tapAt = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }
    }
    console.log(${JSON.stringify(PAINTED)} + mark);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) painted(e.identifier, e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  // A page that fades in is painted first at no opacity, which element timing does not count, and may
  // not be painted again: its mark is in once its entrance has ended, if that comes first.
  addEventListener('animationend', (e) => {
    if (!(e.target instanceof Element) || !e.target.matches('section[data-entry]')) return;
    for (const m of marks) if (e.target.querySelector('[elementtiming="' + m + '"]')) painted(m, e.timeStamp);
  }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTaskEnd = Math.max(bench.longTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => { bench.tapStart ??= e.timeStamp; }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) bench.tapToPaint = Math.max(bench.tapToPaint, e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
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
  /** Where the reader's button is, once the marker painted. */
  tapAt: { x: number; y: number } | null;
  /** The reader's touch, page ms. */
  tapStart: number | null;
  /** The longest of the tap's events, from the touch to the next paint (the browser's event timing). */
  tapToPaint: number;
  timeOrigin: number;
  now: number;
  /** The page's time of the origin mark. */
  origin: number;
  /** The page's first paint of something to see (its first contentful paint). */
  firstPaint: number;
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
    const w = window as unknown as { __bench: Omit<Probe, 'timeOrigin' | 'now' | 'origin' | 'firstPaint'> };
    return {
      ...w.__bench,
      timeOrigin: performance.timeOrigin,
      now: performance.now(),
      origin: performance.getEntriesByName(originMark)[0]?.startTime ?? 0,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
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
    await context.addInitScript(
      probeScript(scenario.marks, scenario.tapAtMarker, scenario.readerTap?.button),
    );
    const page = await context.newPage();
    const painted = new Set<string>();
    const paintedWaits: Array<() => void> = [];
    page.on('console', (m) => {
      if (!m.text().startsWith(PAINTED)) return;
      painted.add(m.text().slice(PAINTED.length));
      for (const wake of paintedWaits.splice(0)) wake();
    });
    /** Until every one of the marks has painted, as the page says (nothing of the harness runs in it). */
    const paintsOf = async (marks: readonly string[]) => {
      const deadline = Date.now() + 60_000;
      while (!marks.every((m) => painted.has(m))) {
        if (Date.now() > deadline)
          throw new Error(`not painted: ${marks.filter((m) => !painted.has(m)).join(', ')}`);
        await new Promise<void>((wake) => {
          paintedWaits.push(wake);
          setTimeout(wake, 1000);
        });
      }
    };
    const requests = watchRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });

    // The page says when its marks are in: nothing of the harness runs in it while it starts (polling
    // would run Playwright's own script there, on the throttled main thread, in the middle of start-up).
    await page.goto(server.url, { waitUntil: 'commit' });
    const tap = scenario.readerTap;
    await paintsOf(tap ? [marker] : scenario.marks);
    let probe = await readProbe(page);
    const markerAt = probe.timeOrigin + probe.paints[marker]!;
    if (tap) {
      const at = probe.tapAt;
      if (!at) throw new Error(`no button ${tap.button} when ${marker} painted`);
      await new Promise((wake) => setTimeout(wake, Math.max(0, markerAt + tap.afterMs - Date.now())));
      // A touch straight from the browser's input, not a script in the page.
      await page.touchscreen.tap(at.x, at.y);
      await paintsOf(scenario.marks);
      probe = await readProbe(page);
    }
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
    const origin = { name: ORIGIN_MARK, startTime: probe.origin };
    const longTaskEnd = lastLongTaskEnd(trace.traceEvents, origin, until);
    const ends = [...requests.fetched.values()]
      .map((f) => f.end - probe.timeOrigin)
      .filter((t) => t <= until);
    let jsGzipBytes = 0;
    for (const f of requests.fetched.values()) {
      if (isCode(f.path) && f.start < markerAt) jsGzipBytes += await gzipSizeOf(scenario.root, f.path);
    }
    const tapStart = probe.tapStart;
    return {
      paints: Object.fromEntries(scenario.marks.map((m) => [m, probe.paints[m]!])),
      jsGzipBytes,
      busyUntilMs: Math.max(probe.paints[marker]!, longTaskEnd, ...ends),
      answered: scenario.answered ? await scenario.answered(page) : true,
      longestTaskMs: longestMainTask(trace.traceEvents, origin, probe.firstPaint, until),
      ...(tap && tapStart !== null
        ? {
            tapToNextPaintMs: probe.tapToPaint,
            tapToPaints: Object.fromEntries(
              scenario.marks.slice(1).map((m) => [m, probe.paints[m]! - tapStart]),
            ),
          }
        : {}),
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
