import { describe, expect, it } from 'vitest';

import { createStandin } from '../createStandin';
import { paidPrepayIds } from './wechatRoutes';

describe('WeChat pay stand-in', () => {
  const notify = (app: ReturnType<typeof createStandin>['app'], body: unknown) =>
    app.request('/wechat/pay/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('records each paid prepay id for the orders, until the stand-in is reset', async () => {
    const { app, ctx } = createStandin();
    expect((await notify(app, { prepayId: 'wx2026030100001' })).status).toBe(200);
    await notify(app, { prepayId: 'wx2026030100002' });
    await notify(app, { prepayId: 'wx2026030100001' });
    expect(ctx.data.stores.get('wechat.paid')).toEqual(new Set(['wx2026030100001', 'wx2026030100002']));
    ctx.reset();
    expect(paidPrepayIds(ctx.data).size).toBe(0);
  });

  it('pays the order of a known prepay id and enrols its buyer', async () => {
    const { app, ctx } = createStandin();
    ctx.data.orders.push({
      id: 'order-1',
      userId: '20004',
      classId: 'c103',
      totalFee: 19990,
      prepayId: 'wx-prepay-order-1',
      status: 'NOTPAY',
      createTime: '2026-12-01 09:00:00',
    });
    await notify(app, { prepayId: 'wx-prepay-order-1' });
    expect(ctx.data.orders[0]!.status).toBe('SUCCESS');
    expect(ctx.data.users.find((u) => u.userId === '20004')!.classIds).toContain('c103');
  });

  it.each([
    {},
    { prepayId: '' },
    { prepayId: 7 },
    { prepayId: 'a/b' },
    { prepayId: 'x'.repeat(65) },
    'not json',
  ])('refuses %j', async (body) => {
    const { app, ctx } = createStandin();
    expect((await notify(app, body)).status).toBe(400);
    expect(paidPrepayIds(ctx.data).size).toBe(0);
  });
});
