import { mkdirSync } from 'node:fs';

import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';
import { screenshotWhenSettled } from '../support/screenshot';

/**
 * The fault matrix: every screen of a table meets each of five faults on its own requests, and must
 * (1) end its loading with a failure the user sees (no endless spinner, no blank page), (2) show no
 * success message while the fault is on, and (3) come back by its retry once the fault is lifted.
 *
 * A file describes one account's screens with `describeFaultMatrix`; each row × fault is one test,
 * and a file's cells run one after another on one phone, each from a fresh home.
 */

/** The faults, in the order each screen meets them. */
export const FAULTS = ['server error', 'no answer', 'cut-off body', 'expired sign-in', 'offline'] as const;
export type Fault = (typeof FAULTS)[number];

/** One screen of the matrix. */
export interface ScreenRow {
  /** The screen, as the test names it. */
  screen: string;
  /** The screen's own requests (their addresses): the faults fall on these alone, offline on everything. */
  requests: RegExp;
  /** From the home to where the screen opens, before any fault (nothing when it opens from the home). */
  reach?: (page: Page) => Promise<void>;
  /** Opens the screen; the fault is on by then. */
  open: (page: Page) => Promise<void>;
  /** Opens it again after signing in anew, when more than `open` brings its data (a write's whole way). */
  openAgain?: (page: Page) => Promise<void>;
  /** Shown only once the screen's data is in (or a wait that ends then: a video playing, say). */
  loaded: (page: Page) => Locator | Promise<unknown>;
  /** The failure the screen shows; by default a failure view that retries on a tap. */
  failure?: (page: Page) => Locator;
  /** Further checks while the failure shows (what must not be on screen, say). */
  whileFailed?: (page: Page) => Promise<void>;
  /** Runs the retry once the fault is lifted; by default a tap on each failure view shown. */
  retry?: (page: Page) => Promise<void>;
  /** The longest time limit the screen's requests have (the default is the back end client's 20 s). */
  timeLimitMs?: number;
  /** A name for a screenshot of the failure, taken in the server error's cell (test-results/faults/). */
  shot?: string;
  /** Cells the screen leaves out, each with the reason. */
  skip?: Partial<Record<Fault, string>>;
}

export interface MatrixOptions {
  /** The demo account the screens are seen as. */
  account: string;
  rows: readonly ScreenRow[];
  /**
   * Each cell from the sample data as the stand-in makes it, on a phone of its own signed in anew
   * (screens that write: a purchase, say).
   */
  freshData?: boolean;
}

const SHOTS = 'test-results/faults';
mkdirSync(SHOTS, { recursive: true });

/** The back end client's whole-request time budget (VITE_HTTP_TIMEOUT_MS of the e2e build). */
const REQUEST_TIME_LIMIT_MS = 20_000;
/** How long a screen may take to show its failure or its data once the page clock has moved on. */
const SETTLE_MS = 15_000;
/** The failure view's text when it retries on a tap. */
export const RETRY_NAME = /点击重试|点击重新加载/;
/** What a message announcing a write's success reads like. */
const SUCCESS_MESSAGE = /成功/;
/** The alert an expired sign-in shows. */
const SIGN_IN_AGAIN = /请重新登录/;

/** The failure views on screen that retry on a tap, and the players' failure notes with their "重试". */
export const retryViews = (page: Page): Locator =>
  page
    .getByRole('button', { name: RETRY_NAME })
    .or(page.getByRole('alert').getByRole('button', { name: '重试', exact: true }));

/** Taps each failure view on screen, until none is left. */
async function retryAll(page: Page): Promise<void> {
  for (let left = await retryViews(page).count(); left > 0; left = await retryViews(page).count()) {
    await retryViews(page).first().tap();
    await expect.poll(() => retryViews(page).count()).toBeLessThan(left);
  }
}

/**
 * Collects, from the page's start, the texts of every toast and dialog that appears, for the check
 * that no success was announced while a fault was on.
 */
const MESSAGE_RECORDER = `(() => {
  const seen = [];
  Object.defineProperty(window, '__faultMessages', { value: seen });
  const look = () => {
    for (const el of document.querySelectorAll('[role="status"], [role="dialog"], [role="alert"]')) {
      const text = (el.textContent || '').trim();
      if (text !== '' && !seen.includes(text)) seen.push(text);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

type Recorded = { __faultMessages: string[] };
type Hooks = { __quillmere: { home(): void } };

/** A fault put on: `lift` takes it off again. */
interface Armed {
  lift(): Promise<void>;
}

/** An HTTP 500 with an HTML body, as a proxy in front of a failing server sends. */
async function serverError(route: Route): Promise<void> {
  await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500 Internal Server Error</h1>' });
}

/** The real reply, cut off in the middle of its body. */
async function cutOffBody(route: Route): Promise<void> {
  // The browser takes any "*.localhost" host for this machine; Node's resolver does not.
  const url = new URL(route.request().url());
  const local = url.hostname.endsWith('.localhost');
  const host = url.host;
  if (local) url.hostname = '127.0.0.1';
  const reply = await route.fetch(
    local ? { url: url.href, headers: { ...route.request().headers(), host } } : undefined,
  );
  const body = await reply.text();
  await route.fulfill({ response: reply, body: body.slice(0, Math.floor(body.length / 2)) });
}

/** The reply of a sign-in that has expired: the back end's envelope, the assistant service's 401. */
async function signInExpired(route: Route): Promise<void> {
  if (new URL(route.request().url()).pathname.startsWith('/assistant')) {
    await route.fulfill({ status: 401, json: { error: { message: 'Authentication Fails' } } });
  } else {
    await route.fulfill({ status: 200, json: { code: 401, msg: '登录状态已过期' } });
  }
}

async function onRoutes(
  page: Page,
  row: ScreenRow,
  handler: (route: Route) => Promise<void>,
): Promise<Armed> {
  const matches = (url: URL) => row.requests.test(url.href);
  await page.route(matches, handler);
  return { lift: () => page.unroute(matches, handler) };
}

/**
 * Requests that never answer: each is held, and the page clock jumps past the screen's time limit,
 * so the time-out runs at once instead of after real seconds. Lifting lets the held ones go.
 */
async function noAnswer(page: Page, row: ScreenRow): Promise<Armed> {
  const held: Route[] = [];
  let moving = Promise.resolve();
  const jump = `${Math.ceil((row.timeLimitMs ?? REQUEST_TIME_LIMIT_MS) / 1000) + 1}`;
  const armed = await onRoutes(page, row, async (route) => {
    held.push(route);
    // The request's timer was set before it was sent; one jump at a time.
    moving = moving.then(() => page.clock.fastForward(jump)).catch(() => undefined);
    await moving;
  });
  return {
    async lift() {
      await armed.lift();
      for (const route of held.splice(0)) await route.abort().catch(() => undefined);
    },
  };
}

/**
 * The phone offline, before the screen's files were fetched: what the browser kept of an earlier
 * visit (a picture, a video) is not served either.
 */
async function offline(page: Page, context: BrowserContext, row: ScreenRow): Promise<Armed> {
  await context.setOffline(true);
  const unreachable = await onRoutes(page, row, (route) => route.abort('internetdisconnected'));
  return {
    async lift() {
      await unreachable.lift();
      await context.setOffline(false);
    },
  };
}

/** What the browser itself reports of each fault: the failed loads the fault makes. */
const REPORTED: Record<Fault, RegExp[]> = {
  'server error': [/status of 500/],
  'no answer': [/net::ERR_FAILED/],
  'cut-off body': [],
  'expired sign-in': [/status of 401/],
  offline: [/net::ERR_INTERNET_DISCONNECTED/],
};

function arm(phone: PhoneSession, row: ScreenRow, fault: Fault): Promise<Armed> {
  for (const problem of REPORTED[fault]) expectPageProblem(problem);
  switch (fault) {
    case 'server error':
      return onRoutes(phone.page, row, serverError);
    case 'no answer':
      return noAnswer(phone.page, row);
    case 'cut-off body':
      return onRoutes(phone.page, row, cutOffBody);
    case 'expired sign-in':
      return onRoutes(phone.page, row, signInExpired);
    case 'offline':
      return offline(phone.page, phone.context, row);
  }
}

/** Opens a fresh home: every page above it closed, the home (and its tabs' logics) made anew. */
export async function openHome(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Hooks).__quillmere.home());
}

/** A fresh home, once its tabs are on screen. */
export async function freshHome(page: Page): Promise<void> {
  await openHome(page);
  await homeTabs(page);
}

/** Taps "确定" on every sign-in alert until the login page is left alone on screen. */
async function confirmSignOut(page: Page): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: SIGN_IN_AGAIN });
  while ((await alert.count()) > 0) {
    await alert.last().getByRole('button', { name: '确定' }).tap();
  }
  await page.getByRole('textbox', { name: '账号' }).waitFor();
}

async function runCell(phone: PhoneSession, options: MatrixOptions, row: ScreenRow, fault: Fault) {
  const { page } = phone;
  await freshHome(page);
  await row.reach?.(page);
  await page.evaluate(() => (window as unknown as Recorded).__faultMessages.splice(0));
  const armed = await arm(phone, row, fault);
  let lifted = false;
  try {
    await row.open(page);
    const failure = row.failure?.(page) ?? retryViews(page).first();
    const signInAlert = page.getByRole('dialog').filter({ hasText: SIGN_IN_AGAIN }).first();
    // (1) The screen ends up showing its failure (or the expired sign-in's alert), not a spinner.
    await failure.or(signInAlert).first().waitFor({ timeout: SETTLE_MS });
    const signedOut = fault === 'expired sign-in' && (await signInAlert.isVisible());
    if (!signedOut) {
      expect(await failure.isVisible(), 'the failure stays on screen').toBe(true);
      // Pages and tab pages out of sight are hidden from the accessibility tree; what is left is on screen.
      const spinners = page
        .getByRole('progressbar', { name: '加载中' })
        .or(page.locator('[role="alertdialog"][aria-busy="true"]'));
      expect(await spinners.count(), 'no loading indicator beside the failure').toBe(0);
      await row.whileFailed?.(page);
      if (row.shot && fault === 'server error') await screenshotWhenSettled(page, `${SHOTS}/${row.shot}.png`);
    }
    // (2) Nothing announced a success while the fault was on.
    const messages = await page.evaluate(() => [...(window as unknown as Recorded).__faultMessages]);
    expect(messages.filter((m) => SUCCESS_MESSAGE.test(m))).toEqual([]);
    // (3) Lifted, the screen comes back: by its retry, or by signing in again and opening it anew.
    await armed.lift();
    lifted = true;
    if (signedOut) {
      await confirmSignOut(page);
      await signIn(page, options.account);
      await homeTabs(page);
      await row.reach?.(page);
      await (row.openAgain ?? row.open)(page);
    } else if (row.retry) {
      await row.retry(page);
    } else {
      await retryAll(page);
    }
    const loaded = row.loaded(page);
    await ('waitFor' in loaded ? loaded.waitFor({ timeout: SETTLE_MS }) : loaded);
  } finally {
    if (!lifted) await armed.lift();
  }
}

/**
 * The matrix of an account's screens: one phone signed in once, one test per screen and fault.
 * The page clock is installed so that a request that never answers times out without real waiting.
 */
export function describeFaultMatrix(title: string, options: MatrixOptions): void {
  const signedInPhone = async () => {
    const phone = await openPhone({ initScript: MESSAGE_RECORDER });
    await phone.page.clock.install();
    await phone.page.goto(phone.url);
    await agreeToTerms(phone.page);
    await signIn(phone.page, options.account);
    await homeTabs(phone.page);
    return phone;
  };
  describe(title, () => {
    let phone: PhoneSession | undefined;
    const start = async () => {
      phone = await signedInPhone();
    };
    const end = async () => {
      await phone?.close();
      phone = undefined;
    };
    if (options.freshData) {
      beforeEach(async () => {
        await resetStandin();
        await start();
      });
      afterEach(end);
    } else {
      beforeAll(start);
      afterAll(end);
    }

    for (const row of options.rows) {
      describe(row.screen, () => {
        for (const fault of FAULTS) {
          const skipped = row.skip?.[fault];
          if (skipped !== undefined) it.skip(`${fault} (${skipped})`, () => undefined);
          else it(fault, () => runCell(phone!, options, row, fault));
        }
      });
    }
  });
}
