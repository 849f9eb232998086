/** A reply whose status is outside 200 to 299. */
export class DeepseekHttpError extends Error {
  constructor(readonly status: number) {
    super(`assistant replied with status ${status}`);
    this.name = 'DeepseekHttpError';
  }
}

/** The `fetch` the client sends with (a fake in tests). */
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The assistant's own HTTP client, apart from the back end's: its own base address and headers, no
 * interceptors, no time-outs, no logging. The reply body is handed over as raw bytes.
 */
export class DeepseekClient {
  private readonly baseUrl: string;
  private readonly headers: Readonly<Record<string, string>>;

  constructor(
    baseUrl: string,
    token: string,
    private readonly send: FetchLike = (input, init) => fetch(input, init),
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    // A release carries no token and reaches the service through a relay that adds it.
    this.headers =
      token === ''
        ? { 'Content-Type': 'application/json' }
        : { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  }

  /**
   * POSTs a JSON body and resolves with the reply's byte stream once its head has arrived; the signal
   * aborts the request while it waits for the head and while the body streams.
   */
  async postStream(path: string, body: unknown, signal: AbortSignal): Promise<ReadableStream<Uint8Array>> {
    const reply = await this.send(this.baseUrl + path, {
      method: 'POST',
      headers: this.headers,
      body: JSON.stringify(body),
      signal,
    });
    if (reply.status < 200 || reply.status > 299) {
      await reply.body?.cancel().catch(() => undefined);
      throw new DeepseekHttpError(reply.status);
    }
    if (!reply.body) throw new Error('assistant reply has no body');
    return reply.body;
  }
}
