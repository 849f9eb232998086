import type { Unsubscribe } from '../Unsubscribe';

/** Where a shared picture goes: a chat, or the timeline ("朋友圈"). */
export type WechatScene = 'session' | 'timeline';

/** A signed pay request, as WeChat's SDK takes it. */
export interface WechatPayRequest {
  appId: string;
  /** The merchant id. */
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Unix time in whole seconds. */
  timeStamp: number;
  sign: string;
}

/** What WeChat reports back: 0 success, -2 cancelled by the user, anything else a failure. */
export interface WechatResponse {
  kind: 'pay' | 'auth' | 'share' | 'other';
  errCode: number;
  errStr?: string;
}

/** The WeChat SDK. */
export interface WechatPort {
  /** Registers the app with WeChat; whether WeChat accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands a pay request to WeChat; whether it was taken. The outcome arrives as a response. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Shares a picture; resolves when WeChat has taken it. */
  shareImage(image: Uint8Array, scene: WechatScene): Promise<void>;
  /** Every response WeChat sends back (payments, sign-ins, shares). */
  onResponse(listener: (response: WechatResponse) => void): Unsubscribe;
}
