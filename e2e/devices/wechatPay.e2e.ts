import { mkdirSync } from 'node:fs';

import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession } from '../support/phone';

const SHOTS = 'test-results/devices';
mkdirSync(SHOTS, { recursive: true });

type PayResponse = { errCode: number; errStr?: string };
type Hooks = { __quillmere: { wechatPay(prepayId: string): Promise<PayResponse> } };

describe('WeChat pay in the browser', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  /** Signs in at the stand-in and orders the ended class of 李思雨 (¥99.00): its prepay id. */
  async function orderClass(url: string): Promise<string> {
    const post = async (path: string, body: unknown, token?: string) => {
      const r = await fetch(`${url}/api/${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      return ((await r.json()) as { data: Record<string, string> }).data;
    };
    const { access_token: token } = await post('auth/app/login', {
      phoneNumber: '13800000002',
      password: DEMO_PASSWORD,
    });
    return (await post('course/order/add', { classId: 'c901', totalFee: 9900 }, token)).prepayId!;
  }

  it('pays on the demonstration sheet, tells the back end with a signed notice, and answers like WeChat', async () => {
    phone = await openPhone();
    const { page } = phone;
    const prepayId = await orderClass(phone.url);
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    const pay = (prepayId: string) =>
      page.evaluate((id) => (window as unknown as Hooks).__quillmere.wechatPay(id), prepayId);
    const sheet = page.getByRole('dialog', { name: '微信支付（演示）' });

    const paid = pay(prepayId);
    await sheet.getByText(`订单 ${prepayId}`).waitFor();
    // The class's price, as WeChat's side has it for the order.
    await sheet.getByLabel('支付金额').filter({ hasText: '¥99.00' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/pay-sheet.png` });
    const notice = page.waitForResponse((r) => r.url().endsWith('/wechat/pay/notify'));
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    expect((await notice).status()).toBe(200);
    expect(JSON.parse((await notice).request().postData() ?? '{}')).toEqual({
      prepayId,
      nonceStr: expect.any(String),
      resultCode: 'SUCCESS',
      sign: expect.stringMatching(/^[0-9A-F]{32}$/),
    });
    await expect(paid).resolves.toEqual({ errCode: 0 });
    await sheet.waitFor({ state: 'detached' });

    // WeChat's side knows no order of another id.
    expectPageProblem(/status of 404 .*\/wechat\/pay\/order\?prepayId=.*-other/);
    const cancelled = pay(`${prepayId}-other`);
    await sheet.getByLabel('支付金额').filter({ hasText: '未查到订单金额' }).waitFor();
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(cancelled).resolves.toEqual({ errCode: -2 });
  });

  it('reports a failed payment when the back end refuses the notice of an order it does not know', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    const sheet = page.getByRole('dialog', { name: '微信支付（演示）' });
    const paid = page.evaluate(() => (window as unknown as Hooks).__quillmere.wechatPay('wx-unknown-order'));
    const notice = page.waitForResponse((r) => r.url().endsWith('/wechat/pay/notify'));
    expectPageProblem(/status of 404 .*\/wechat\/pay\/order\?prepayId=wx-unknown-order/);
    expectPageProblem(/status of 400 .*\/wechat\/pay\/notify/);
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    expect((await notice).status()).toBe(400);
    await expect(paid).resolves.toEqual({ errCode: -1, errStr: '支付结果未送达' });
  });
});
