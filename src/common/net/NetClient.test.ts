import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../../config';
import { UserEntity } from '../../data/entity/UserEntity';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { useStandin } from '../../testing/standin';
import { container } from '../base/container';
import { UserLogic } from '../base/UserLogic';
import { loadingStore, LoadingDialog } from '../utils/LoadingDialog';
import { Log } from '../utils/Log';
import { toastStore } from '../utils/ToastUtils';
import { AUTH_TOKEN_KEY } from './AuthTokenStore';
import { Constant } from './Constant';
import type { Transport } from './http';
import { NetClient } from './NetClient';
import type { NetError } from './NetError';
import { RequestTokenManager } from './RequestTokenManager';

const toasts = () => toastStore.toasts.map((t) => t.text);
/**
 * Turns a rejection into a value whose code and text can be compared. The cast is not checked, so
 * failures that are no `NetError` are tested in another way.
 */
const caught = async (p: Promise<unknown>): Promise<NetError> => {
  try {
    await p;
  } catch (error) {
    return error as NetError;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the request
  // had failed.
  throw new Error('expected a failure');
};

describe('NetClient', () => {
  const standin = useStandin();
  let app: TestApp;

  beforeEach(async () => {
    // The sign-out ends on `/login`, so that route must exist; its page draws nothing.
    app = await setUpTestApp({ routes: [{ path: '/login', page: () => null }] });
    const users = container.put(new UserLogic());
    runInAction(() => {
      // This id is what the client fills into bodies and queries that lack one.
      users.user = new UserEntity({ userId: 'u1', userType: '12' });
    });
    standin.current.ctx.reset();
    toastStore.toasts.splice(0);
    RequestTokenManager._tokens.clear();
    LoadingDialog.hideLoading();
    NetClient.adapter = undefined;
    NetClient.accessToken = 'tok-1';
    Constant.apiUrl = `${standin.current.url}/api/`;
    await NetClient.init();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // `extra` is spread last, so a row can override the content type or add a status.
  const reply = (body: string, extra: object = {}) =>
    standin.current.ctx.faults.add({ path: '/probe', body, contentType: 'application/json', ...extra });

  describe('the envelope', () => {
    it.each([
      ['{"code":200,"data":[1]}', { code: 200, data: [1] }],
      ['{"code":0}', { code: 0 }],
      ['{"data":{"a":1}}', { data: { a: 1 } }],
      ['[{"@type":"x"}]', [{ '@type': 'x' }]],
      [
        '{"code":200,"data":{"@type":"m","list":["java.util.HashMap",{"@type":"y","n":1}]}}',
        { code: 200, data: { list: [{ n: 1 }] } },
      ],
    ])('%s succeeds as %j', async (body, expected) => {
      reply(body);
      await expect(NetClient.courseRequest('probe')).resolves.toEqual(expected);
      expect(toasts()).toEqual([]);
    });

    it.each([
      ['{"code":500,"msg":"系统繁忙"}', {}, 500, '系统繁忙', ['系统繁忙']],
      ['{"code":500}', {}, 500, '无错误信息', ['服务异常']],
      ['{"code":3019,"msg":"重复"}', {}, 3019, '重复', []],
      ['{"code":1005,"msg":"静默"}', {}, 1005, '静默', []],
      ['{"code":200}', { status: 202 }, 1003, '服务异常', []],
      ['', { status: 204 }, 1003, '服务异常', []],
      ['not json', { contentType: 'text/plain' }, 1006, '数据格式异常', ['数据格式异常']],
      ['{"code":200,"data":[{"a"', {}, 1006, '数据格式异常', ['数据格式异常']],
      ['{"code":200}', { status: 404 }, 1003, '服务异常', ['服务异常']],
      ['{"code":200}', { status: 503 }, 1003, '服务异常', ['服务异常']],
    ])('%s %j fails with %s "%s", toasts %j', async (body, extra, code, text, shown) => {
      reply(body, extra);
      const error = await caught(NetClient.courseRequest('probe'));
      expect([error.errCode, error.errMsg]).toEqual([code, text]);
      expect(toasts()).toEqual(shown);
    });

    it('reads a failing code sent without "msg" as no message', async () => {
      standin.current.ctx.faults.add({ path: '/probe', code: 500 });
      const error = await caught(NetClient.courseRequest('probe'));
      expect([error.errCode, error.errMsg]).toEqual([500, '无错误信息']);
      expect(toasts()).toEqual(['服务异常']);
    });

    it('fails with a type error, no toast, for a malformed code', async () => {
      // The code is a text here: it is not converted to 200, and the failure is a `TypeError`
      // instead of a `NetError`.
      reply('{"code":"200"}');
      await expect(NetClient.courseRequest('probe')).rejects.toBeInstanceOf(TypeError);
      expect(toasts()).toEqual([]);
    });

    it('fails with a type error, no toast and no stack overflow, for a reply nested a hundred thousand deep', async () => {
      const depth = 100_000;
      reply(`{"code":200,"data":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`);
      // A stack overflow in Node is a `RangeError`, so the type check below tells the depth limit
      // from a crash. Should the request succeed, its value would fail the same check.
      const failure = await NetClient.courseRequest('probe').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TypeError);
      expect(String(failure)).toContain('nested deeper than 100 levels');
      expect(toasts()).toEqual([]);
    });
  });

  describe('what goes out', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach` and replaces its address with one that sends back what
      // it received.
      Constant.apiUrl = `${standin.current.url}/__test/echo/`;
    });
    type Echo = {
      data: {
        method: string;
        path: string;
        /**
         * Lists, because a query name may occur more than once.
         */
        query: Record<string, string[]>;
        headers: Record<string, string>;
        body: unknown;
      };
    };

    it('builds the address from the group, cleans the body and adds the bearer token', async () => {
      // Covers the cleaning rules in one body: the null `pageNum` goes and `pageSize` "1000" comes
      // in, `list` is dropped because nothing is left in it, the empty `name` stays, `version` is
      // removed, and the null `userId` becomes "u1".
      const body = { pageNum: null, list: [null, {}], name: '', version: 3, userId: null };
      const echo = (await NetClient.courseRequest('chapter/list', { method: 'post', data: body })) as Echo;
      expect(echo.data.path).toBe('/__test/echo/course/chapter/list');
      expect(echo.data.method).toBe('POST');
      expect(echo.data.body).toEqual({ name: '', userId: 'u1', pageSize: '1000' });
      expect(echo.data.headers.authorization).toBe('Bearer tok-1');
      expect(echo.data.headers.platform).toBe('android');
      expect(echo.data.headers.version).toBe('1.0.0');
    });

    it('fills the query with the user id and drops empty values; sends an entity as its own JSON', async () => {
      const echo = (await NetClient.questionRequest('info', {
        queryParameters: { courseId: 'c1', empty: null, zero: 0 },
      })) as Echo;
      // Null is dropped but 0 is kept, so the filter must not go by truthiness.
      expect(echo.data.query).toEqual({ courseId: ['c1'], zero: ['0'], userId: ['u1'] });
      const user = new UserEntity({ userId: null, nickName: 'n' });
      const sent = (await NetClient.courseRequest('x', { method: 'post', data: user })) as Echo;
      // An entity skips the cleaning and filling that a plain body gets: its null `userId` is not
      // replaced by "u1".
      expect(sent.data.body).toEqual(user.toJson());
      expect(sent.data.body).not.toHaveProperty('pageNum');
    });

    it('logs the request with every header and its passwords and token masked', async () => {
      const lines: string[] = [];
      const restore = Log.useSink((_level, line) => lines.push(line));
      const enabled = Log.enabled;
      Log.enabled = true;
      try {
        await NetClient.sysRequest('forgetPwd', {
          method: 'post',
          data: { password: 'old-secret', newPassword: 'new-secret', name: 'n' },
          queryParameters: { phone: '13800000001', newPsw: 'query-secret' },
        });
      } finally {
        // Restored before the checks below, so a failed check cannot leave the logger changed for
        // later tests.
        Log.enabled = enabled;
        restore();
      }
      const text = lines.join('\n');
      expect(text).toContain('request method=POST');
      expect(text).toMatch(/request headers=.*"platform":"android".*"version":"1\.0\.0"/);
      expect(text).toContain('"Authorization":"******"');
      expect(text).toContain('"phone":"13800000001"');
      // The three passwords all contain "secret", so one pattern covers the body, the query and
      // the token; the phone number stays readable.
      expect(text).not.toMatch(/secret|tok-1/);
    });

    it('auth requests always post; base requests show the code spinner', async () => {
      expect(((await NetClient.authRequest('app/login', { data: {} })) as Echo).data.method).toBe('POST');
      // Not awaited: the spinner must be up as soon as the call returns, before a reply can hide
      // it.
      const pending = NetClient.baseRequest('sms/v1/sendForgetSign/138');
      expect(loadingStore.caption).toBe('正在获取验证码');
      expect(loadingStore.shown).toBe(true);
      await pending;
      expect(loadingStore.shown).toBe(false);
    });
  });

  describe('an expired sign-in', () => {
    it('alerts with the message, then signs out when the alert closes', async () => {
      // `beforeEach` sets the token in memory only; storing it as well lets the end of the test
      // prove that both copies are removed.
      await app.platform.secureStorage.set(AUTH_TOKEN_KEY, 'tok-1');
      reply('{"code":401,"msg":"登录状态已过期"}');
      const error = await caught(NetClient.courseRequest('probe'));
      expect(error.errCode).toBe(401);
      expect(toasts()).toEqual(['登录状态已过期']);
      const alert = app.nav.top!;
      expect(alert.kind).toBe('dialog');
      // The user stays signed in while the alert is open; closing it is what starts the sign-out.
      expect(UserLogic.to.user).not.toBeNull();
      alert.close('positive');
      // The sign-out goes on after `close` returns, so the test polls until the user is gone.
      await vi.waitFor(() => expect(UserLogic.to.user).toBeNull());
      expect(app.nav.top!.path).toBe('/login');
      expect(NetClient.accessToken).toBeNull();
      expect(await app.platform.secureStorage.get(AUTH_TOKEN_KEY)).toBeNull();
    });

    it('fails the sign-in check quietly', async () => {
      // On this path a 401 becomes 1005 and the server's text is replaced; the empty stack shows
      // that neither the alert nor the login page opened.
      standin.current.ctx.faults.add({ path: 'user/app/getInfoV2', code: 401, msg: '过期' });
      const error = await caught(NetClient.sysRequest('user/app/getInfoV2'));
      expect([error.errCode, error.errMsg]).toEqual([1005, '无错误信息']);
      expect(toasts()).toEqual([]);
      expect(app.nav.stack).toHaveLength(0);
    });
  });

  describe('transport failures', () => {
    // How fetch fails: a TypeError, with the low-level code as its cause in Node and none in a browser.
    const failing =
      (code?: string): Transport =>
      () =>
        Promise.reject(
          new TypeError('fetch failed', code ? { cause: Object.assign(new Error('down'), { code }) } : {}),
        );

    // The low-level code sits in the error's `cause` and decides the result; with none it is 1008.
    // Here 1005 does show a toast, unlike the same code sent by the server in an envelope.
    it.each([
      ['CERT_HAS_EXPIRED', 1007, '证书异常'],
      [undefined, 1008, '连接异常'],
      ['ECONNRESET', 1005, '连接异常,请检查网络'],
      ['UND_ERR_HEADERS_TIMEOUT', 1002, '接收超时'],
    ])('%s becomes %s with its toast', async (code, errCode, text) => {
      NetClient.adapter = failing(code);
      await NetClient.init();
      const error = await caught(NetClient.courseRequest('probe'));
      expect([error.errCode, error.errMsg]).toEqual([errCode, text]);
      expect(toasts()).toEqual([text]);
      // A failed request must leave the registry too, or a closing page would later try to cancel
      // it.
      expect(RequestTokenManager._tokens.size).toBe(0);
    });

    it('gives up after one time budget for the whole request: a receive time-out with its toast', async () => {
      // Fakes only the timers behind the time-out; the async advance also lets promise callbacks
      // run between steps.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // A server that never answers: only the abort ends the request.
      NetClient.adapter = (out) =>
        new Promise((_resolve, reject) =>
          out.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      const pending = caught(NetClient.courseRequest('probe'));
      await vi.advanceTimersByTimeAsync(config.httpTimeoutMs - 1);
      // One millisecond before the budget ends the request is still registered; the next one
      // aborts it.
      expect(RequestTokenManager._tokens.size).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      const error = await pending;
      // The transport reports a plain abort, yet the result is 1002 and not the 1004 of a request
      // cancelled by a closing page.
      expect([error.errCode, error.errMsg]).toEqual([1002, '接收超时']);
      expect(toasts()).toEqual(['接收超时']);
      expect(RequestTokenManager._tokens.size).toBe(0);
    });

    it('a dropped connection is a failure with a toast, and the registry is emptied', async () => {
      standin.current.ctx.faults.add({ path: '/probe', reset: true });
      const error = await caught(NetClient.courseRequest('probe'));
      // Only a lower bound, since the exact code depends on how the platform reports the drop.
      expect(error.errCode).toBeGreaterThanOrEqual(1005);
      expect(toasts()).toHaveLength(1);
      expect(RequestTokenManager._tokens.size).toBe(0);
    });
  });

  it('a closing page cancels requests older than 1 s, quietly, and leaves younger ones running', async () => {
    standin.current.ctx.faults.add({
      path: '/slow',
      delayMs: 1600,
      body: '{"code":200}',
      contentType: 'application/json',
    });
    standin.current.ctx.faults.add({
      path: '/young',
      delayMs: 800,
      body: '{"code":200}',
      contentType: 'application/json',
    });
    // The failure is caught from the start, because the cancel comes while the test is busy with
    // the other request.
    const old = caught(NetClient.courseRequest('slow'));
    await new Promise((r) => setTimeout(r, 1100));
    const young = NetClient.courseRequest('young');
    await new Promise((r) => setTimeout(r, 50));
    // About 1150 ms in, the old request is past the 1 s limit and its reply, due at 1600 ms, is
    // still out; the young one is some 50 ms old and is spared.
    UserLogic.to.cancelRequest();
    const error = await old;
    expect([error.errCode, error.errMsg]).toEqual([1004, '请求取消']);
    await expect(young).resolves.toEqual({ code: 200 });
    expect(toasts()).toEqual([]);
  });

  it('any reply hides the spinner, also one shown by another request', async () => {
    standin.current.ctx.faults.add({
      path: '/slow',
      delayMs: 400,
      body: '{"code":200}',
      contentType: 'application/json',
    });
    reply('{"code":200}');
    const slow = NetClient.courseRequest('slow', { isShowLoading: true, text: '正在提交' });
    expect(loadingStore.shown).toBe(true);
    expect(loadingStore.caption).toBe('正在提交');
    // This request never asked for a spinner, yet its reply hides the one shown for `slow`: there
    // is one shared spinner and no count of the requests using it.
    await NetClient.courseRequest('probe');
    expect(loadingStore.shown).toBe(false);
    // Waits for the delayed reply so that it cannot arrive during a later test.
    await slow;
  });
});
