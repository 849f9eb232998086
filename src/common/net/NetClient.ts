import { config } from '../../config';
import { isNativePlatform } from '../../platform/isNativePlatform';
import { platform } from '../../platform/Platform';
import { MapExtension } from '../extension/MapExtension';
import { LoadingDialog } from '../utils/LoadingDialog';
import { Log } from '../utils/Log';
import { maskSecrets } from '../utils/SecretMask';
import { ToastUtils } from '../utils/ToastUtils';
import { showAlertDialog } from '../widget/dialog/showAlertDialog';
import { Constant } from './Constant';
import { HttpFailure, type Method, send, type Transport } from './http';
import { checkEnvelope, isJsonMap, prepareBody, prepareQuery, readBody, transportError } from './replyRules';
import { RequestTokenManager } from './RequestTokenManager';
import { NO_SESSION, type Session } from './Session';

export type HttpMethod = 'get' | 'post' | 'put';

export interface RequestOptions {
  /** The body: a map (cleaned and completed) or an entity's JSON sent as it is. */
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  method?: HttpMethod;
  isShowLoading?: boolean;
  /** The spinner's caption. */
  text?: string;
  /**
   * A push of the outboxes, which belongs to no page: a closing page never cancels it (a cancel after
   * the back end took it would send it once more).
   */
  outlivesPages?: boolean;
}

/** Something sent as its own JSON, without the body rules (an entity). */
interface SelfSerialised {
  toJson(): unknown;
}

/** The sign-in check: an expired sign-in there fails quietly instead of signing out. */
const SIGN_IN_CHECK = 'user/app/getInfoV2';

function isSelfSerialised(value: unknown): value is SelfSerialised {
  return (
    typeof value === 'object' && value !== null && typeof (value as SelfSerialised).toJson === 'function'
  );
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch (error) {
    Log.w(error);
    return String(value);
  }
}

/**
 * The one client of the back-end API: every request's address, headers, bearer token and body
 * rules, its log, its place in the cancel registry, the reply envelope and the failure toasts.
 */
export class NetClient {
  /** The bearer token; set by the splash and by sign-in, cleared by sign-out. */
  static accessToken: string | null = null;
  /** The signed-in session: the user id for bodies and queries, the sign-out after an expired sign-in. */
  static session: Session = NO_SESSION;
  /** A transport for tests (it sees every request as it goes out); unset means the platform's fetch. */
  static adapter: Transport | undefined;
  /** The headers every request carries; set by `init`. */
  private static baseHeaders: Record<string, string> | undefined;
  private static version = '';

  /** Builds the client for the current base address (start-up, and again after a server switch). */
  static async init(): Promise<void> {
    NetClient.version = await platform().app.getVersion();
    const headers: Record<string, string> = {
      accept: 'application/json, text/plain, */*',
      platform: 'android',
      version: NetClient.version,
    };
    // Browsers refuse these; the app sends them through the native HTTP stack.
    if (isNativePlatform()) Object.assign(headers, { connection: 'keep-alive', 'keep-alive': 'true' });
    NetClient.baseHeaders = headers;
  }

  static courseRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
    return NetClient._request(`${Constant.apiUrl}course/${path}`, options);
  }

  static questionRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
    return NetClient._request(`${Constant.apiUrl}question/${path}`, options);
  }

  static sysRequest(
    path: string,
    options: Pick<RequestOptions, 'data' | 'method' | 'queryParameters'> = {},
  ): Promise<unknown> {
    return NetClient._request(`${Constant.apiUrl}sys/${path}`, options);
  }

  static authRequest(path: string, options: Pick<RequestOptions, 'data'> = {}): Promise<unknown> {
    return NetClient._request(`${Constant.apiUrl}auth/${path}`, { ...options, method: 'post' });
  }

  static baseRequest(path: string): Promise<unknown> {
    return NetClient._request(`${Constant.apiUrl}base/${path}`, {
      method: 'get',
      isShowLoading: true,
      text: '正在获取验证码',
    });
  }

  private static async _request(url: string, options: RequestOptions): Promise<unknown> {
    const baseHeaders = NetClient.baseHeaders;
    if (!baseHeaders) throw new Error('NetClient used before init');
    const { data, queryParameters, method = 'get', isShowLoading = false, text, outlivesPages } = options;
    if (isShowLoading) LoadingDialog.showLoading(text === undefined ? {} : { text });

    const userId = NetClient.session.user?.userId ?? null;
    let body: unknown = data;
    if (isSelfSerialised(data)) body = data.toJson();
    else if (isJsonMap(data)) body = prepareBody(data, userId);
    if (queryParameters) prepareQuery(queryParameters, userId);

    const cancel = new AbortController();
    if (outlivesPages !== true) RequestTokenManager.addToken(cancel);
    const headers: Record<string, string> = { ...baseHeaders };
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (NetClient.accessToken) headers.Authorization = `Bearer ${NetClient.accessToken}`;
    if (Log.enabled) {
      Log.d(
        [
          `request path=${url}`,
          `request method=${method.toUpperCase()}`,
          `request headers=${asJson(maskSecrets(headers))}`,
          `request data=${asJson(maskSecrets(body))}`,
          `request queryParameters=${asJson(maskSecrets(queryParameters))}`,
        ].join('\n'),
        true,
      );
    }

    try {
      const reply = await send(url, {
        method: method.toUpperCase() as Method,
        headers,
        query: queryParameters,
        body: body === undefined ? undefined : JSON.stringify(body),
        // One budget for the whole request: connecting, sending and receiving together.
        timeoutMs: config.httpTimeoutMs,
        cancel,
        ...(NetClient.adapter ? { transport: NetClient.adapter } : {}),
      });
      RequestTokenManager.removeToken(cancel);
      let replyBody = readBody(reply.text, reply.headers.get('content-type') ?? undefined);
      if (Log.enabled) Log.i(`response path= ${url}\nresponse data=${asJson(maskSecrets(replyBody))}`, true);
      if (isJsonMap(replyBody)) {
        MapExtension.removeCacheField(replyBody);
        if (replyBody.code === 401) {
          if (url.includes(SIGN_IN_CHECK)) replyBody = { code: 1005, message: replyBody.message };
          else NetClient.signInExpired(replyBody.msg);
        }
      }
      LoadingDialog.hideLoading();
      const checked = checkEnvelope(reply.status, replyBody, url);
      if ('ok' in checked) return checked.ok;
      if (checked.toast !== null) ToastUtils.showToast(checked.toast);
      throw checked.error;
    } catch (error) {
      RequestTokenManager.removeToken(cancel);
      LoadingDialog.hideLoading();
      Log.w(`错误接口：${url}\n${String(error)}`);
      if (!(error instanceof HttpFailure)) throw error;
      const netError = transportError(error);
      if (netError.errCode !== 1004) ToastUtils.showToast(netError.errMsg);
      Log.w(error.message);
      if (error.reply) Log.w(asJson(maskSecrets(readBody(error.reply.text, 'json'))));
      throw netError;
    }
  }

  /** Each expired reply shows its own alert; closing it signs out. */
  private static signInExpired(msg: unknown): void {
    const text = `${typeof msg === 'string' && msg !== '' ? msg : '登录过期'}，请重新登录`;
    void showAlertDialog(text, { barrierDismissible: false, hideNegative: true }).then(() =>
      NetClient.session.signOut(),
    );
  }
}
