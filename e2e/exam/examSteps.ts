import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { inject } from 'vitest';

import { createSampleData } from '../../standin/data/createSampleData';
import type { ExamArrival } from '../../standin/data/exams';
import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { chromiumOptions } from '../support/chromium';
import { expectPageProblem, watchContext } from '../support/pageProblems';
import { onAppPages, openPhone, PHONE, type PhoneOptions, type PhoneSession } from '../support/phone';
import { screenshotWhenSettled } from '../support/screenshot';

/** Where the exam screenshots go. */
export const SHOTS = 'test-results/exam';
mkdirSync(SHOTS, { recursive: true });

export const STUDENT = '13800000001';

/** The sample data as the stand-in makes it: question texts and the exams' questions. */
const sample = createSampleData();

/** The bank questions an exam of the sample data asks, in order. */
export function examQuestions(examId: string) {
  const exam = sample.exams.exams.find((e) => e.id === examId)!;
  return exam.questionIds.map((id) => sample.bank.questions.find((q) => q.id === id)!);
}

/** The name of an exam of the sample data. */
export const examName = (examId: string) => sample.exams.exams.find((e) => e.id === examId)!.examName;

/** The page on top for a path. */
export const entry = (page: Page, path: string): Locator =>
  page.locator(`section[data-entry="${path}"]:not([data-leaving])`).last();

/** The question on screen (its neighbours are mounted beside it). */
export const onScreen = (page: Page): Locator => entry(page, '/exam/answer').locator('[data-current]');

/** A screenshot under the name once the page's transitions have finished. */
export function shot(page: Page, name: string): Promise<void> {
  return screenshotWhenSettled(page, `${SHOTS}/${name}.png`);
}

/** Opens the answer sheet of the page on screen and waits until it has slid all the way in. */
export async function openSheet(page: Page): Promise<Locator> {
  await page
    .getByRole('button', { name: /^答题卡 / })
    .last()
    .tap();
  const panel = page.getByRole('dialog', { name: '答题卡' }).last();
  await page.waitForFunction(
    (el) => /^translate3d\(0(px)?, 0%, 0(px)?\)$/.test((el as HTMLElement).style.transform),
    await panel.elementHandle(),
  );
  return panel;
}

/** From the home of a signed-in student: "答题竞赛", then the list's cards. */
export async function openExamList(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /答题竞赛/ }).tap();
  const list = entry(page, '/exam');
  await list.getByText('规则').waitFor();
  return list;
}

/** A fresh phone signed in as 王小明, on the exam list; `beforeStart` runs before the app loads. */
export async function examListPhone(
  options: PhoneOptions & { beforeStart?: (page: Page) => Promise<void> } = {},
): Promise<PhoneSession & { list: Locator }> {
  const phone = await openPhone({
    ...options,
    initScript: `localStorage.setItem('CapacitorStorage.key_theme_mode', '${options.colorScheme === 'dark' ? 2 : 1}')`,
  });
  const { page } = phone;
  await options.beforeStart?.(page);
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, STUDENT);
  await homeTabs(page);
  return { ...phone, list: await openExamList(page) };
}

/** The card of an exam on the list. */
export const card = (list: Locator, examId: string): Locator =>
  list.getByRole('button', { name: new RegExp(examName(examId)) });

/** The answers and hand-ins the stand-in accepted, in arrival order. */
export async function arrivals(): Promise<ExamArrival[]> {
  const r = await fetch(`${inject('appUrl')}/__test/exam/arrivals`);
  return (await r.json()) as ExamArrival[];
}

/** Calls a test control of the stand-in. */
export async function control(path: string, body: unknown): Promise<void> {
  const r = await fetch(`${inject('appUrl')}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
}

/** Cuts the page off from the back end (the app itself is loaded already): its calls fail as offline. */
export async function goOffline(page: Page): Promise<void> {
  expectPageProblem(/ERR_INTERNET_DISCONNECTED \(http:[^)]*\/api\//);
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    (route) => route.abort('internetdisconnected'),
  );
}

/**
 * A phone whose profile lives on disk, so the app's local database survives closing the browser:
 * `reopen` closes the browser context and starts a new one on the same profile.
 */
export interface KeptPhone {
  context: BrowserContext;
  page: Page;
  url: string;
  reopen(): Promise<Page>;
  close(): Promise<void>;
}

export async function keptPhone(): Promise<KeptPhone> {
  const url = inject('appUrl');
  const profile = mkdtempSync(join(tmpdir(), 'quillmere-exam-'));
  const launch = async () => {
    const context = await chromium.launchPersistentContext(profile, { ...PHONE, ...chromiumOptions() });
    await context.addInitScript(
      onAppPages(url, "localStorage.setItem('CapacitorStorage.key_theme_mode', '1')"),
    );
    await watchContext(context);
    return context;
  };
  const phone = { url } as KeptPhone;
  phone.context = await launch();
  phone.page = phone.context.pages()[0] ?? (await phone.context.newPage());
  phone.reopen = async () => {
    await phone.context.close();
    phone.context = await launch();
    phone.page = phone.context.pages()[0] ?? (await phone.context.newPage());
    return phone.page;
  };
  phone.close = async () => {
    await phone.context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return phone;
}
