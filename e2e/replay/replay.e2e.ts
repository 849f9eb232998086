import { mkdirSync, readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { TRANSITION_MS } from '../../src/router/transition';
import { onScreen, openFreeRun, Q1 } from '../question/practiceSteps';
import { expectPageProblem } from '../support/pageProblems';
import { type PhoneSession, resetStandin } from '../support/phone';

const SHOTS = 'test-results/replay';
mkdirSync(SHOTS, { recursive: true });

const Q3 = '一份规范的观察记录应包含哪些要素？';
const DELAY_MS = 50;

type Hooks = { __quillmere: { to(path: string, args?: unknown): void } };
interface Voice {
  el: HTMLAudioElement;
  /** The page clock's time when the voice could first play. */
  readyAt: number | null;
}
type Spied = { __voices: Voice[] };

/** Records every voice the page loads and when it is first ready, by the page's (fake) clock. */
const VOICE_SPY = `(() => {
  const voices = [];
  window.__voices = voices;
  const load = HTMLMediaElement.prototype.load;
  HTMLMediaElement.prototype.load = function () {
    if (this instanceof HTMLAudioElement && this.getAttribute('src')) {
      const voice = { el: this, readyAt: null };
      voices.push(voice);
      this.addEventListener('canplay', () => { voice.readyAt ??= performance.now(); }, { once: true });
    }
    return load.call(this);
  };
})()`;

/** The first stroke of the first explanation, as the stand-in serves it. */
function firstStrokes() {
  const json = JSON.parse(
    gunzipSync(readFileSync('standin/fixtures/draw/explain-1.gz')).toString('utf8'),
  ) as {
    questionDrawList: { startDuration: number; endDuration: number; drawData: string }[];
  };
  const point = (text: string) => text.split(',').map(Number) as [number, number];
  return json.questionDrawList.slice(0, 2).map((s) => {
    const points = s.drawData.split('|').map(point);
    return {
      start: s.startDuration,
      end: s.endDuration,
      first: points[0]!,
      last: points[points.length - 1]!,
    };
  });
}

/** A screenshot once the floating control in `scope` has finished moving and fading. */
async function shot(page: Page, name: string, scope = onScreen(page)): Promise<void> {
  const float = scope.getByRole('button', { name: '停止讲解' }).locator('xpath=../..');
  await expect
    .poll(() =>
      float.evaluate(
        (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      ),
    )
    .toBe(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Whether the board on screen (or the one in `scope`) has ink at a point of the drawing space, or anywhere
 * when none is given.
 */
function inkAt(page: Page, at?: [number, number], scope: Locator = onScreen(page)): Promise<boolean> {
  return scope.getByTestId('drawing-board').evaluate((canvas: HTMLCanvasElement, at) => {
    const ctx = canvas.getContext('2d')!;
    const scale = canvas.width / 1024;
    if (!at)
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data.some((v, i) => i % 4 === 3 && v > 0);
    const x = Math.round(at[0] * scale);
    const y = Math.round(at[1] * scale);
    return ctx.getImageData(x, y, 1, 1).data[3]! > 0;
  }, at);
}

const voices = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Spied).__voices.map((v) => ({ paused: v.el.paused, volume: v.el.volume })),
  );

/** The page clock's time at which the latest voice was ready, once it is. */
async function voiceReady(page: Page, count: number): Promise<number> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as Spied).__voices.filter((v) => v.readyAt !== null).length),
    )
    .toBe(count);
  return page.evaluate(
    () => (window as unknown as Spied).__voices.filter((v) => v.readyAt !== null).at(-1)!.readyAt!,
  );
}

/** Moves the paused page clock on to `t` ms of the replay whose drawings started at `zero`. */
async function runTo(page: Page, zero: number, t: number): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  await page.clock.runFor(Math.max(0, Math.ceil(zero + t - now)));
}

/** Free practice on its first question, the voices spied on and the page clock installed. */
const openRun = (colorScheme: 'light' | 'dark' = 'light') =>
  openFreeRun(colorScheme, { initScript: VOICE_SPY, clock: true });

describe('explanation replay', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('draws the strokes at their times on the voice clock, mutes, stops, clears, and falls silent on leaving', async () => {
    phone = await openRun();
    const { page } = phone;
    const [first, second] = firstStrokes();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await onScreen(page).getByRole('button', { name: '播放讲解' }).tap();
    await onScreen(page).getByRole('button', { name: '停止讲解' }).waitFor();
    const zero = (await voiceReady(page, 1)) + DELAY_MS;

    await runTo(page, zero, first!.start - 300);
    expect(await inkAt(page)).toBe(false);
    // Half way through the first stroke: its start is drawn, its end not yet.
    await runTo(page, zero, (first!.start + first!.end) / 2);
    expect([await inkAt(page, first!.first), await inkAt(page, first!.last)]).toEqual([true, false]);
    await runTo(page, zero, first!.end + 100);
    expect([await inkAt(page, first!.last), await inkAt(page, second!.first)]).toEqual([true, false]);
    await runTo(page, zero, second!.end + 100);
    expect(await inkAt(page, second!.last)).toBe(true);
    await runTo(page, zero, 15_000);
    await shot(page, 'replay-light');

    // Muting keeps the replay going without sound.
    await onScreen(page).getByRole('button', { name: '静音' }).tap();
    await onScreen(page).getByRole('button', { name: '取消静音' }).waitFor();
    expect(await voices(page)).toEqual([{ paused: false, volume: 0 }]);
    await onScreen(page).getByRole('button', { name: '取消静音' }).tap();
    await expect.poll(async () => (await voices(page))[0]!.volume).toBe(1);

    // Clearing silences the voice and removes every drawing.
    await onScreen(page).getByRole('button', { name: '清除讲解' }).tap();
    await onScreen(page).getByRole('button', { name: '播放讲解' }).waitFor();
    expect((await voices(page)).every((v) => v.paused)).toBe(true);
    // The next frames (on the paused page clock) draw the board empty, and nothing comes back.
    await page.clock.runFor(1000);
    expect(await inkAt(page)).toBe(false);

    // A new start plays from the beginning; the card's tap stops the voice, the drawings stay.
    await onScreen(page).getByRole('button', { name: '播放讲解' }).tap();
    await onScreen(page).getByRole('button', { name: '停止讲解' }).waitFor();
    const again = (await voiceReady(page, 2)) + DELAY_MS;
    await runTo(page, again, first!.end + 100);
    expect(await inkAt(page, first!.last)).toBe(true);
    await onScreen(page).getByRole('button', { name: '停止讲解' }).tap();
    await onScreen(page).getByRole('button', { name: '播放讲解' }).waitFor();
    expect((await voices(page)).every((v) => v.paused)).toBe(true);
    expect(await inkAt(page, first!.last)).toBe(true);

    // Leaving the page while the voice plays silences it.
    await onScreen(page).getByRole('button', { name: '播放讲解' }).tap();
    await onScreen(page).getByRole('button', { name: '停止讲解' }).waitFor();
    await voiceReady(page, 3);
    expect((await voices(page)).at(-1)!.paused).toBe(false);
    await page.getByRole('button', { name: '返回' }).tap();
    // The page's exit transition runs on the page clock too.
    await page.clock.runFor(TRANSITION_MS);
    await page.locator('[data-entry="/question/practice"]').waitFor({ state: 'detached' });
    expect((await voices(page)).every((v) => v.paused)).toBe(true);
  });

  it('locks a multiple-choice question while it plays, in the dark theme', async () => {
    phone = await openRun('dark');
    const { page } = phone;
    await page.getByRole('button', { name: '答题卡 1/20' }).tap();
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '3', exact: true }).tap();
    await onScreen(page).getByText(Q3).waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await onScreen(page).getByRole('button', { name: '确认提交' }).waitFor();

    await onScreen(page).getByRole('button', { name: '播放讲解' }).tap();
    await onScreen(page).getByRole('button', { name: '停止讲解' }).waitFor();
    await expect.poll(() => onScreen(page).getByRole('button', { name: '确认提交' }).count()).toBe(0);
    const zero = (await voiceReady(page, 1)) + DELAY_MS;
    await runTo(page, zero, 18_500);
    expect(await inkAt(page)).toBe(true);
    await shot(page, 'replay-dark-multiple');

    await onScreen(page).getByRole('button', { name: '停止讲解' }).tap();
    await onScreen(page).getByRole('button', { name: '确认提交' }).waitFor();
  });

  it('shows a replay on a sample question in the component gallery', async () => {
    phone = await openRun();
    const { page } = phone;
    await page.getByRole('button', { name: '返回' }).tap();
    // The gallery shows the failure look of a picture that cannot be loaded.
    expectPageProblem(/status of 404 .*\/media\/missing-picture\.png/);
    await page.evaluate(() => (window as unknown as Hooks).__quillmere.to('/dev/gallery'));
    await page.getByRole('button', { name: '加载示例题' }).tap();
    const sample = page.getByTestId('replay-sample');
    await sample.getByText(Q1).waitFor();
    await sample.scrollIntoViewIfNeeded();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await sample.getByRole('button', { name: '播放讲解' }).tap();
    await sample.getByRole('button', { name: '停止讲解' }).waitFor();
    await runTo(page, (await voiceReady(page, 1)) + DELAY_MS, 17_000);
    // The sample's board has drawn its strokes, as the page's does.
    expect(await inkAt(page, undefined, sample)).toBe(true);
    await shot(page, 'replay-gallery', sample);
  });
});
