import type { Page } from 'playwright-core';

import { describeFaultMatrix, type ScreenRow } from './faultMatrix';

/** 赵一鸣: only ended classes, which can be bought. */
const BUYER = '13800000004';
const CLASS = '2024级心理辅导班';

const good = (page: Page) => page.locator('section[data-entry="/goodCourse"]:not([data-leaving])').last();
const paySheet = (page: Page) => page.getByRole('dialog', { name: '微信支付（演示）' });
const toast = (page: Page, text: RegExp) => page.getByRole('status').filter({ hasText: text }).first();
/** What a failed order says: the request's own toast. */
const ORDER_FAILED = /服务异常|接收超时|数据格式异常|连接异常|网络/;

/** The "精品好课" page's unopened classes, one picked, "立即开通" on screen. */
async function toClass(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).tap();
  await page.getByRole('button', { name: '查看详情' }).tap();
  await good(page).getByRole('tab', { name: '未开通' }).tap();
  await good(page).getByText(CLASS).tap();
  await good(page).getByRole('button', { name: '立即开通' }).waitFor();
}

/** Orders again and pays in the sheet. */
async function buy(page: Page): Promise<void> {
  await good(page).getByRole('button', { name: '立即开通' }).tap();
  await paySheet(page).getByRole('button', { name: '确认支付' }).tap();
}

const paid = (page: Page) => toast(page, /支付成功/);

const rows: ScreenRow[] = [
  {
    screen: 'ordering a class',
    requests: /\/order\/add/,
    reach: toClass,
    open: (page) => good(page).getByRole('button', { name: '立即开通' }).tap(),
    failure: (page) => toast(page, ORDER_FAILED),
    retry: buy,
    openAgain: buy,
    loaded: paid,
  },
  {
    screen: 'the pay confirmation',
    requests: /\/wechat\/pay\/notify/,
    reach: async (page) => {
      await toClass(page);
      await good(page).getByRole('button', { name: '立即开通' }).tap();
      await paySheet(page).waitFor();
    },
    open: (page) => paySheet(page).getByRole('button', { name: '确认支付' }).tap(),
    // As the confirmation has it: "支付失败", and the class stays to be bought again.
    failure: (page) => toast(page, /^支付失败$/),
    retry: buy,
    loaded: paid,
    skip: {
      'expired sign-in': "WeChat's notice to the back end carries no sign-in",
      'cut-off body': 'only the reply status is read: a 200 cut short still says the notice arrived',
    },
  },
];

// Each cell buys the class: each starts from the sample data.
describeFaultMatrix('buying a class under faults', { account: BUYER, rows, freshData: true });
