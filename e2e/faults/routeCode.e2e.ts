import { mkdirSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Q1 } from '../question/practiceSteps';
import { agreeToTerms, homeTabs, signIn, topPath } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';
import { screenshotWhenSettled } from '../support/screenshot';

const SHOTS = 'test-results/faults';
mkdirSync(SHOTS, { recursive: true });

/** The practice page's own code, which the browser build fetches with its first opening (or preload). */
const PRACTICE_CODE = /\/assets\/QuestionPracticePage-[\w-]+\.js$/;

describe('a page whose code cannot be fetched', () => {
  let phone: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the failure view with the way back and a retry, and opens once the code comes', async () => {
    phone = await openPhone();
    const { page } = phone;
    // As when the phone went offline before the code was fetched: the preload fails too.
    const unreachable = (route: { abort(code: string): Promise<void> }) =>
      route.abort('internetdisconnected');
    await page.route(PRACTICE_CODE, unreachable);
    expectPageProblem(/ERR_INTERNET_DISCONNECTED \(http:[^)]*\/assets\/QuestionPracticePage-/);
    await page.goto(phone.url);
    await agreeToTerms(page);
    await signIn(page, '13800000001');
    await homeTabs(page);

    await page.getByRole('button', { name: /自主学习/ }).tap();
    const failure = page
      .locator('section[data-entry="/question/practice"]:not([data-leaving])')
      .getByRole('button', {
        name: '页面加载失败,点击重试',
      });
    await failure.waitFor();
    await screenshotWhenSettled(page, `${SHOTS}/route-code-failed.png`);
    // Back leaves it like any page.
    await page.getByRole('button', { name: '返回' }).tap();
    await page.locator('section[data-entry="/question/practice"]').waitFor({ state: 'detached' });
    expect(await topPath(page)).toBe('/home');

    await page.getByRole('button', { name: /自主学习/ }).tap();
    await failure.waitFor();
    await page.unroute(PRACTICE_CODE, unreachable);
    await failure.tap();
    await page.locator('[data-current]').getByText(Q1).waitFor();
    expect(await topPath(page)).toBe('/question/practice');
  });
});
