/** The texts of the client's own codes. */
export const NET_ERROR_TEXT: Readonly<Record<number, string>> = {
  1000: '连接超时',
  1001: '请求超时',
  1002: '接收超时',
  1003: '服务异常',
  1004: '请求取消',
  1006: '数据格式异常',
  1007: '证书异常',
  1008: '连接异常',
};

/** The one error of every back-end call: a client code 1000–1008 or the back end's own code. */
export class NetError extends Error {
  readonly errCode: number | undefined;
  readonly errMsg: string;
  readonly data: unknown;
  /** No reply came at all: the request failed on its way (no network, a time-out, a dropped connection). */
  readonly noReply: boolean;

  constructor(
    message: string,
    { errCode, data, noReply = false }: { errCode?: number; data?: unknown; noReply?: boolean } = {},
  ) {
    const text =
      message !== ''
        ? message
        : ((errCode !== undefined ? NET_ERROR_TEXT[errCode] : undefined) ?? '未知错误');
    super(text);
    this.name = 'NetError';
    this.errCode = errCode;
    this.errMsg = text;
    this.data = data;
    this.noReply = noReply;
  }

  override toString(): string {
    const data =
      typeof this.data === 'object' && this.data !== null ? JSON.stringify(this.data) : String(this.data);
    return `NetError{errCode: ${this.errCode}, errMsg: ${this.errMsg}, data:${data}}`;
  }
}
