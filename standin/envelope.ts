/** The reply envelope the client expects: always HTTP 200, the outcome in "code". */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
  rows?: unknown[];
  total?: number;
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope =>
  data === undefined ? { code: 200, msg } : { code: 200, msg, data };

/** A paged list: the payload under "rows". */
export const okRows = (rows: unknown[], total = rows.length): Envelope => ({
  code: 200,
  msg: '查询成功',
  rows,
  total,
});

export const fail = (code: number, msg: string): Envelope => ({ code, msg });

/** What the back end says for a missing or expired sign-in. */
export const expired = (): Envelope => fail(401, '登录状态已过期');
