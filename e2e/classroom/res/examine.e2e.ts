import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectToast, topPath } from '../../support/app';
import { type PhoneSession, resetStandin } from '../../support/phone';
import { pickSection } from '../classroomSteps';
import { completed, entry, examineList, FOLLOW_SYSTEM, onExamineTab, OPEN_SECTION, SHOTS } from './resSteps';

/** The resources of the open section with the label of their kind. */
const KINDS = [
  ['虚拟幼儿园观察', '仿真'],
  ['视频题：找出行为线索', '视频题'],
  ['教师访谈录音', '音频'],
  ['拓展阅读：轶事记录法', '链接'],
  ['实践活动：观察一名幼儿', '活动'],
  ['轶事记录示范', '视频'],
  ['观察记录方法讲义', '资料'],
  ['时间取样记录表', '图片'],
  ['小测验：记录方法', '试题组'],
  ['记录方法笔记', '笔记'],
] as const;

describe('the examine tab "考核认证"', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('keeps a section without a live lesson locked and shows what was completed', async () => {
    phone = await onExamineTab({}, null);
    const { page } = phone;
    const first = entry(page, '观察情境图');
    await first.getByText('直播开始时解锁').waitFor();
    expect(await examineList(page).getByText('资源已解锁').count()).toBe(0);
    expect(await examineList(page).getByText('已完成').count()).toBe(3);
    expect(await first.getAttribute('aria-disabled')).toBe('true');
    await first.tap({ force: true });
    expect(await topPath(page)).toBe('/classroom');
    await page.screenshot({ path: `${SHOTS}/examine-locked.png` });
  });

  it.each(['light', 'dark'] as const)(
    'lists every kind of an open section with its label, and marks a picture complete once viewed (%s)',
    async (colorScheme) => {
      phone = await onExamineTab({ colorScheme, initScript: FOLLOW_SYSTEM });
      const { page } = phone;
      for (const [name, label] of KINDS) await entry(page, name).getByText(label, { exact: true }).waitFor();
      await entry(page, '虚拟幼儿园观察').getByText('资源已解锁').waitFor();
      await page.screenshot({ path: `${SHOTS}/examine-${colorScheme}.png` });

      // A kind without a page opens nothing.
      await entry(page, '教师访谈录音').tap();
      expect(await topPath(page)).toBe('/classroom');

      const picture = entry(page, '时间取样记录表');
      await picture.scrollIntoViewIfNeeded();
      await picture.tap();
      await page.locator('[data-hero] img').waitFor();
      await page.screenshot({ path: `${SHOTS}/examine-photo-${colorScheme}.png` });
      // A tap anywhere closes the viewer.
      await page.touchscreen.tap(200, 700);
      await completed(page, '时间取样记录表');
      // The closing tap reached nothing under the viewer.
      expect(await topPath(page)).toBe('/classroom');
      await page.screenshot({ path: `${SHOTS}/examine-done-${colorScheme}.png` });
    },
  );

  it("never shows another section's list: a new section that fails shows its failure, its toast and a retry", async () => {
    phone = await onExamineTab({}, null);
    const { page } = phone;
    await entry(page, '观察情境图').waitFor();
    // 1.2's list comes back cut off on its way.
    await phone.control('faults', {
      path: 'course/resource/list',
      body: '{"code":200,"msg":"查询成功","data":[{"id":"r-11-1-2-1","resNa',
      contentType: 'application/json',
    });
    await pickSection(page, OPEN_SECTION);
    const failure = page.getByRole('tabpanel').getByRole('button', { name: /点击重试|请求异常/ });
    await failure.waitFor();
    await expectToast(page, '数据格式异常');
    expect(await examineList(page).count()).toBe(0);
    expect(await page.getByText('观察情境图').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/examine-failed.png` });
    await failure.tap();
    await entry(page, '虚拟幼儿园观察').getByText('资源已解锁').waitFor();
    expect(await entry(page, '观察情境图').count()).toBe(0);
  });

  it('says so when a resource has no address, and opens nothing', async () => {
    phone = await onExamineTab({}, null);
    const { page } = phone;
    await page.route('**/course/course/resource/list?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { resName: string; resPath: string | null }[] };
      for (const res of body.data) if (res.resName === '轶事记录示范') res.resPath = null;
      await route.fulfill({ response: reply, json: body });
    });
    await pickSection(page, OPEN_SECTION);
    await entry(page, '轶事记录示范').tap();
    await expectToast(page, '资源数据缺失');
    expect(await topPath(page)).toBe('/classroom');
  });
});
