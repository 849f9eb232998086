import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { WechatPayRequest } from './WechatPort';

/**
 * The text a pay request's sign is made of: its fields in alphabetical order of their names as
 * name=value joined by "&", then "&key=" and the merchant's signing key. Never log it.
 */
export function payRequestSignText(request: Omit<WechatPayRequest, 'sign'>, key: string): string {
  const fields: [string, string][] = [
    ['appid', request.appId],
    ['noncestr', request.nonceStr],
    ['package', request.packageValue],
    ['partnerid', request.partnerId],
    ['prepayid', request.prepayId],
    ['timestamp', String(request.timeStamp)],
  ];
  fields.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${fields.map(([name, value]) => `${name}=${value}`).join('&')}&key=${key}`;
}

/** The sign of a pay request: MD5 of the UTF-8 sign text as 32 upper-case hexadecimal digits. */
export function signPayRequest(request: Omit<WechatPayRequest, 'sign'>, key: string): string {
  return bytesToHex(md5(utf8ToBytes(payRequestSignText(request, key)))).toUpperCase();
}

/** WeChat's notice to the back end that an order was paid, signed with the merchant's key. */
export interface PayNotice {
  prepayId: string;
  nonceStr: string;
  resultCode: 'SUCCESS';
  sign: string;
}

/** The sign of a payment notice: MD5 of "nonce_str=…&prepay_id=…&result_code=…&key=…", upper case. */
export function signPayNotice(notice: Omit<PayNotice, 'sign'>, key: string): string {
  const text = `nonce_str=${notice.nonceStr}&prepay_id=${notice.prepayId}&result_code=${notice.resultCode}&key=${key}`;
  return bytesToHex(md5(utf8ToBytes(text))).toUpperCase();
}
