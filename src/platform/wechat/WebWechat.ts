import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import type { Unsubscribe } from '../Unsubscribe';

import { type PayNotice, signPayNotice, signPayRequest } from './payRequestSign';
import { type OpenPaySheet, openPaySheet, PAY_FAILED, PAY_SUCCESS } from './WebPaySheet';
import type { WechatPayRequest, WechatPort, WechatResponse, WechatScene } from './WechatPort';

export interface WebWechatOptions {
  /** The merchant's signing key: this stand-in checks a request's sign as WeChat does. */
  payKey: string;
  /** Where a paid order is reported: the stand-in back end's payment notice. */
  notifyUrl: string;
  /** How long the notice may take before the payment counts as failed. */
  noticeTimeoutMs: number;
  /** Where the pay screen reads an order's amount by its prepay id (`?prepayId=`). */
  orderUrl: string;
  /** Shows a short message in the app. */
  toast: (text: string) => void;
}

const PACKAGE_VALUE = 'Sign=WXPay';

/**
 * The browser's stand-in for WeChat: payments are decided on a demonstration sheet and, when
 * paid, reported to the stand-in back end; shared pictures are kept and confirmed by a toast.
 */
export class WebWechat implements WechatPort {
  /** Every picture shared, in order. */
  readonly shared: { image: Uint8Array; scene: WechatScene }[] = [];
  private appId: string | undefined;
  private sheet: OpenPaySheet | undefined;
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  constructor(private readonly options: WebWechatOptions) {}

  register(appId: string, _universalLink: string): Promise<boolean> {
    this.appId = appId;
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    // WeChat takes no request from an app that has not registered.
    if (this.appId === undefined) return Promise.resolve(false);
    const { sign, ...fields } = request;
    const valid =
      request.appId === this.appId &&
      request.packageValue === PACKAGE_VALUE &&
      signPayRequest(fields, this.options.payKey) === sign;
    // A new request takes the place of one still open, which is never answered: an answer now
    // would reach the new request's waiting page.
    this.sheet?.remove();
    this.sheet = openPaySheet({
      prepayId: request.prepayId,
      amount: valid ? this.amountOf(request.prepayId) : Promise.resolve(undefined),
      valid,
      choose: (errCode) => {
        this.sheet = undefined;
        void this.finish(request.prepayId, errCode, valid);
      },
    });
    return Promise.resolve(true);
  }

  shareImage(image: Uint8Array, scene: WechatScene): Promise<void> {
    this.shared.push({ image: image.slice(), scene });
    this.options.toast(scene === 'timeline' ? '已分享到朋友圈（演示）' : '已分享给微信好友（演示）');
    return Promise.resolve();
  }

  onResponse(listener: (response: WechatResponse) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The order's amount in fen, as WeChat's side has it; undefined when it has none. */
  private async amountOf(prepayId: string): Promise<number | undefined> {
    try {
      const reply = await fetch(`${this.options.orderUrl}?prepayId=${encodeURIComponent(prepayId)}`);
      if (!reply.ok) return undefined;
      const { totalFee } = (await reply.json()) as { totalFee?: unknown };
      return Number.isSafeInteger(totalFee) && (totalFee as number) >= 0 ? (totalFee as number) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Answers the sheet's choice; a payment counts only once the back end has heard of it. */
  private async finish(prepayId: string, errCode: number, valid: boolean): Promise<void> {
    if (errCode === PAY_SUCCESS) {
      try {
        // Signed as WeChat signs it: the back end refuses any other notice.
        const fields = { prepayId, nonceStr: bytesToHex(randomBytes(16)), resultCode: 'SUCCESS' as const };
        const notice: PayNotice = { ...fields, sign: signPayNotice(fields, this.options.payKey) };
        const abort = new AbortController();
        const timer = setTimeout(() => abort.abort(), this.options.noticeTimeoutMs);
        const reply = await fetch(this.options.notifyUrl, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(notice),
          signal: abort.signal,
        }).finally(() => clearTimeout(timer));
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      } catch {
        this.respond({ kind: 'pay', errCode: PAY_FAILED, errStr: '支付结果未送达' });
        return;
      }
    }
    this.respond({ kind: 'pay', errCode, ...(valid ? {} : { errStr: '签名错误' }) });
  }

  private respond(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
