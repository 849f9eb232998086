import type { Hono } from 'hono';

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

/** WeChat Pay's notice to the back end that an order was paid (sent by the browser's WeChat stand-in). */
export function wechatRoutes(app: Hono, ctx: StandinContext): void {
  app.post(`${WECHAT_PREFIX}/pay/notify`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { prepayId?: unknown } | null;
    const prepayId = body?.prepayId;
    if (typeof prepayId !== 'string' || !PREPAY_ID.test(prepayId)) {
      return c.json({ code: 'FAIL', message: 'prepayId 无效' }, 400);
    }
    paidPrepayIds(ctx.data).add(prepayId);
    markOrderPaid(ctx.data, prepayId);
    return c.json({ code: 'SUCCESS', message: '成功' });
  });
}
