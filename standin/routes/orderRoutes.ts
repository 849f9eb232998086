/*
 * Creates unpaid orders for a class, taking the price from feeOf and using the client's totalFee
 * just for comparison.
 */
import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { classOf, jsonBody, signedIn, textOf } from '../access';
import { nextId } from '../data/nextId';
import { feeOf } from '../data/orders';
import { ok } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/** Payment orders: the stand-in prices each order from the class's charge and refuses any other fee. */
export function orderRoutes(api: Hono, ctx: StandinContext): void {
  api.post('/course/order/add', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const cls = classOf(ctx, user, textOf(body, 'classId') ?? '');
    const fee = feeOf(cls.charge);
    // A class with no fee, or one of zero or less, cannot be ordered.
    if (fee === null || fee <= 0) throw new Refused(500, '该班级无需购买');
    // The comparison is strict, so a fee sent as text is refused even when its digits match.
    if (body.totalFee !== fee) throw new Refused(500, '订单金额有误');
    const id = nextId(
      'order-',
      ctx.data.orders.map((o) => o.id),
    );
    // Derived from the order id, so order-5 would get wx-prepay-order-5.
    const prepayId = `wx-prepay-${id}`;
    ctx.data.orders.push({
      id,
      userId: user.userId,
      classId: cls.id,
      totalFee: fee,
      prepayId,
      status: 'NOTPAY',
      createTime: dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss'),
    });
    return c.json(ok({ prepayId, orderId: id }));
  });
}
