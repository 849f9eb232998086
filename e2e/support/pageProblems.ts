import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';

/**
 * Every browser test fails on what its pages report that it did not expect: an uncaught page error, a
 * console error (a failed load among them) or a MobX warning. The phone session watches its pages from
 * the start; this file is a setup file of the browser tests, so each test's check runs after its own
 * hooks have closed its phones.
 */
const reported: string[] = [];
let expected: RegExp[] = [];

/** The running test expects problems matching the pattern (a fault it injects, an error it provokes). */
export function expectPageProblem(pattern: RegExp): void {
  expected.push(pattern);
}

/** MobX names no place in its warnings: the page adds the stack of the write to each. */
const MOBX_STACKS = `{
  const warn = console.warn.bind(console);
  console.warn = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[MobX]'))
      args[0] += '\\n' + (new Error().stack ?? '').split('\\n').slice(2, 12).join('\\n');
    warn(...args);
  };
}`;

/** Watches every page of the context, those opened later too. */
export async function watchContext(context: BrowserContext): Promise<void> {
  await context.addInitScript(MOBX_STACKS);
  for (const page of context.pages()) watchPage(page);
  context.on('page', watchPage);
}

function watchPage(page: Page): void {
  page.on('pageerror', (error) => reported.push(`page error: ${error.stack ?? error.message}`));
  // A frame of the app's origin inside one of another origin gets a session of its own, and Chromium
  // hands it the failed loads its process logged so far: each is heard once more. Only the first counts.
  const failedLoads = new Set<string>();
  page.on('console', (message) => {
    const problem = problemOf(message);
    if (!problem) return;
    if (problem.includes('Failed to load resource')) {
      if (failedLoads.has(problem)) return;
      failedLoads.add(problem);
    }
    reported.push(problem);
  });
}

function problemOf(message: ConsoleMessage): string | undefined {
  const text = message.text();
  const where = message.location().url;
  const at = where ? ` (${where})` : '';
  if (message.type() === 'error') return `console error: ${text}${at}`;
  if (text.startsWith('[MobX]')) return `MobX warning: ${text}${at}`;
  return undefined;
}

/** Fails with every problem reported since the last check that no pattern of the test expects. */
function check(): void {
  const problems = reported.splice(0);
  const allowed = expected;
  expected = [];
  const unexpected = problems.filter((p) => !allowed.some((pattern) => pattern.test(p)));
  if (unexpected.length > 0)
    throw new Error(`the app reported what the test did not expect:\n${unexpected.join('\n')}`);
}

afterEach(check);
afterAll(check);
