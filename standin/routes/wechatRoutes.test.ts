import { describe, expect, it } from 'vitest';

import { type PayNotice, signPayNotice } from '../../src/platform/wechat/payRequestSign';
import { createStandin } from '../createStandin';
import { paidPrepayIds } from './wechatRoutes';

const KEY = 'merchant-key-for-tests';

/**
 * The unpaid order's prepayId is what ties a notice to it, and its userId and classId decide who
 * is enrolled where.
 */
function standinWithOrder() {
  const standin = createStandin({ wechatPayKey: KEY });
  standin.ctx.data.orders.push({
    id: 'order-1',
    userId: '20004',
    classId: 'c103',
    totalFee: 19990,
    prepayId: 'wx-prepay-order-1',
    status: 'NOTPAY',
    createTime: '2026-12-01 09:00:00',
  });
  return standin;
}

/**
 * Signs the fields exactly as sent, so a test spoils a notice by overriding a field afterwards or
 * by passing another key.
 */
function signed(prepayId: string, key = KEY): PayNotice {
  const fields = { prepayId, nonceStr: 'a1b2c3d4e5f6a7b8', resultCode: 'SUCCESS' as const };
  return { ...fields, sign: signPayNotice(fields, key) };
}

describe('WeChat pay stand-in', () => {
  // A string goes out unchanged, which is how the case with a body that is not JSON gets past
  // JSON.stringify.
  const notify = (app: ReturnType<typeof createStandin>['app'], body: unknown) =>
    app.request('/wechat/pay/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('pays the order of a signed notice and enrols its buyer, once however often WeChat repeats it', async () => {
    const { app, ctx } = standinWithOrder();
    expect((await notify(app, signed('wx-prepay-order-1'))).status).toBe(200);
    expect((await notify(app, signed('wx-prepay-order-1'))).status).toBe(200);
    expect(ctx.data.orders[0]!.status).toBe('SUCCESS');
    // The exact one-element match shows that the second notice did not enrol the buyer in c103
    // again.
    const classes = ctx.data.users.find((u) => u.userId === '20004')!.classIds;
    expect(classes.filter((id) => id === 'c103')).toEqual(['c103']);
    expect(paidPrepayIds(ctx.data)).toEqual(new Set(['wx-prepay-order-1']));
    ctx.reset();
    expect(paidPrepayIds(ctx.data).size).toBe(0);
  });

  // The cases stop at different checks: a missing field, a FAIL result or the id "a/b" fails while
  // the notice is read, a foreign key or changed id fails the signature comparison, and
  // wx-prepay-order-9 is signed properly but matches no order.
  it.each([
    ['an unsigned notice', { prepayId: 'wx-prepay-order-1' }],
    ['a notice signed with another key', signed('wx-prepay-order-1', 'guessed-key')],
    [
      'a notice whose id was changed after signing',
      { ...signed('wx-prepay-order-2'), prepayId: 'wx-prepay-order-1' },
    ],
    ['a signed notice of an unknown order', signed('wx-prepay-order-9')],
    ['a failed result', { ...signed('wx-prepay-order-1'), resultCode: 'FAIL' }],
    ['an id that is no prepay id', { ...signed('a/b'), prepayId: 'a/b' }],
    ['an empty body', {}],
    ['a body that is not JSON', 'not json'],
  ])('refuses %s and marks nothing paid', async (_case, body) => {
    const { app, ctx } = standinWithOrder();
    expect((await notify(app, body)).status).toBe(400);
    expect(ctx.data.orders[0]!.status).toBe('NOTPAY');
    expect(paidPrepayIds(ctx.data).size).toBe(0);
  });

  it.each([
    [
      'the order of a prepay id',
      'wx-prepay-order-1',
      200,
      { prepayId: 'wx-prepay-order-1', totalFee: 19990 },
    ],
    ['no order for an unknown id', 'wx-prepay-order-9', 404, { code: 'FAIL', message: '订单不存在' }],
    ['no order for an id that is no prepay id', 'a/b', 404, { code: 'FAIL', message: '订单不存在' }],
  ])('tells the pay screen %s', async (_case, prepayId, status, body) => {
    const { app } = standinWithOrder();
    const reply = await app.request(`/wechat/pay/order?prepayId=${encodeURIComponent(prepayId)}`);
    expect([reply.status, await reply.json()]).toEqual([status, body]);
  });

  it('refuses every notice when it has no merchant key', async () => {
    const { app } = createStandin({ wechatPayKey: '' });
    expect((await notify(app, signed('wx-prepay-order-1', ''))).status).toBe(400);
  });
});
