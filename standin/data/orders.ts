import Big from 'big.js';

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
