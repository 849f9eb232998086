import { describe, expect, it } from 'vitest';

import { HttpFailure } from './http';
import { NetError } from './NetError';
import {
  checkEnvelope,
  MAX_REPLY_DEPTH,
  nestingDepth,
  prepareBody,
  prepareQuery,
  readBody,
  transportError,
} from './replyRules';

/**
 * Hides the global URL class in this module. It is only a text that has to come back in the
 * error's data.
 */
const URL = 'https://api.example.com/course/x';

describe('checkEnvelope', () => {
  it.each([
    ['code 200', { code: 200, data: [1] }],
    ['code 0', { code: 0 }],
    ['no code', { data: { a: 1 } }],
    ['null code', { code: null, msg: null }],
  ])('%s succeeds with the whole body', (_name, body) => {
    expect(checkEnvelope(200, body, URL)).toEqual({ ok: body });
  });

  it('takes a bare array as the payload', () => {
    expect(checkEnvelope(201, [{ a: 1 }], URL)).toEqual({ ok: [{ a: 1 }] });
  });

  // The columns are body, code, error text and toast. Without a msg, the error and the toast fall
  // back to different texts. 3019 and 1005 keep their msg in the error but give a null toast, so
  // the user sees nothing.
  it.each([
    [{ code: 500, msg: '系统繁忙' }, 500, '系统繁忙', '系统繁忙'],
    [{ code: 500 }, 500, '无错误信息', '服务异常'],
    [{ code: 3019, msg: '已提交' }, 3019, '已提交', null],
    [{ code: 1005, msg: 'x' }, 1005, 'x', null],
    [{ code: 401, msg: '登录过期' }, 401, '登录过期', '登录过期'],
  ])('%j fails with %s "%s", toast %j', (body, code, text, toast) => {
    const result = checkEnvelope(200, body, URL);
    expect(result).toMatchObject({ toast });
    const { error } = result as { error: NetError };
    expect([error.errCode, error.errMsg, error.data]).toEqual([code, text, { url: URL }]);
  });

  it.each([
    [204, { code: 200 }, 1003, { url: URL, statusCode: '204' }, null],
    // A JSON body cut off on its way stays text.
    [200, '{"code":200,"data":[{"id":"r1","resN', 1006, { url: URL }, '数据格式异常'],
    [200, 'plain text', 1006, { url: URL }, '数据格式异常'],
    [200, '', 1006, { url: URL }, '数据格式异常'],
    [200, undefined, 1006, { url: URL }, '数据格式异常'],
  ])('status %s body %j fails with %s, toast %j', (status, body, code, data, toast) => {
    const result = checkEnvelope(status, body, URL) as { error: NetError; toast: string | null };
    expect([result.error.errCode, result.error.data, result.toast]).toEqual([code, data, toast]);
  });

  // A malformed envelope throws instead of returning a failure. The text "200" is not converted to
  // a number, and a msg of 42 is refused before code 500 is looked at.
  it.each([{ code: '200' }, { code: 200.5 }, { code: 500, msg: 42 }])(
    '%j is a type error, not a NetError',
    (body) => {
      expect(() => checkEnvelope(200, body, URL)).toThrow(TypeError);
    },
  );
});

describe('readBody', () => {
  // The declared type decides: the same text is parsed as JSON but left alone as text/plain.
  // Declared JSON that does not parse comes back as its raw text, and an empty body is not parsed
  // at all.
  it.each([
    ['{"a":1}', 'application/json; charset=utf-8', { a: 1 }],
    ['[1]', 'application/json', [1]],
    ['{"a":1}', 'text/plain', '{"a":1}'],
    ['not json', 'application/json', 'not json'],
    ['', 'application/json', ''],
  ])('%j as %s', (raw, type, expected) => {
    expect(readBody(raw, type)).toEqual(expected);
  });

  // Wraps the number 1 in the given count of levels: nested(2) is {"a":{"a":1}}. The number itself
  // adds no level, so `nestingDepth` gives 2 for it.
  const nested = (depth: number, open = '{"a":', close = '}') =>
    `${open.repeat(depth)}1${close.repeat(depth)}`;

  // The limit itself is still readable and one level more is not. The 200,000 row shows that
  // measuring copes with extreme depth, since `nestingDepth` keeps its own list of pending items
  // instead of recursing.
  it.each([
    ['objects', MAX_REPLY_DEPTH, true],
    ['objects', MAX_REPLY_DEPTH + 1, false],
    ['lists', MAX_REPLY_DEPTH + 1, false],
    ['objects', 200_000, false],
  ])('reads %s nested %d deep: %s', (kind, depth, readable) => {
    const text = kind === 'lists' ? nested(depth, '[', ']') : nested(depth);
    const read = () => readBody(text, 'application/json');
    if (readable) expect(nestingDepth(read())).toBe(depth);
    else expect(read).toThrow(new TypeError(`reply nested deeper than ${MAX_REPLY_DEPTH} levels`));
  });

  it('checks a body the client already parsed, too', () => {
    // An object skips the parsing step, so no content type is needed and only the depth check can
    // throw.
    const deep = JSON.parse(nested(MAX_REPLY_DEPTH + 1)) as unknown;
    expect(() => readBody(deep, undefined)).toThrow(TypeError);
  });
});

describe('body and query clean-up', () => {
  // "pageNum" is filled in only when its key is absent, so an explicit null is later dropped and
  // the first row goes out without it. For "userId" and "pageSize" null counts as absent. In the
  // last row a list holding only null and an empty object disappears, while the empty text and
  // false stay.
  it.each([
    [{ pageNum: null }, { userId: 'u1', pageSize: '1000' }],
    [{ pageSize: null }, { userId: 'u1', pageNum: '1', pageSize: '1000' }],
    [
      { userId: 'given', pageNum: 3 },
      { userId: 'given', pageNum: 3, pageSize: '1000' },
    ],
    [{ userId: null }, { userId: 'u1', pageNum: '1', pageSize: '1000' }],
    [
      { list: [null, {}], name: '', version: 2, modifyTime: 'x', deleted: 0, flag: false },
      { name: '', flag: false, userId: 'u1', pageNum: '1', pageSize: '1000' },
    ],
  ])('%j goes out as %j', (body, expected) => {
    expect(prepareBody(body as Record<string, unknown>, 'u1')).toEqual(expected);
  });

  it('drops the user id when nobody is signed in', () => {
    // The null user id is first written into the map and then removed with the other null entries.
    expect(prepareBody({}, null)).toEqual({ pageNum: '1', pageSize: '1000' });
    expect(prepareQuery({ courseId: 'c', empty: {}, zero: 0 }, null)).toEqual({ courseId: 'c', zero: 0 });
    expect(prepareQuery({ userId: 'x' }, 'u1')).toEqual({ userId: 'x' });
  });
});

describe('transportError', () => {
  // An empty code stands for a fetch that names no cause, as in a browser.
  const network = (code = '') => new HttpFailure('network', `failed ${code}`, code);
  const refused = new HttpFailure('status', 'Request failed with status code 404', '', {
    status: 404,
    headers: new Headers(),
    text: '',
  });

  it.each<[string, unknown, number, string, boolean]>([
    ['a cancel', new HttpFailure('cancel', 'close page'), 1004, '请求取消', false],
    ['the time budget', new HttpFailure('timeout', 'timeout of 20000ms exceeded'), 1002, '接收超时', true],
    ['no reply headers in time', network('UND_ERR_HEADERS_TIMEOUT'), 1002, '接收超时', true],
    ['a connect time-out', network('UND_ERR_CONNECT_TIMEOUT'), 1000, '连接超时', true],
    ['a refused status', refused, 1003, '服务异常', false],
    ['a rejected certificate', network('CERT_HAS_EXPIRED'), 1007, '证书异常', false],
    ['a browser network failure', network(), 1008, '连接异常', true],
    ['a refused connection', network('ECONNREFUSED'), 1008, '连接异常', true],
    ['a reset socket', network('ECONNRESET'), 1005, '连接异常,请检查网络', true],
    ['a closed socket', network('UND_ERR_SOCKET'), 1005, '连接异常,请检查网络', true],
    ['a broken reply', network('HPE_INVALID_CHUNK_SIZE'), 1005, '网络错误', false],
    ['an unknown code', network('ESOMETHING'), 1005, '未知错误', false],
    ['a transport that broke', new HttpFailure('other', 'boom'), 1005, '未知错误', false],
    ['anything else', new Error('boom'), 1005, '未知错误', false],
  ])('%s → %s %s, no reply at all: %s', (_case, error, code, text, noReply) => {
    const net = transportError(error);
    expect([net.errCode, net.errMsg, net.noReply]).toEqual([code, text, noReply]);
  });
});

describe('NetError', () => {
  // An empty message takes the text that belongs to the code, and a missing code reads like 1005.
  // A given message wins over both.
  it.each([
    ['', 1000, '连接超时'],
    ['', 1005, '未知错误'],
    ['', undefined, '未知错误'],
    ['自定义', 1000, '自定义'],
  ])('message %j with code %s reads %s', (message, errCode, text) => {
    expect(new NetError(message, errCode === undefined ? {} : { errCode }).errMsg).toBe(text);
  });

  it('prints its fields', () => {
    expect(String(new NetError('x', { errCode: 500, data: { url: 'u' } }))).toBe(
      'NetError{errCode: 500, errMsg: x, data:{"url":"u"}}',
    );
  });
});
