import { DeepseekApi } from '../deepseek_api/DeepseekApi';
import { DeepseekClient } from '../deepseek_api/DeepseekClient';

/** One request the fake assistant received, and the handle to answer it. */
export interface FakeReply {
  /** The decoded JSON body. */
  body: { messages: { role: string; content: string }[] } & Record<string, unknown>;
  signal: AbortSignal;
  /** Sends the reply head (once), then a content piece. */
  piece(text: string | null): void;
  /** Sends raw reply text (lines with their ends). */
  raw(text: string): void;
  /** "data: [DONE]" and the end of the body. */
  done(): void;
  /** Breaks the connection. */
  fail(): void;
}

/**
 * Points the assistant client at a scripted service: each request waits, head and all, until the
 * test answers it through its `FakeReply`. `restore` goes back to the configured client.
 */
export function fakeAssistant(): { replies: FakeReply[]; restore(): void } {
  const replies: FakeReply[] = [];
  const encoder = new TextEncoder();
  const client = new DeepseekClient('http://assistant.test', 'test-token', (_url, init) => {
    const signal = init.signal!;
    return new Promise<Response>((resolve, reject) => {
      let body: ReadableStreamDefaultController<Uint8Array> | undefined;
      const head = () => {
        if (body) return body;
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            body = controller;
          },
        });
        resolve(new Response(stream, { status: 200 }));
        return body!;
      };
      signal.addEventListener('abort', () => {
        const error = new DOMException('The operation was aborted.', 'AbortError');
        reject(error);
        try {
          body?.error(error);
        } catch {
          // already closed
        }
      });
      replies.push({
        body: JSON.parse(init.body as string) as FakeReply['body'],
        signal,
        piece: (text) =>
          head().enqueue(
            encoder.encode(`data: ${JSON.stringify({ choices: [{ delta: { content: text } }] })}\n\n`),
          ),
        raw: (text) => head().enqueue(encoder.encode(text)),
        done: () => {
          const controller = head();
          controller.enqueue(encoder.encode('data: [DONE]\n\n'));
          controller.close();
        },
        fail: () => {
          const error = new TypeError('network error');
          if (body) body.error(error);
          else reject(error);
        },
      });
    });
  });
  DeepseekApi.setClient(client);
  return { replies, restore: () => DeepseekApi.setClient(undefined) };
}
