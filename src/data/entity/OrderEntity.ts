import Big from 'big.js';
import type { ClassEntity } from './ClassEntity';
import { decimalText } from './json/decimalText';
import { type FieldInit, jsonRecord } from './json/jsonEntity';
import { int, text } from './json/jsonFields';
import type { UserEntity } from './UserEntity';

const fields = {
  body: text,
  classId: text,
  classType: text,
  createTime: text,
  id: text,
  mobile: text,
  organ: text,
  status: text,
  /** The price in fen; never null. */
  totalFee: int,
  tradeType: text,
};

/** A payment order for a course class; only ever sent, never read. */
export class OrderEntity extends jsonRecord('OrderEntity', fields) {
  declare totalFee: number;

  constructor(init: FieldInit<typeof fields> & { totalFee: number }) {
    if (!Number.isSafeInteger(init.totalFee)) {
      throw new RangeError(`OrderEntity: totalFee must be a whole number of fen, got ${init.totalFee}`);
    }
    super(init);
  }

  /** The order for buying a class as the given user. */
  static forClass(classEntity: ClassEntity, user: UserEntity | null): OrderEntity {
    return new OrderEntity({
      body: `${classEntity.className ?? ''}-支付`,
      classId: classEntity.classId,
      classType: '正式',
      mobile: user?.phoneNumber ?? null,
      organ: user?.organ ?? null,
      status: 'NOTPAY',
      totalFee: OrderEntity.totalFeeOf(classEntity.charge),
      tradeType: 'APP',
    });
  }

  /**
   * A price in yuan as text (absent: "0") in fen, in decimal arithmetic, halves away from zero:
   * "19.9" gives 1990, "0.285" gives 29. Throws a RangeError for a text that is not a decimal number.
   */
  static totalFeeOf(charge: string | null): number {
    const decimal = decimalText(charge ?? '0');
    // `+ 0` turns a rounded -0 into 0.
    const fee = decimal === null ? NaN : new Big(decimal).times(100).round(0, Big.roundHalfUp).toNumber() + 0;
    if (!Number.isSafeInteger(fee)) {
      throw new RangeError(`OrderEntity: the class's charge ${JSON.stringify(charge)} is not a price`);
    }
    return fee;
  }
}
