/*
 * Checks how paid orders move a class's end for their buyer, first through classEndFor and then in
 * the JSON of classJson. Each test adds its orders to freshly created sample data, so no order
 * leaks into another case.
 */
import { describe, expect, it } from 'vitest';

import '../serverZone';
import { createSampleData } from './createSampleData';
import type { DemoOrder } from './orders';
import { classEndFor, classJson, findUser } from './views';

/**
 * The explicit offset makes this the same instant in every time zone.
 */
const NOW = new Date('2026-12-10T10:00:00+08:00').getTime();

describe('classEndFor', () => {
  // Defaults to a paid order of user 20004 for c901; each case overrides only what it is about.
  const order = (over: Partial<DemoOrder>): DemoOrder => ({
    id: 'order-1',
    userId: '20004',
    classId: 'c901',
    totalFee: 9900,
    prepayId: 'wx-prepay-order-1',
    status: 'SUCCESS',
    createTime: '2026-12-10 10:00:00',
    ...over,
  });

  // A paid order counts 365 days from its creation, so 2026-12-10 gives 2027-12-10. The c101 order
  // would end on 2026-06-01, before the class does, so the class's own end stays.
  it.each([
    ['no order', [], 'c901', '2026-11-20 10:00:00'],
    ['an unpaid order', [order({ status: 'NOTPAY' })], 'c901', '2026-11-20 10:00:00'],
    ["someone else's paid order", [order({ userId: '20002' })], 'c901', '2026-11-20 10:00:00'],
    ['a paid order of another class', [order({ classId: 'c902' })], 'c901', '2026-11-20 10:00:00'],
    ['a paid order', [order({})], 'c901', '2027-12-10 10:00:00'],
    [
      'the later of two paid orders',
      [order({}), order({ id: 'order-2', createTime: '2027-01-01 08:00:00' })],
      'c901',
      '2028-01-01 08:00:00',
    ],
    ['a paid order of a class without an end', [order({ classId: 'c902' })], 'c902', '2027-12-10 10:00:00'],
    [
      'a paid order of a class that runs longer',
      [order({ classId: 'c101', createTime: '2025-06-01 10:00:00' })],
      'c101',
      '2027-04-09 10:00:00',
    ],
  ])('with %s', (_what, orders, classId, end) => {
    const data = createSampleData(NOW);
    data.orders.push(...orders);
    const cls = data.classes.find((c) => c.id === classId)!;
    expect(classEndFor(data, cls, findUser(data, '20004'))).toBe(end);
  });

  it('sends the buyer the end of the paid class, and the others its own end', () => {
    const data = createSampleData(NOW);
    data.orders.push(order({}));
    const cls = data.classes.find((c) => c.id === 'c901')!;
    expect(classJson(data, cls, findUser(data, '20004')).endTime).toBe('2027-12-10 10:00:00');
    expect(classJson(data, cls, findUser(data, '20002')).endTime).toBe(cls.endTime);
    // Without a user no order matches.
    expect(classJson(data, cls).endTime).toBe(cls.endTime);
  });
});
