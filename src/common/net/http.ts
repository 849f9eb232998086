/** An HTTP method this app sends. */
export type Method = 'GET' | 'POST' | 'PUT';

/** One request as it goes out: what a transport sends (and a test transport sees). */
export interface OutgoingRequest {
  /** The absolute address, query included. */
  url: string;
  method: Method;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  /** The query map the address was built from, when there was one. */
  query: Readonly<Record<string, unknown>> | undefined;
  signal: AbortSignal;
}

/** Sends a request and resolves with the reply's head; its body is read afterwards. */
export type Transport = (request: OutgoingRequest) => Promise<Response>;

/** The platform's own `fetch`. */
export const fetchTransport: Transport = (r) =>
  fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? null, signal: r.signal });

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** A browser's XMLHttpRequest, the one way there to hear an upload's progress (fetch tells none). */
function xhrTransport(onProgress: (share: number) => void): Transport {
  return (r) =>
    new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(r.method, r.url);
      for (const [name, value] of Object.entries(r.headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (e) =>
        onProgress(e.lengthComputable && e.total > 0 ? Math.min(1, e.loaded / e.total) : 0);
      xhr.onload = () =>
        resolve(
          new Response(xhr.status === 204 || xhr.status === 304 ? null : xhr.responseText, {
            status: xhr.status,
            headers: headersOf(xhr.getAllResponseHeaders()),
          }),
        );
      xhr.onerror = () => reject(new TypeError('Failed to fetch'));
      xhr.onabort = () => reject(new DOMException('aborted', 'AbortError'));
      if (r.signal.aborted) xhr.abort();
      else r.signal.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(r.body ?? null);
    });
}

/** Where there is no XMLHttpRequest (Node): fetch, the body handed over piece by piece and counted. */
function countedFetchTransport(onProgress: (share: number) => void): Transport {
  return async (r) => {
    const encoded = new Response(r.body ?? null);
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    const headers = { ...r.headers };
    const type = encoded.headers.get('content-type');
    if (type && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = type;
    }
    const piece = 64 * 1024;
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= bytes.length) {
          controller.close();
          return;
        }
        const next = bytes.subarray(sent, sent + piece);
        sent += next.length;
        controller.enqueue(next);
        onProgress(sent / bytes.length);
      },
    });
    // A streamed body is sent as it comes ("half" duplex).
    return fetch(r.url, { method: r.method, headers, body, signal: r.signal, duplex: 'half' } as RequestInit);
  };
}

/** The transport that tells an upload's progress. */
function uploadTransport(onProgress: (share: number) => void): Transport {
  return typeof XMLHttpRequest === 'function' ? xhrTransport(onProgress) : countedFetchTransport(onProgress);
}

/**
 * Why a request brought no reply to read: its time budget ran out, it was cancelled, the reply's
 * status was refused, fetch failed (`network`), or anything else went wrong (`other`).
 */
export type FailureKind = 'timeout' | 'cancel' | 'status' | 'network' | 'other';

/** A request that ended without a reply the caller accepts. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The low-level code of a network failure ("ECONNRESET", "CERT_HAS_EXPIRED", ...), when known. */
    readonly code = '',
    /** The refused reply of a `status` failure. */
    readonly reply?: HttpReply,
  ) {
    super(message);
  }
}

/** A reply: its status, its headers and its body as text. */
export interface HttpReply {
  status: number;
  headers: Headers;
  text: string;
}

export interface SendOptions {
  method?: Method;
  headers?: Record<string, string>;
  /** Sent in the address; see `queryString`. */
  query?: Readonly<Record<string, unknown>> | undefined;
  body?: string | FormData | undefined;
  /** One budget for the whole request, reply body included; 0 for none. */
  timeoutMs?: number;
  /** Cancels the request; its reason is kept as the failure's message. */
  cancel?: AbortController;
  /** A caller's signal that cancels the request too. */
  signal?: AbortSignal | undefined;
  /** The statuses that count as a reply (default: 200 to 299). */
  accepts?: (status: number) => boolean;
  /** Hears the share of the body sent so far, 0 to 1. */
  onUploadProgress?: ((share: number) => void) | undefined;
  transport?: Transport;
}

const is2xx = (status: number) => status >= 200 && status < 300;
/** The reason a request's own time budget aborts it with. */
const TIMED_OUT = Symbol('timed out');

function serialise(key: string, value: unknown, out: URLSearchParams): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) serialise(`${key}[]`, item, out);
  } else if (value instanceof Date) {
    out.append(key, value.toISOString());
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) serialise(`${key}[${k}]`, v, out);
  } else {
    out.append(key, String(value as string | number | boolean));
  }
}

/**
 * The query of a map: scalars as their text, lists as repeated "key[]", objects as "key[sub]",
 * dates in ISO form; null and undefined left out. Empty when nothing is left.
 */
export function queryString(query: Readonly<Record<string, unknown>>): string {
  const out = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) serialise(key, value, out);
  return out.toString();
}

/** The address with the query appended. */
export function withQuery(url: string, query: Readonly<Record<string, unknown>> | undefined): string {
  const text = query ? queryString(query) : '';
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** The low-level code behind a failed fetch: Node gives it as the cause, a browser gives none. */
function causeCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : '';
}

/**
 * Sends one request over fetch and reads its reply as text, within one time budget; a time-out,
 * a cancel, a network failure or a status not accepted fails with `HttpFailure`.
 */
export async function send(url: string, options: SendOptions = {}): Promise<HttpReply> {
  const cancel = options.cancel ?? new AbortController();
  const outer = options.signal;
  const follow = () => cancel.abort(outer?.reason);
  if (outer?.aborted) follow();
  else outer?.addEventListener('abort', follow, { once: true });
  const timeoutMs = options.timeoutMs ?? 0;
  const timer = timeoutMs > 0 ? setTimeout(() => cancel.abort(TIMED_OUT), timeoutMs) : undefined;
  const method = options.method ?? 'GET';
  const request: OutgoingRequest = {
    url: withQuery(url, options.query),
    method,
    headers: options.headers ?? {},
    // A GET carries no body, as in a browser.
    body: method === 'GET' ? undefined : options.body,
    query: options.query,
    signal: cancel.signal,
  };
  try {
    const progress = options.onUploadProgress;
    const transport = options.transport ?? (progress ? uploadTransport(progress) : fetchTransport);
    const response = await transport(request);
    const reply = { status: response.status, headers: response.headers, text: await response.text() };
    if (!(options.accepts ?? is2xx)(reply.status)) {
      throw new HttpFailure('status', `Request failed with status code ${reply.status}`, '', reply);
    }
    return reply;
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    if (cancel.signal.aborted) {
      const reason: unknown = cancel.signal.reason;
      if (reason === TIMED_OUT) throw new HttpFailure('timeout', `timeout of ${timeoutMs}ms exceeded`);
      const text =
        typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : 'canceled';
      throw new HttpFailure('cancel', text);
    }
    // fetch fails with a TypeError when the connection does.
    const kind = error instanceof TypeError ? 'network' : 'other';
    throw new HttpFailure(kind, error instanceof Error ? error.message : String(error), causeCode(error));
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', follow);
  }
}

/** A reply body as JSON; a body that is not JSON stays its text. */
export function jsonOf(reply: HttpReply): unknown {
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    return reply.text;
  }
}
