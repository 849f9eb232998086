import { timingSafeEqual } from 'node:crypto';

import type { Hono } from 'hono';

import { type PayNotice, signPayNotice } from '../../src/platform/wechat/payRequestSign';
import type { SampleData } from '../data/createSampleData';
import { markOrderPaid } from '../data/orders';
import type { StandinContext } from '../StandinContext';

/** Where WeChat's stand-in reports to the back end. */
export const WECHAT_PREFIX = '/wechat';

/** The store of the prepay ids WeChat reported as paid. */
export const WECHAT_PAID_STORE = 'wechat.paid';

/** The prepay ids paid so far in this run. */
export function paidPrepayIds(data: SampleData): Set<string> {
  let paid = data.stores.get(WECHAT_PAID_STORE) as Set<string> | undefined;
  if (!paid) {
    paid = new Set();
    data.stores.set(WECHAT_PAID_STORE, paid);
  }
  return paid;
}

const PREPAY_ID = /^[\w-]{1,64}$/;
const NONCE = /^[\w-]{8,64}$/;

/** The notice in its signed form, or undefined for anything else. */
function readNotice(body: unknown): PayNotice | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { prepayId, nonceStr, resultCode, sign } = body as Record<string, unknown>;
  if (typeof prepayId !== 'string' || !PREPAY_ID.test(prepayId)) return undefined;
  if (typeof nonceStr !== 'string' || !NONCE.test(nonceStr)) return undefined;
  if (resultCode !== 'SUCCESS' || typeof sign !== 'string') return undefined;
  return { prepayId, nonceStr, resultCode, sign };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * WeChat Pay's side of an order: its amount, for the pay screen, and the notice to the back end that
 * it was paid (sent by the browser's WeChat stand-in).
 * Only a notice signed with the merchant's key for an order of this back end marks it paid; an
 * unsigned, badly signed or unknown one is refused.
 */
export function wechatRoutes(app: Hono, ctx: StandinContext, payKey: string): void {
  // What WeChat's pay screen shows of an order: the amount the merchant's back end set for its prepay id.
  app.get(`${WECHAT_PREFIX}/pay/order`, (c) => {
    const prepayId = c.req.query('prepayId') ?? '';
    const order = PREPAY_ID.test(prepayId) ? ctx.data.orders.find((o) => o.prepayId === prepayId) : undefined;
    if (!order) return c.json({ code: 'FAIL', message: '订单不存在' }, 404);
    return c.json({ prepayId, totalFee: order.totalFee });
  });

  app.post(`${WECHAT_PREFIX}/pay/notify`, async (c) => {
    const notice = readNotice(await c.req.json().catch(() => null));
    if (!notice || payKey === '' || !sameText(notice.sign, signPayNotice(notice, payKey))) {
      return c.json({ code: 'FAIL', message: '签名错误' }, 400);
    }
    if (!markOrderPaid(ctx.data, notice.prepayId)) {
      return c.json({ code: 'FAIL', message: '订单不存在' }, 400);
    }
    paidPrepayIds(ctx.data).add(notice.prepayId);
    return c.json({ code: 'SUCCESS', message: '成功' });
  });
}
