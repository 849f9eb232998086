import { MapExtension } from '../extension/MapExtension';
import { HttpFailure } from './http';
import { NetError } from './NetError';

type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The clean-up of every JSON object body, in place: the signed-in user's id when "userId" is
 * absent or null, no "version"/"modifyTime"/"deleted", "pageNum" "1" when absent, "pageSize"
 * "1000" when absent or null, then no null or empty entries.
 */
export function prepareBody(body: JsonMap, userId: string | null): JsonMap {
  if (body.userId === undefined || body.userId === null) body.userId = userId;
  delete body.version;
  delete body.modifyTime;
  delete body.deleted;
  if (!('pageNum' in body)) body.pageNum = '1';
  if (body.pageSize === undefined || body.pageSize === null) body.pageSize = '1000';
  return MapExtension.removeNull(body);
}

/** The clean-up of every query map, in place: "userId" filled in, then no null or empty entries. */
export function prepareQuery(query: JsonMap, userId: string | null): JsonMap {
  if (query.userId === undefined || query.userId === null) query.userId = userId;
  return MapExtension.removeNull(query);
}

/** Replies nest far less than this; deeper ones would overflow the stack of every walk over them. */
export const MAX_REPLY_DEPTH = 100;

/** How deeply objects and lists nest in a parsed value, counted without recursion. */
export function nestingDepth(value: unknown, stopAbove = Infinity): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > stopAbove) break;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Reads a raw reply body: JSON only when the server declares it; anything else stays text (and
 * fails the envelope check as a bad reply). A body nested deeper than `MAX_REPLY_DEPTH` is a type
 * error, like a malformed envelope.
 */
export function readBody(raw: unknown, contentType: string | undefined): unknown {
  let body = raw;
  if (typeof raw === 'string' && contentType?.toLowerCase().includes('json') && raw.trim() !== '') {
    try {
      body = JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  if (nestingDepth(body, MAX_REPLY_DEPTH) > MAX_REPLY_DEPTH) {
    throw new TypeError(`reply nested deeper than ${MAX_REPLY_DEPTH} levels`);
  }
  return body;
}

export interface EnvelopeFailure {
  error: NetError;
  /** Whether the user sees the error as a toast. */
  toast: string | null;
}

/** Codes the back end uses for failures the user must not see. */
const SILENT_CODES = new Set([1005, 3019]);

/**
 * The envelope check of a reply that arrived with a 2xx status: the body on success, a failure
 * with the toast to show, or a `TypeError` for a malformed "code" or "msg".
 */
export function checkEnvelope(status: number, body: unknown, url: string): { ok: unknown } | EnvelopeFailure {
  if (status !== 200 && status !== 201) {
    return {
      error: new NetError('服务异常', { errCode: 1003, data: { url, statusCode: String(status) } }),
      toast: null,
    };
  }
  if (Array.isArray(body)) return { ok: body };
  // A body cut off on its way (or no JSON at all): the user is told, as of any other failed request.
  if (!isJsonMap(body)) {
    return { error: new NetError('数据格式异常', { errCode: 1006, data: { url } }), toast: '数据格式异常' };
  }
  const { code, msg } = body;
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
    throw new TypeError(`reply "code" is not an integer: ${JSON.stringify(code)}`);
  }
  if (msg !== undefined && msg !== null && typeof msg !== 'string') {
    throw new TypeError(`reply "msg" is not a text: ${JSON.stringify(msg)}`);
  }
  if (code === undefined || code === null || code === 0 || code === 200) return { ok: body };
  const text = typeof msg === 'string' ? msg : null;
  return {
    error: new NetError(text ?? '无错误信息', { errCode: code, data: { url } }),
    toast: SILENT_CODES.has(code) ? null : (text ?? '服务异常'),
  };
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const CONNECT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const CONNECT_TIMEOUT_CODES = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']);
const RECEIVE_TIMEOUT_CODES = new Set(['UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);
const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'ERR_SOCKET_CLOSED']);

/**
 * The `NetError` of a failure of the transport. The whole request has one time budget, so running
 * out of it is a receive time-out; the phase is told apart only where the low-level code names it.
 * A browser's fetch names no cause at all: its failures are connection errors.
 */
export function transportError(error: unknown): NetError {
  if (!(error instanceof HttpFailure)) {
    return new NetError('未知错误', { errCode: 1005, data: String(error) });
  }
  const { kind, code } = error;
  if (kind === 'cancel') return new NetError('请求取消', { errCode: 1004 });
  if (kind === 'timeout' || RECEIVE_TIMEOUT_CODES.has(code))
    return new NetError('接收超时', { errCode: 1002, noReply: true });
  if (kind === 'status') return new NetError('服务异常', { errCode: 1003, data: error.message });
  if (CONNECT_TIMEOUT_CODES.has(code)) return new NetError('连接超时', { errCode: 1000, noReply: true });
  if (CERTIFICATE_CODES.has(code)) return new NetError('证书异常', { errCode: 1007 });
  if (CONNECT_CODES.has(code)) return new NetError('连接异常', { errCode: 1008, noReply: true });
  if (SOCKET_CODES.has(code))
    return new NetError('连接异常,请检查网络', { errCode: 1005, data: error.message, noReply: true });
  if (code.startsWith('HPE_') || code.startsWith('ERR_HTTP')) {
    return new NetError('网络错误', { errCode: 1005, data: error.message });
  }
  if (kind === 'network' && code === '') return new NetError('连接异常', { errCode: 1008, noReply: true });
  return new NetError('未知错误', { errCode: 1005, data: error.message });
}
