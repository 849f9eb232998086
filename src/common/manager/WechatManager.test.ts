/*
 * Drives the WeChat manager against the test platform's bridge, which records registrations, pay
 * requests and shares and plays WeChat's answers through `respond`. Signatures are checked against
 * an MD5 computed here with Node's own hash. The pay tests turn on one piece of state in the
 * manager, the single waiting handler: a request sets it, a newer request replaces it and the
 * first pay response uses it up.
 */
import { createHash } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../../config';
import { signPayRequest } from '../../platform/wechat/payRequestSign';
import { shownToasts } from '../../testing/apiHarness';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { toastStore } from '../utils/ToastUtils';
import { type WechatPayResponse, WechatManager } from './WechatManager';

/** MD5 as WeChat's documentation describes it, computed independently of the app's code. */
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe('WechatManager', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp();
    // The manager keeps the bridge it was made with; dropping it makes the next `_getInstance`
    // take the bridge of the app just set up.
    WechatManager.reset();
    toastStore.toasts.splice(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const wechat = () => app.platform.wechat;

  it('signs a pay request over its fields in alphabetical order plus the key, as upper-case MD5', async () => {
    // Fakes the clock alone, so promises and timers go on as usual. The 750 ms must be cut off,
    // not rounded up: 1772352000.750 s is sent as 1772352000.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00.750Z'));
    const manager = WechatManager._getInstance();
    await manager.registerWxApi();
    // Makes the bridge answer that the request was not taken; `payV2` passes that answer on, and
    // the request is still recorded.
    wechat().paySent = false;
    await expect(manager.payV2(() => {}, 'wx20260301prepay01')).resolves.toBe(false);

    const [request] = wechat().payRequests;
    expect(request).toMatchObject({
      appId: config.wechatAppId,
      partnerId: config.wechatMerchantId,
      prepayId: 'wx20260301prepay01',
      packageValue: 'Sign=WXPay',
      timeStamp: 1772352000,
    });
    // A UUID has 36 characters; without its four hyphens 32 hex digits remain.
    expect(request!.nonceStr).toMatch(/^[0-9a-f]{32}$/);
    // The signed names are all lower-case, and `packageValue` goes in as "package". The key comes
    // last, outside the alphabetical order.
    const text =
      `appid=${config.wechatAppId}&noncestr=${request!.nonceStr}&package=Sign=WXPay` +
      `&partnerid=${config.wechatMerchantId}&prepayid=wx20260301prepay01&timestamp=1772352000` +
      `&key=${config.wechatPayKey}`;
    expect(request!.sign).toBe(md5Upper(text));
    expect(request!.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  // Each Chinese character here takes three bytes in UTF-8, so hashing anything but those bytes
  // gives another signature.
  it('signs the UTF-8 bytes of the text', () => {
    const fields = {
      appId: 'wx1',
      partnerId: '商户',
      prepayId: 'p',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
    };
    expect(signPayRequest(fields, '密钥')).toBe(
      md5Upper('appid=wx1&noncestr=n&package=Sign=WXPay&partnerid=商户&prepayid=p&timestamp=1&key=密钥'),
    );
  });

  it('gives each request a fresh nonce', async () => {
    // Nothing is registered here: the app and merchant ids are read when the manager is made, so a
    // pay request is complete without `registerWxApi`.
    const manager = WechatManager._getInstance();
    await manager.payV2(() => {}, 'a');
    await manager.payV2(() => {}, 'a');
    const [first, second] = wechat().payRequests;
    expect(first!.nonceStr).not.toBe(second!.nonceStr);
    expect(first!.sign).not.toBe(second!.sign);
  });

  it('subscribes to the responses once however often the home registers', async () => {
    const manager = WechatManager._getInstance();
    await manager.registerWxApi();
    await manager.registerWxApi();
    await WechatManager._getInstance().registerWxApi();
    expect(wechat().registrations).toHaveLength(3);
    expect(wechat().registrations[0]).toEqual({
      appId: config.wechatAppId,
      universalLink: config.wechatUniversalLink,
    });
    expect(wechat().listenerCount).toBe(1);

    const seen: WechatPayResponse[] = [];
    await manager.payV2((r) => seen.push(r), 'p1');
    // A doubled subscription would not show in `seen`, because the first delivery clears the
    // waiting handler; the listener count above is what proves there is one.
    wechat().respond({ kind: 'pay', errCode: 0 });
    expect(seen).toEqual([{ errCode: 0 }]);
  });

  it('drops a payment response when no payment is pending, and ignores every other kind', async () => {
    const manager = WechatManager._getInstance();
    await manager.registerWxApi();
    // This early response must not be kept for the payment that starts below, so `seen` is still
    // empty after the other kinds.
    wechat().respond({ kind: 'pay', errCode: 0 });

    const seen: WechatPayResponse[] = [];
    await manager.payV2((r) => seen.push(r), 'p1');
    wechat().respond({ kind: 'auth', errCode: 0 });
    wechat().respond({ kind: 'share', errCode: -2 });
    expect(seen).toEqual([]);
    wechat().respond({ kind: 'pay', errCode: -2, errStr: '用户取消' });
    // The outcome belongs to one request: a repeated response is dropped.
    wechat().respond({ kind: 'pay', errCode: 0 });
    expect(seen).toEqual([{ errCode: -2, errStr: '用户取消' }]);
  });

  it('hands the outcome to the latest request only', async () => {
    const manager = WechatManager._getInstance();
    const first: number[] = [];
    const second: number[] = [];
    await manager.payV2((r) => first.push(r.errCode), 'p1');
    // The manager does not match a response to an order: the second call overwrites the first
    // handler, which is then never called.
    await manager.payV2((r) => second.push(r.errCode), 'p2');
    wechat().respond({ kind: 'pay', errCode: -1 });
    expect([first, second]).toEqual([[], [-1]]);
  });

  it('shares a picture when WeChat is installed, and checks again on every share', async () => {
    const manager = WechatManager._getInstance();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await manager.shareImageWithUint8List(png, 'timeline');
    wechat().installed = false;
    await manager.shareImageWithUint8List(png, 'session');
    expect(wechat().shares).toEqual([{ image: png, scene: 'timeline' }]);
    // The second share ends at the installed check, with a toast in place of a picture.
    expect(wechat().installedChecks).toBe(2);
    expect(shownToasts()).toEqual(['未安装微信']);
  });
});
