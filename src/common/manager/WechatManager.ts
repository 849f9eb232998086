import { v1 as uuidV1 } from 'uuid';

import { config } from '../../config';
import { platform } from '../../platform/Platform';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import { signPayRequest } from '../../platform/wechat/payRequestSign';
import type { WechatPort, WechatResponse, WechatScene } from '../../platform/wechat/WechatPort';
import { Log } from '../utils/Log';
import { ToastUtils } from '../utils/ToastUtils';

/** A payment's outcome: `errCode` 0 paid, -2 cancelled by the user, anything else failed. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
}

export type WechatPayHandler = (response: WechatPayResponse) => void;

const PACKAGE_VALUE = 'Sign=WXPay';

/** The one place that talks to WeChat: registration, signed pay requests and their outcome, sharing. */
export class WechatManager {
  private static instance: WechatManager | undefined;
  /** The handler of the last pay request still waiting for its outcome. */
  private pendingPay: WechatPayHandler | undefined;
  // Read from the settings from the start, so a pay request never goes out without them.
  private _wechatAppId = config.wechatAppId;
  private _wechatMchId = config.wechatMerchantId;
  private universalLink = config.wechatUniversalLink;
  private unsubscribe: Unsubscribe | undefined;

  private constructor(private readonly bridge: WechatPort) {}

  /** The one manager, made on first use with the platform's WeChat bridge. */
  static _getInstance(): WechatManager {
    WechatManager.instance ??= new WechatManager(platform().wechat);
    return WechatManager.instance;
  }

  /** Forgets the manager and its subscription (tests). */
  static reset(): void {
    WechatManager.instance?.unsubscribe?.();
    WechatManager.instance = undefined;
  }

  /**
   * Registers the app with WeChat and listens to its responses; the home calls it on every
   * init, but the responses are subscribed to once for the run.
   */
  async registerWxApi(): Promise<void> {
    this._wechatAppId = config.wechatAppId;
    this._wechatMchId = config.wechatMerchantId;
    this.universalLink = config.wechatUniversalLink;
    this.subscribe();
    const registered = await this.bridge.register(this._wechatAppId, this.universalLink);
    Log.d(`registerWxApi: ${registered}`);
    const installed = await this.bridge.isInstalled();
    Log.d(`isWeChatInstalled: ${installed}`);
  }

  /**
   * Sends a signed pay request for an order the back end created; answers whether WeChat took
   * it. The outcome reaches `handler` later; a newer request takes its place.
   */
  async payV2(handler: WechatPayHandler, prepayId: string): Promise<boolean> {
    this.subscribe();
    this.pendingPay = handler;
    const fields = {
      appId: this._wechatAppId,
      partnerId: this._wechatMchId,
      prepayId,
      packageValue: PACKAGE_VALUE,
      nonceStr: uuidV1().replaceAll('-', ''),
      timeStamp: Math.floor(Date.now() / 1000),
    };
    const request = { ...fields, sign: signPayRequest(fields, config.wechatPayKey) };
    Log.d(`wechat pay request: ${JSON.stringify(request)}`);
    return this.bridge.pay(request);
  }

  /** Whether WeChat is on the device. */
  isWechatInstalled(): Promise<boolean> {
    return this.bridge.isInstalled();
  }

  /** Shares a picture to a chat or the timeline; "未安装微信" when WeChat is missing. */
  async shareImageWithUint8List(image: Uint8Array, scene: WechatScene): Promise<void> {
    if (!(await this.bridge.isInstalled())) {
      ToastUtils.showToast('未安装微信');
      return;
    }
    await this.bridge.shareImage(image, scene);
  }

  private subscribe(): void {
    this.unsubscribe ??= this.bridge.onResponse((response) => this.onResponse(response));
  }

  /** A payment's outcome goes to the request waiting for it, once; every other response is ignored. */
  private onResponse(response: WechatResponse): void {
    if (response.kind !== 'pay') return;
    const handler = this.pendingPay;
    if (!handler) {
      Log.d(`wechat pay response without a request: ${response.errCode}`);
      return;
    }
    this.pendingPay = undefined;
    handler(
      response.errStr === undefined
        ? { errCode: response.errCode }
        : { errCode: response.errCode, errStr: response.errStr },
    );
  }
}
