import Big from 'big.js';

import type { SampleData } from './createSampleData';

/** A payment order for a class, priced by the stand-in itself. */
export interface DemoOrder {
  id: string;
  userId: string;
  classId: string;
  /** Fen. */
  totalFee: number;
  prepayId: string;
  status: 'NOTPAY' | 'SUCCESS';
  createTime: string;
}

/** A class's price in fen from its charge in yuan (halves away from zero); null when it is no price. */
export function feeOf(charge: string): number | null {
  try {
    return new Big(charge).times(100).round(0, Big.roundHalfUp).toNumber();
  } catch {
    return null;
  }
}

/**
 * WeChat reported the order of this prepay id as paid: the order succeeds and its buyer joins the
 * class. Unknown ids change nothing.
 */
export function markOrderPaid(data: SampleData, prepayId: string): boolean {
  const order = data.orders.find((o) => o.prepayId === prepayId);
  if (!order) return false;
  order.status = 'SUCCESS';
  const buyer = data.users.find((u) => u.userId === order.userId);
  if (buyer && !buyer.classIds.includes(order.classId)) buyer.classIds.push(order.classId);
  return true;
}
