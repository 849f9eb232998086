import { Log } from '../utils/Log';

/** One open request: its cancel handle and when it was registered (device clock). */
export class RequestToken {
  constructor(
    readonly token: AbortController,
    readonly dateTime: number,
  ) {}
}

const ids = new WeakMap<AbortController, number>();
let nextId = 1;
function idOf(token: AbortController): number {
  let id = ids.get(token);
  if (id === undefined) {
    id = nextId++;
    ids.set(token, id);
  }
  return id;
}

/** The registry of open requests that a closing page cancels. */
export class RequestTokenManager {
  /** In insertion order. */
  static readonly _tokens = new Set<RequestToken>();

  static addToken(token: AbortController): void {
    Log.v(`添加token:${idOf(token)}`);
    RequestTokenManager._tokens.add(new RequestToken(token, Date.now()));
  }

  static removeToken(token: AbortController): void {
    Log.v(`移出token:${idOf(token)}`);
    for (const entry of RequestTokenManager._tokens) {
      if (entry.token === token) RequestTokenManager._tokens.delete(entry);
    }
  }

  /**
   * Cancels, with the reason "close page", every open request older than `minAgeMs` (the whole
   * app's, not only one page's) and forgets them; younger ones keep running.
   */
  static cancelOlderThan(minAgeMs: number): void {
    try {
      const now = Date.now();
      const old = [...RequestTokenManager._tokens].filter((entry) => now - entry.dateTime > minAgeMs);
      Log.d(`当前请求数量: ${old.length}`);
      for (const entry of old) entry.token.abort('close page');
      Log.d(`剩余请求数量: ${RequestTokenManager._tokens.size}`);
      for (const entry of old) RequestTokenManager._tokens.delete(entry);
    } catch (error) {
      Log.w(error);
    }
  }
}
