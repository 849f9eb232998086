/*
 * Pins down how a class's price text becomes an order's whole-fen fee, and how an order is put
 * together from a class and a user. The conversion cases come first because forClass takes its fee
 * from totalFeeOf. The closing cases show that the factory and the constructor both throw instead
 * of giving an order with a broken fee.
 */
import { describe, expect, it } from 'vitest';
import { ClassEntity } from './ClassEntity';
import { OrderEntity } from './OrderEntity';
import { UserEntity } from './UserEntity';

describe('OrderEntity.totalFeeOf', () => {
  it.each([
    ['19.9', 1990],
    ['199.5', 19950],
    ['99.00', 9900],
    [null, 0],
    ['0', 0],
    // Floating point gives 28.499999999999996, 14.499999999999998 and 100.49999999999999 here.
    ['0.285', 29],
    ['0.145', 15],
    ['1.005', 101],
    ['0.125', 13],
    ['0.001', 0],
    [' 12 ', 1200],
    ['-0.005', -1],
    ['-0.001', 0],
  ])('of charge %j is %j fen', (charge, fee) => {
    // Object.is tells -0 from 0. "-0.001" times 100 is -0.1, which rounds to -0, and the `+ 0` in
    // totalFeeOf makes it 0.
    expect(Object.is(OrderEntity.totalFeeOf(charge), fee)).toBe(true);
  });

  // An empty text is refused, although a null charge counts as "0".
  it.each(['', 'abc', '19.9元', '0x10', 'NaN', 'Infinity', '1e400'])('refuses charge %j', (charge) => {
    expect(() => OrderEntity.totalFeeOf(charge)).toThrow(RangeError);
    expect(() => OrderEntity.totalFeeOf(charge)).toThrow(`charge ${JSON.stringify(charge)} is not a price`);
  });
});

describe('OrderEntity', () => {
  const cls = (charge: string | null) => ClassEntity.fromJson({ id: 'c7', className: '暑期班', charge });
  const user = UserEntity.fromJson({ phoneNumber: '13800000000', organ: '一中', password: 'p' });

  it('is built for a class and user with every key in order', () => {
    expect(Object.entries(OrderEntity.forClass(cls('19.9'), user).toJson())).toEqual([
      ['body', '暑期班-支付'],
      ['classId', 'c7'],
      ['classType', '正式'],
      ['createTime', null],
      ['id', null],
      ['mobile', '13800000000'],
      ['organ', '一中'],
      ['status', 'NOTPAY'],
      ['totalFee', 1990],
      ['tradeType', 'APP'],
    ]);
    expect(OrderEntity.forClass(cls(null), null).toJson()).toMatchObject({
      totalFee: 0,
      mobile: null,
      organ: null,
    });
  });

  it('is never built without a whole fee', () => {
    expect(() => OrderEntity.forClass(cls('免费'), user)).toThrow(RangeError);
    // Here the constructor's own check is met directly, without totalFeeOf before it.
    expect(() => new OrderEntity({ totalFee: Number.NaN })).toThrow(RangeError);
    expect(() => new OrderEntity({ totalFee: 19.9 })).toThrow(RangeError);
  });
});
