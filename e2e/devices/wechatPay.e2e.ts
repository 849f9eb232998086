import { afterEach, describe, expect, it } from 'vitest';

import { openPhone, type PhoneSession } from '../support/phone';

type PayResponse = { errCode: number; errStr?: string };
type Hooks = { __quillmere: { wechatPay(prepayId: string): Promise<PayResponse> } };

describe('WeChat pay in the browser', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('pays on the demonstration sheet, tells the back end, and answers like WeChat', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    const pay = (prepayId: string) =>
      page.evaluate((id) => (window as unknown as Hooks).__quillmere.wechatPay(id), prepayId);
    const sheet = page.getByRole('dialog', { name: '微信支付（演示）' });

    const paid = pay('wx2026e2e0001');
    await sheet.getByText('订单 wx2026e2e0001').waitFor();
    const notice = page.waitForResponse((r) => r.url().endsWith('/wechat/pay/notify'));
    await sheet.getByRole('button', { name: '确认支付' }).click();
    expect((await notice).status()).toBe(200);
    expect(JSON.parse((await notice).request().postData() ?? '{}')).toEqual({ prepayId: 'wx2026e2e0001' });
    await expect(paid).resolves.toEqual({ errCode: 0 });
    await sheet.waitFor({ state: 'detached' });

    const cancelled = pay('wx2026e2e0002');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(cancelled).resolves.toEqual({ errCode: -2 });
  });
});
