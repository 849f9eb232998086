import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { agreeToTerms, homeTabs, signIn, topPath } from '../support/app';
import { openPhone, type PhoneOptions, type PhoneSession, resetStandin } from '../support/phone';

const SHOTS = 'test-results/teacher';
mkdirSync(SHOTS, { recursive: true });

const TEACHER = '13900000001';
const CLASS_1 = '2026级学前教育1班';
const CLASS_2 = '2026级学前教育2班';
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

type Hooks = { __quillmere: { top(): { path: string | null; args: unknown } } };

/** The seven tabs' texts the schedule must show today (Beijing time): weekday over day, "今" in the middle. */
function expectedTabs(): string[] {
  // Read once, so all seven days are counted from the same instant.
  const now = Date.now();
  return [-3, -2, -1, 0, 1, 2, 3].map((d) => {
    const day = new Date(now + d * 86_400_000);
    // Parts are picked by type rather than cut from a formatted string, so their order and
    // separators don't matter. With Wednesday the 14th as today, the labels run from "Sun\n11"
    // through "Wed\n今" to "Sat\n17".
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Shanghai',
      weekday: 'short',
      day: 'numeric',
    })
      .formatToParts(day)
      .reduce<Record<string, string>>((all, p) => ({ ...all, [p.type]: p.value }), {});
    expect(WEEK).toContain(parts['weekday']);
    return `${parts['weekday']}\n${d === 0 ? '今' : parts['day']}`;
  });
}

/** "yyyy-MM-dd" of a day from today in Beijing time. */
function beijingDate(daysFromToday: number): string {
  // The en-CA locale writes dates as yyyy-MM-dd. Adding whole 24-hour days is enough because China
  // has no daylight saving time.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() + daysFromToday * 86_400_000),
  );
}

/**
 * Day pages out of view carry `aria-hidden`, so only the shown one is read. The name is the first
 * line of each card's text. This reads at once without waiting for cards, so callers poll where
 * lessons may still be loading.
 */
const lessonNames = (page: Page) =>
  page
    .locator('[role="tabpanel"]:not([aria-hidden]) article')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.split('\n')[0] ?? ''));

async function signedInTeacher(options: PhoneOptions = {}): Promise<PhoneSession> {
  const phone = await openPhone(options);
  await phone.page.goto(phone.url);
  await agreeToTerms(phone.page);
  await signIn(phone.page, TEACHER);
  await homeTabs(phone.page);
  return phone;
}

describe('the teacher tabs', () => {
  let phone: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  describe.each(['light', 'dark'] as const)('%s', (colorScheme) => {
    it("shows today's lessons, filters by class, then each class's statistics", async () => {
      phone = await signedInTeacher({
        colorScheme,
        initScript: `localStorage.setItem('CapacitorStorage.key_theme_mode', '0');`,
      });
      const { page } = phone;
      expect(await homeTabs(page)).toEqual(['直播', '统计', '我的']);
      await page.getByText('直播答疑').first().waitFor();
      expect(await page.getByRole('tab').allInnerTexts()).toEqual(expectedTabs());
      expect(await page.getByRole('tab', { selected: true }).innerText()).toMatch(/今$/);
      // The lesson under way and the day's two others.
      const today = await lessonNames(page);
      expect(today).toHaveLength(3);
      expect(today.filter((name) => name.includes('直播答疑'))).toHaveLength(1);
      await page.screenshot({ path: `${SHOTS}/live-${colorScheme}.png` });

      // Every day of the week has lessons for this class.
      for (const tab of await page.getByRole('tab').all()) {
        await tab.tap();
        await page.locator('[role="tabpanel"]:not([aria-hidden]) article').first().waitFor();
      }
      await page.getByRole('tab').nth(3).tap();
      await page.getByText('直播答疑').first().waitFor();
      // A sideways swipe on the day pages moves to the next day and loads it.
      const dayPage = page.locator('[role="tabpanel"]:not([aria-hidden])');
      await dayPage.hover();
      await page.mouse.wheel(390, 0);
      await expect
        .poll(() => page.getByRole('tab', { selected: true }).getAttribute('data-date'))
        .toBe(beijingDate(1));
      await expect.poll(async () => (await lessonNames(page))[0]).toBe('幼儿行为观察与指导 直播课 第7讲');
      await page.getByRole('tab').nth(3).tap();
      await page.getByText('直播答疑').first().waitFor();

      await page.getByRole('button', { name: CLASS_1 }).tap();
      const drawer = page.getByRole('complementary', { name: '班级筛选' });
      await drawer.waitFor();
      await page.screenshot({ path: `${SHOTS}/drawer-${colorScheme}.png` });
      await drawer.getByRole('button', { name: CLASS_2 }).tap();
      await drawer.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: CLASS_2 }).waitFor();
      await expect
        .poll(() => lessonNames(page))
        .toEqual(['婴幼儿营养与膳食 直播课 第5讲', '家庭教育指导实务 直播课 第6讲']);
      await page.screenshot({ path: `${SHOTS}/live-class2-${colorScheme}.png` });

      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '统计' }).tap();
      // The selected class's page; its neighbour is built beside it, out of sight.
      const shown = page.locator('[role="tabpanel"]:not([aria-hidden])');
      const size = shown.getByText('班级人数').locator('..');
      await expect.poll(() => size.innerText()).toMatch(/^班级人数\s*11\s*人/);
      expect(await page.getByRole('tab').allInnerTexts()).toEqual([CLASS_1, CLASS_2]);
      await expect.poll(() => page.getByText(/^\d+%$/).count()).toBe(2);
      await expect
        .poll(() => page.getByRole('button', { name: /^(题库练习|课中测试|观看视频) / }).count())
        .toBe(6);
      await page.screenshot({ path: `${SHOTS}/statistics-${colorScheme}.png` });
      await page
        .getByRole('button', { name: /^课中测试 / })
        .first()
        .tap();
      await page.getByRole('tooltip').waitFor();
      await shown.locator('> div').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.screenshot({ path: `${SHOTS}/statistics-ability-${colorScheme}.png` });

      await page.getByRole('tab', { name: CLASS_2 }).tap();
      await expect.poll(() => size.innerText()).toMatch(/^班级人数\s*10\s*人/);

      // The live tab is as it was left: the second class, today.
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '直播' }).tap();
      await page.getByRole('button', { name: CLASS_2 }).waitFor();
      expect(await lessonNames(page)).toEqual([
        '婴幼儿营养与膳食 直播课 第5讲',
        '家庭教育指导实务 直播课 第6讲',
      ]);
    });

    it("opens the ranking of a class and a student's analysis", async () => {
      phone = await signedInTeacher({
        colorScheme,
        initScript: `localStorage.setItem('CapacitorStorage.key_theme_mode', '0');`,
      });
      const { page } = phone;
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '统计' }).tap();
      await page.getByRole('button', { name: '学习数据' }).tap();
      await page.getByText('能力值榜').waitFor();
      const rows = page.locator(
        'section[data-entry="/statistics/classAbility"]:not([data-leaving]) li button',
      );
      await expect.poll(() => rows.count()).toBe(11);
      const texts = await rows.allInnerTexts();
      const places = texts.map((t) => t.split('\n')[0]!);
      expect(places.slice(3)).toEqual(['4', '5', '6', '7', '8', '9', '10', '11']);
      const medals = await rows.evaluateAll((buttons) =>
        buttons.slice(0, 3).map(
          (b) =>
            b
              .querySelector('img')
              ?.getAttribute('src')
              ?.match(/ic_\d+/)?.[0],
        ),
      );
      expect(medals).toEqual(['ic_46', 'ic_47', 'ic_48']);
      // The student without a score is last, with 0.
      expect(texts.at(-1)).toMatch(/林书瑶\s*0$/);
      await page.screenshot({ path: `${SHOTS}/ranking-${colorScheme}.png` });

      await page.getByRole('button', { name: '规则说明' }).tap();
      const sheet = page.getByRole('dialog');
      await sheet.getByText(/正确题数越多，排名越高/).waitFor();
      await page.screenshot({ path: `${SHOTS}/ranking-rules-${colorScheme}.png` });
      await sheet.getByRole('button', { name: '关闭' }).tap();
      await sheet.waitFor({ state: 'detached' });

      const topName = (await rows.first().innerText()).split('\n').find((t) => /[\u4e00-\u9fa5]/.test(t))!;
      await rows.first().tap();
      await expect.poll(() => topPath(page)).toBe('/analysis');
      const top = await page.evaluate(() => (window as unknown as Hooks).__quillmere.top());
      expect(top.args).toMatchObject({
        classInfo: { id: 'c101', className: CLASS_1 },
        student: { realName: topName },
      });
    });
  });

  it('keeps the newer day when the reply of a day left behind arrives late', async () => {
    phone = await openPhone();
    const { page } = phone;
    // The first schedule request (today, the first class) answers late.
    await phone.control('faults', { path: 'liveStreaming/getList', delayMs: 4000 });
    await page.goto(phone.url);
    await agreeToTerms(page);
    const slowReply = page.waitForResponse((r) => r.url().includes(`startTime=${beijingDate(0)}`));
    await signIn(page, TEACHER);
    await homeTabs(page);

    await page.getByRole('tab').nth(4).tap();
    await expect.poll(async () => (await lessonNames(page))[0]).toBe('幼儿行为观察与指导 直播课 第7讲');
    const tomorrow = await lessonNames(page);
    await (await slowReply).finished();
    // The late reply of today has been handed to the app (two frames on): tomorrow's lessons stay.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
        ),
    );
    expect(await lessonNames(page)).toEqual(tomorrow);
    expect(await page.getByRole('tab', { selected: true }).getAttribute('data-date')).toBe(beijingDate(1));

    // Back on today, it loads again and shows today's lessons.
    await page.getByRole('tab').nth(3).tap();
    await expect.poll(async () => (await lessonNames(page)).length).toBe(3);
  });
});
