import { afterEach, beforeEach, describe, it } from 'vitest';

import { expectToast } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { entry, FOLLOW_SYSTEM, home, homeCase, shot, signedInOnSeminar } from './seminarSteps';

describe('buying a class', () => {
  let phone: PhoneSession | undefined;
  // Each test buys: each starts from the sample data.
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('takes 13800000004 from "你还未开通课程" to the bought class, opened and chosen', async () => {
    phone = await signedInOnSeminar('13800000004');
    const { page } = phone;
    const tab = home(page);
    await tab.getByText('你还未开通课程').waitFor();
    // The dialog reloads the lists when it opens, and that reload clears a class picked before it ends.
    const reloaded = page.waitForResponse((r) => r.url().includes('getOpenCourseListAfterClass'));
    await tab.getByRole('button', { name: /暂无课程/ }).tap();
    const dialog = page.locator('[aria-label="选择课程"]');
    await dialog.getByText('你还未开通课程').waitFor();
    await reloaded;
    await dialog.getByRole('tab', { name: '未开通' }).tap();
    await dialog.getByText('￥199.5').waitFor();
    await dialog.getByRole('button', { name: '2025级保育员培训班' }).tap();
    await dialog.getByRole('button', { name: '去开通' }).tap();

    // The browser's WeChat: first cancelled, then paid.
    const sheet = page.getByRole('dialog', { name: '微信支付（演示）' });
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expectToast(page, '支付已取消');
    await dialog.getByRole('button', { name: '去开通' }).tap();
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    await expectToast(page, '支付成功, 请在已开通查看');

    // The bought class is opened, and its course can be chosen; the home follows it.
    await dialog.getByRole('tab', { name: '已开通', selected: true }).waitFor();
    await dialog.getByText('2025级保育员培训班').waitFor();
    await dialog.getByRole('button', { name: /婴幼儿营养与膳食/ }).tap();
    await tab.getByRole('button', { name: /婴幼儿营养与膳食/ }).waitFor();
    await homeCase(page).getByText('婴幼儿营养与膳食 · 案例研修').waitFor();
    await tab.getByText('榜样故事汇').waitFor();
  });

  it.each(['light', 'dark'] as const)(
    'buys on the "精品好课" page of the user centre (%s)',
    async (colorScheme) => {
      phone = await signedInOnSeminar('13800000004', { colorScheme, initScript: FOLLOW_SYSTEM });
      const { page } = phone;
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).tap();
      const reloaded = page.waitForResponse((r) => r.url().includes('getOpenCourseListAfterClass'));
      await page.getByRole('button', { name: '查看详情' }).tap();
      const good = entry(page, '/goodCourse');
      await good.getByText('精品好课').first().waitFor();
      await reloaded;
      await shot(page, `good-course-${colorScheme}`);
      await good.getByRole('tab', { name: '未开通' }).tap();
      await good.getByText('2024级心理辅导班').tap();
      await good.getByRole('button', { name: '立即开通' }).waitFor();
      await shot(page, `good-course-buy-${colorScheme}`);
      await good.getByRole('button', { name: '立即开通' }).tap();
      await page
        .getByRole('dialog', { name: '微信支付（演示）' })
        .getByRole('button', { name: '确认支付' })
        .tap();
      await expectToast(page, '支付成功, 请在已开通查看');
      await good.getByRole('tab', { name: '已开通', selected: true }).waitFor();
      await good.getByText('2024级心理辅导班').waitFor();
      await good.getByText('儿童心理健康基础').waitFor();
    },
  );
});
