import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneOptions, type PhoneSession, resetStandin } from '../support/phone';
import { screenshotWhenSettled } from '../support/screenshot';
import { openRoute } from '../video/media';

const SHOTS = 'test-results/assistant';
mkdirSync(SHOTS, { recursive: true });

/** A plain reply (no Markdown marks), so what is drawn is exactly the text received. */
const LONG_REPLY = '学习需要循序渐进，每天坚持一点点，比一次学很多更有效。'.repeat(12);
/** A reply longer than the screen. */
const LONGER_REPLY = LONG_REPLY.repeat(3);
const COMPLETIONS = '**/assistant/chat/completions';

async function chat(options: PhoneOptions = {}): Promise<PhoneSession> {
  const phone = await openPhone(options);
  const { page } = phone;
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, '13800000001');
  // The home has to be up before the route is opened on top of it.
  await homeTabs(page);
  await openRoute(page, '/deepseek');
  await page.getByText('我是朵朵，很高兴见到你！').waitFor();
  return phone;
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByRole('textbox', { name: '在这里输入你的问题' }).fill(question);
  await page.getByRole('button', { name: '发送' }).tap();
}

const reply = (page: Page) => page.locator('[data-role="reply"]').last();
const replies = (page: Page) => page.locator('[data-role="reply"]');
const failure = (page: Page) => page.locator('[data-role="failure"]');
/** The drawn text of the last reply, without its caption. */
const replyText = (page: Page) => reply(page).locator('> div').first().innerText();

describe('the assistant chat "/deepseek"', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.control('assistant', {});
    await phone?.close();
    phone = undefined;
  });

  it('types a streamed Markdown reply out and keeps the history', async () => {
    phone = await chat();
    const { page } = phone;
    await phone.control('assistant', { pieceDelayMs: 5 });
    await page.screenshot({ path: `${SHOTS}/chat-empty.png` });
    await ask(page, '怎么制定学习计划？');
    await page.getByRole('button', { name: '停止' }).waitFor();
    await page.getByText('以上内容由AI生成').waitFor();
    await page.getByRole('heading', { name: '二、安排每天的节奏' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/chat-typing.png` });
    // The whole answer arrives long before it is typed out.
    await page.getByRole('button', { name: '发送' }).waitFor();
    // The send button is back, yet the text is still being typed: the two states are independent.
    expect(await reply(page).getAttribute('data-typing')).toBe('true');
    // Typing runs at its own pace, much slower than the 5 ms between pieces, hence the long
    // timeout.
    await page.locator('[data-role="reply"][data-typing="false"]').waitFor({ timeout: 45_000 });
    const text = await replyText(page);
    expect(text).toContain('关于「怎么制定学习计划？」');
    expect(text).toContain('祝你学习顺利！');
    // Markdown is drawn, raw HTML is not; the link opens outside.
    expect(await reply(page).locator('table tr').count()).toBe(5);
    expect(await reply(page).locator('u').count()).toBe(0);
    const link = reply(page).getByRole('link', { name: '帮助中心' });
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(await link.getAttribute('target')).toBe('_blank');
    await page.screenshot({ path: `${SHOTS}/chat-answered.png` });
  });

  it('stops a reply midway: what came is typed out whole, and questions are taken again', async () => {
    phone = await chat();
    const { page } = phone;
    // LONG_REPLY is 27 characters times 12, 324 in all. At 60 ms a piece the stream is still
    // running when the stop button is tapped.
    await phone.control('assistant', { pieceDelayMs: 60, reply: LONG_REPLY });
    await ask(page, '怎么坚持学习？');
    await page.getByRole('button', { name: '停止' }).waitFor();
    // Counts the text of the whole reply element and waits until it is well under way, so that the
    // stop falls in the middle.
    await page.waitForFunction(
      () => (document.querySelector('[data-role="reply"]')?.textContent ?? '').length > 30,
    );
    await page.getByRole('button', { name: '停止' }).tap();
    await page.getByRole('button', { name: '发送' }).waitFor();
    // Only a lower bound: characters that were received but not yet drawn at this moment are still
    // typed out afterwards.
    const atStop = (await replyText(page)).length;
    await page.locator('[data-role="reply"][data-typing="false"]').waitFor();
    const text = await replyText(page);
    // What remains must be an unbroken beginning of the full reply, with nothing skipped, repeated
    // or added by the stop.
    expect(LONG_REPLY.startsWith(text)).toBe(true);
    expect(text.length).toBeGreaterThanOrEqual(atStop);
    expect(text.length).toBeLessThan(LONG_REPLY.length);
    await page.screenshot({ path: `${SHOTS}/chat-stopped.png` });

    // Set only after the first reply has finished, and short, so the second question shows quickly
    // that the chat accepts input again.
    await phone.control('assistant', { pieceDelayMs: 5, reply: '好的。' });
    await ask(page, '再问一次');
    await page.locator('[data-role="reply"]').nth(1).getByText('好的。').waitFor();
  });

  // Each row gives a name, the stall, the name of the button that cancels it, and whether a reply
  // exists by then. Before the head there is nothing to show, so the button has a different name
  // and no reply may be left behind.
  it.each([
    ['before its head', { stall: 'head' }, '等待回复，点按停止', false],
    ['after a few pieces', { stall: 'body', stallAfter: 4, reply: LONG_REPLY }, '停止', true],
  ])('cancels a stream stalled %s', async (_name, mode, button, replied) => {
    phone = await chat();
    const { page } = phone;
    // The row's settings are merged over the common delay; the first row brings no text of its
    // own, as none is ever drawn.
    await phone.control('assistant', { pieceDelayMs: 5, ...mode });
    await ask(page, '你好');
    await page.getByRole('button', { name: button }).waitFor();
    // The four pieces that came are shown (2 + 1 + 3 + 2 characters), then nothing more arrives.
    if (replied) await page.locator('[data-role="reply"]').getByText(LONG_REPLY.slice(0, 8)).waitFor();
    await page.getByRole('button', { name: button }).tap();
    await page.getByRole('button', { name: '发送' }).waitFor();
    if (replied) await page.locator('[data-role="reply"][data-typing="false"]').waitFor();
    // Cancelling keeps the question in the history in both cases.
    expect(await page.locator('[data-role="question"]').count()).toBe(1);
    expect(await page.locator('[data-role="reply"]').count()).toBe(replied ? 1 : 0);
    if (replied) expect(await replyText(page)).toBe(LONG_REPLY.slice(0, 8));
  });

  it('opens the help videos from its icon, by category, each playing in the video page', async () => {
    phone = await chat({
      colorScheme: 'dark',
      initScript: "localStorage.setItem('CapacitorStorage.key_theme_mode', '0')",
    });
    const { page } = phone;
    await page.getByRole('button', { name: '使用帮助' }).tap();
    await page.getByText('1、新手入门').waitFor();
    expect(await page.getByRole('button', { expanded: false }).allInnerTexts()).toEqual([
      '1、新手入门',
      '2、功能介绍',
    ]);
    await page.getByText('1、新手入门').tap();
    await page.getByText('如何参加考试').waitFor();
    await page.getByText('00:12').waitFor();
    await page.screenshot({ path: `${SHOTS}/help-dark.png` });
    await page.getByText('如何参加考试').tap();
    await page.locator('section[data-entry="/video"]:not([data-leaving]) video').waitFor();
    await page.waitForFunction(() =>
      (document.querySelector('video')?.currentSrc ?? '').endsWith('lesson-3.webm'),
    );
  });
});

describe('the assistant chat when a reply fails or is stopped', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.control('assistant', {});
    await phone?.close();
    phone = undefined;
  });

  it('after a stopped reply, keeps the next question and its reply in view, never jumping back', async () => {
    phone = await chat();
    const { page } = phone;
    await phone.control('assistant', { pieceDelayMs: 30, reply: LONGER_REPLY });
    await ask(page, '一');
    await page.waitForFunction(
      () => (document.querySelector('[data-role="reply"]')?.textContent ?? '').length > 400,
    );
    await page.getByRole('button', { name: '停止' }).tap();
    await page.getByRole('button', { name: '发送' }).waitFor();
    await page.locator('[data-role="reply"][data-typing="false"]').waitFor();
    expect(await failure(page).count()).toBe(0);

    // From here on the list's position may only grow.
    const list = page.getByRole('log', { name: '对话' });
    const before = await list.evaluate((el) => {
      const w = window as unknown as { lowestTop: number };
      w.lowestTop = el.scrollTop;
      el.addEventListener('scroll', () => (w.lowestTop = Math.min(w.lowestTop, el.scrollTop)));
      return el.scrollTop;
    });
    await ask(page, '二');
    await page.waitForFunction(
      () => (document.querySelectorAll('[data-role="reply"]')[1]?.textContent ?? '').length > 40,
    );
    expect(await page.evaluate(() => (window as unknown as { lowestTop: number }).lowestTop)).toBe(before);
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(64);
  });

  it('shows a failed reply with "重新发送", which asks the same question again', async () => {
    phone = await chat();
    const { page } = phone;
    await phone.control('assistant', { pieceDelayMs: 5, reply: '好的，我们一起来制定。' });
    await page.route(COMPLETIONS, (route) => route.abort('internetdisconnected'));
    expectPageProblem(/ERR_INTERNET_DISCONNECTED \(http:[^)]*\/assistant\/chat\/completions/);
    await ask(page, '怎么制定学习计划？');
    await failure(page).getByText('发送失败').waitFor();
    expect(await replies(page).count()).toBe(0);
    await screenshotWhenSettled(page, `${SHOTS}/chat-failed.png`);

    await page.unroute(COMPLETIONS);
    await failure(page).getByRole('button', { name: '重新发送' }).tap();
    await replies(page).getByText('好的，我们一起来制定。').waitFor();
    expect(await page.locator('[data-role="question"]').allInnerTexts()).toEqual(['怎么制定学习计划？']);
    expect(await failure(page).count()).toBe(0);
  });
});
