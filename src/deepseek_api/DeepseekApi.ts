import { Log } from '../common/utils/Log';
import { config } from '../config';
import type { ChatMessage } from './ChatMessage';
import { DeepseekClient } from './DeepseekClient';
import { LineSplitter } from './LineSplitter';
import { readStreamLine } from './streamLine';

/** The instruction sent before every conversation. */
export const SYSTEM_PROMPT = '你是一位智能导师，你通常说话比较简洁。';
const PATH = '/chat/completions';
const MODEL = 'deepseek-chat';
const MAX_TOKENS = 2048;
/** The reply's first line must come within this long; after it, the stream may run as long as it takes. */
export const FIRST_BYTE_MS = 20_000;

/** The request body: the system instruction, then the given messages in order. */
export function completionBody(messages: readonly ChatMessage[]) {
  return {
    model: MODEL,
    messages: [{ role: 'system', content: SYSTEM_PROMPT }, ...messages.map((m) => m.toJson())],
    stream: true,
    max_tokens: MAX_TOKENS,
  };
}

/** The assistant's chat-completions service: one streamed reply at a time, cancellable. */
export class DeepseekApi {
  private static _client: DeepseekClient | undefined;
  /** Aborts the latest request; each new request replaces it. */
  private static _cancelToken: AbortController | undefined;

  private static get client(): DeepseekClient {
    return (DeepseekApi._client ??= new DeepseekClient(config.assistantUrl, config.assistantToken));
  }

  /** Replaces the client (tests); undefined goes back to the configured one. */
  static setClient(client: DeepseekClient | undefined): void {
    DeepseekApi._client = client;
    DeepseekApi._cancelToken = undefined;
  }

  /**
   * The reply to a conversation as a stream of its content pieces, empty ones included. Nothing is
   * sent before the first read. It ends at "data: [DONE]" or at the end of the body, and errors
   * when the request, the reply or a reply line fails, when nothing of the reply has come within
   * `FIRST_BYTE_MS` (a "TimeoutError"), or when the request is cancelled.
   * Cancelling the stream stops the request.
   */
  static streamDeepseekApi(messages: readonly ChatMessage[]): ReadableStream<string> {
    let abort: AbortController | undefined;
    let lines: ReadableStreamDefaultReader<string> | undefined;
    let firstByte: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(firstByte);
      if (DeepseekApi._cancelToken === abort) DeepseekApi._cancelToken = undefined;
    };
    const open = async (signal: AbortSignal) => {
      const bytes = await DeepseekApi.client.postStream(PATH, completionBody(messages), signal);
      // Strict: malformed bytes are an error, never replaced. (The DOM typings take any buffer source.)
      const decoder = new TextDecoderStream('utf-8', { fatal: true }) as unknown as TransformStream<
        Uint8Array,
        string
      >;
      return bytes.pipeThrough(decoder).pipeThrough(new LineSplitter()).getReader();
    };
    return new ReadableStream<string>(
      {
        async pull(controller) {
          try {
            if (!abort) {
              const request = (abort = new AbortController());
              DeepseekApi._cancelToken = request;
              firstByte = setTimeout(
                () => request.abort(new DOMException('no reply in time', 'TimeoutError')),
                FIRST_BYTE_MS,
              );
              lines = await open(request.signal);
            }
            for (;;) {
              const { done, value } = await lines!.read();
              clearTimeout(firstByte);
              if (done) break;
              Log.log('i', value);
              const line = readStreamLine(value);
              if (line.kind === 'piece') {
                controller.enqueue(line.text);
                return;
              }
              if (line.kind === 'done') {
                await lines!.cancel().catch(() => undefined);
                break;
              }
            }
            finish();
            controller.close();
          } catch (error) {
            // A request given up for its first byte fails as such, whatever the transport made of it.
            const reason: unknown = abort?.signal.reason;
            const timedOut = reason instanceof DOMException && reason.name === 'TimeoutError';
            abort?.abort();
            finish();
            throw timedOut ? reason : error;
          }
        },
        async cancel(reason) {
          abort?.abort();
          finish();
          await lines?.cancel(reason).catch(() => undefined);
        },
      },
      { highWaterMark: 0 },
    );
  }

  /** Cancels the latest request, waiting for its head or streaming; nothing when there is none. */
  static cancel(): Promise<void> {
    DeepseekApi._cancelToken?.abort();
    return Promise.resolve();
  }
}
