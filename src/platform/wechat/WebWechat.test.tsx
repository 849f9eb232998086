import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type PayNotice, signPayNotice, signPayRequest } from './payRequestSign';
import { WebWechat } from './WebWechat';
import type { WechatPayRequest, WechatResponse } from './WechatPort';

const KEY = 'test-pay-key';
const ORDER_URL = '/wechat/pay/order';

/** A request signed with the merchant's key. */
function request(fields: Partial<Omit<WechatPayRequest, 'sign'>> = {}): WechatPayRequest {
  // Overrides are merged before signing, so the result always carries a matching sign. A test that
  // wants a mismatch must change the request afterwards.
  const unsigned = {
    appId: 'wxapp',
    partnerId: '1900000000',
    prepayId: 'wx2026prepay',
    packageValue: 'Sign=WXPay',
    nonceStr: '0123456789abcdef0123456789abcdef',
    timeStamp: 1772352000,
    ...fields,
  };
  return { ...unsigned, sign: signPayRequest(unsigned, KEY) };
}

describe('WebWechat', () => {
  let bridge: WebWechat;
  let responses: WechatResponse[];
  let fetchMock: ReturnType<typeof vi.fn>;
  let notifyStatus: number;
  /** The payment notices sent to the back end. */
  const notices = () => fetchMock.mock.calls.filter(([url]) => url === '/wechat/pay/notify');
  const toasts: string[] = [];

  beforeEach(async () => {
    notifyStatus = 200;
    fetchMock = vi.fn((url: string) =>
      Promise.resolve(
        url.startsWith(ORDER_URL)
          ? new Response(JSON.stringify({ totalFee: 9900 }), { status: 200 })
          : new Response('{}', { status: notifyStatus }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    toasts.length = 0;
    bridge = new WebWechat({
      payKey: KEY,
      notifyUrl: '/wechat/pay/notify',
      noticeTimeoutMs: 20_000,
      orderUrl: ORDER_URL,
      toast: (t) => toasts.push(t),
    });
    responses = [];
    bridge.onResponse((r) => responses.push(r));
    await bridge.register('wxapp', '/link/');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  const sheet = () => screen.getByRole('dialog', { name: '微信支付（演示）' });
  const choose = async (label: string) => {
    fireEvent.click(within(sheet()).getByRole('button', { name: label }));
    // The answer to a paid order comes only after the awaited fetch, so the click alone is not
    // enough. Waiting for exactly one response suits tests that make a single choice.
    await vi.waitFor(() => expect(responses).toHaveLength(1));
  };

  it('shows the amount WeChat has for the order, reports a paid order to the back end, then answers 0', async () => {
    await expect(bridge.pay(request())).resolves.toBe(true);
    expect(within(sheet()).getByText('订单 wx2026prepay')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(`${ORDER_URL}?prepayId=wx2026prepay`);
    await vi.waitFor(() => expect(within(sheet()).getByLabelText('支付金额').textContent).toBe('¥99.00'));
    await choose('确认支付');
    expect(notices()).toEqual([['/wechat/pay/notify', expect.objectContaining({ method: 'POST' })]]);
    const notice = JSON.parse((notices()[0]![1] as RequestInit).body as string) as PayNotice;
    expect(notice).toEqual({
      prepayId: 'wx2026prepay',
      nonceStr: expect.stringMatching(/^[0-9a-f]{32}$/),
      resultCode: 'SUCCESS',
      sign: signPayNotice(notice, KEY),
    });
    expect(responses).toEqual([{ kind: 'pay', errCode: 0 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['取消', -2],
    ['支付失败', -1],
  ])('answers "%s" with %j and reports nothing', async (label, errCode) => {
    await bridge.pay(request());
    await choose(label);
    expect(responses).toEqual([{ kind: 'pay', errCode }]);
    expect(notices()).toEqual([]);
  });

  it('is no success when the back end did not hear of it', async () => {
    notifyStatus = 500;
    await bridge.pay(request());
    await choose('确认支付');
    expect(responses).toEqual([{ kind: 'pay', errCode: -1, errStr: '支付结果未送达' }]);
  });

  it('is no success when the notice gets no answer in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      await bridge.pay(request());
      fireEvent.click(within(sheet()).getByRole('button', { name: '确认支付' }));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(responses).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(responses).toEqual([{ kind: 'pay', errCode: -1, errStr: '支付结果未送达' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Partial<WechatPayRequest>]>([
    ['a wrong sign', { sign: 'F'.repeat(32) }],
    ['a lower-case sign', { sign: request().sign.toLowerCase() }],
    ['a changed prepay id', { prepayId: 'wx2026other' }],
    ['a changed time stamp', { timeStamp: 1772352001 }],
  ])('refuses %s: only "返回", answered -1', async (_name, fields) => {
    // Spread after signing, so the sign no longer fits: a time stamp of 1772352001 is checked
    // against a sign made for 1772352000. The lower-case case shows that the comparison is exact.
    await bridge.pay({ ...request(), ...fields });
    expect(within(sheet()).queryByRole('button', { name: '确认支付' })).toBeNull();
    await choose('返回');
    expect(responses).toEqual([{ kind: 'pay', errCode: -1, errStr: '签名错误' }]);
    // A refused request asks WeChat's side for nothing.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<WechatPayRequest>]>([
    ['another app', { appId: 'wxother' }],
    ['another package', { packageValue: 'prepay_id=x' }],
  ])('refuses a well-signed request for %s', async (_name, fields) => {
    // Here the changed field is signed too, so the sign matches and the refusal comes from
    // comparing the app id or package value.
    await bridge.pay(request(fields));
    await choose('返回');
    expect(responses).toEqual([{ kind: 'pay', errCode: -1, errStr: '签名错误' }]);
  });

  it.each([
    ['an order WeChat does not know', () => Promise.resolve(new Response('{}', { status: 404 }))],
    ['an amount that is no whole number of fen', () => Promise.resolve(new Response('{"totalFee":99.5}'))],
    ['a failed look-up', () => Promise.reject(new TypeError('offline'))],
  ])('says it found no amount for %s, and still lets the payment go on', async (_case, reply) => {
    fetchMock.mockImplementation((url: string) =>
      url.startsWith(ORDER_URL) ? reply() : Promise.resolve(new Response('{}')),
    );
    await bridge.pay(request());
    await vi.waitFor(() =>
      expect(within(sheet()).getByLabelText('支付金额').textContent).toBe('未查到订单金额'),
    );
    await choose('确认支付');
    expect(responses).toEqual([{ kind: 'pay', errCode: 0 }]);
  });

  it('takes no request before the app registered', async () => {
    const fresh = new WebWechat({
      payKey: KEY,
      notifyUrl: '/n',
      orderUrl: '/o',
      noticeTimeoutMs: 20_000,
      toast: () => {},
    });
    await expect(fresh.pay(request())).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('replaces an open sheet by a new request, answering nothing for the old one', async () => {
    await bridge.pay(request());
    // The first sheet is removed without a choice, so its request never produces a response.
    await bridge.pay(request({ prepayId: 'wx2026second' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(responses).toEqual([]);
    expect(within(sheet()).getByText('订单 wx2026second')).toBeTruthy();
  });

  it('keeps shared pictures and confirms them', async () => {
    await bridge.shareImage(new Uint8Array([1, 2]), 'timeline');
    await bridge.shareImage(new Uint8Array([3]), 'session');
    expect(bridge.shared.map((s) => [Array.from(s.image), s.scene])).toEqual([
      [[1, 2], 'timeline'],
      [[3], 'session'],
    ]);
    expect(toasts).toEqual(['已分享到朋友圈（演示）', '已分享给微信好友（演示）']);
  });
});
