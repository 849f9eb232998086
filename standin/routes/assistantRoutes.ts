import type { Context, Hono } from 'hono';
import { loadEnv } from 'vite';

import { assistantReply, replyPieces } from '../data/assistant';
import type { StandinContext } from '../StandinContext';

/** Where the chat-completions service is mounted. */
export const ASSISTANT_PREFIX = '/assistant';
const STORE = 'assistant.mode';
/** A stalled reply is given up after this long, whatever the client does. */
const STALL_LIMIT_MS = 5 * 60_000;

/** How the service answers; the test controls change it. */
export interface AssistantMode {
  /** Between two pieces. */
  pieceDelayMs: number;
  /** "head": no reply at all; "body": the head and `stallAfter` pieces, then nothing. */
  stall: 'none' | 'head' | 'body';
  stallAfter: number;
  /** Replaces the sample answer. */
  reply?: string;
}

const DEFAULT_MODE: AssistantMode = { pieceDelayMs: 25, stall: 'none', stallAfter: 0 };

/** The access token the app is built with in development and tests. */
const expectedToken = (): string | undefined =>
  loadEnv('development', process.cwd(), 'VITE_').VITE_ASSISTANT_TOKEN;

function modeOf(ctx: StandinContext): AssistantMode {
  return (ctx.data.stores.get(STORE) as AssistantMode | undefined) ?? DEFAULT_MODE;
}

const failure = (c: Context, status: 400 | 401, message: string) =>
  c.json({ error: { message, type: 'invalid_request_error' } }, status);

interface Message {
  role: string;
  content: string;
}

function messagesOf(body: unknown): Message[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const { model, stream, messages } = body as Record<string, unknown>;
  if (model !== 'deepseek-chat' || stream !== true || !Array.isArray(messages) || messages.length === 0)
    return null;
  const valid = messages.every(
    (m: unknown) =>
      typeof m === 'object' &&
      m !== null &&
      ['system', 'user', 'assistant'].includes((m as Message).role) &&
      typeof (m as Message).content === 'string',
  );
  return valid ? (messages as Message[]) : null;
}

const event = (delta: object, finish: string | null = null) =>
  `data: ${JSON.stringify({
    id: 'chatcmpl-standin',
    object: 'chat.completion.chunk',
    model: 'deepseek-chat',
    choices: [{ index: 0, delta, finish_reason: finish }],
  })}\n\n`;

/**
 * The outside chat-completions service: a streamed answer in small pieces with a pause between them,
 * each event's bytes sent in two writes (often inside a character), ended by "data: [DONE]".
 */
export function assistantRoutes(app: Hono, ctx: StandinContext): void {
  app.post(`${ASSISTANT_PREFIX}/chat/completions`, async (c) => {
    const token = expectedToken();
    if (token === undefined || c.req.header('authorization') !== `Bearer ${token}`)
      return failure(c, 401, 'Authentication Fails');
    if (!(c.req.header('content-type') ?? '').startsWith('application/json'))
      return failure(c, 400, 'JSON body required');
    const messages = messagesOf(await c.req.json().catch(() => null));
    if (!messages) return failure(c, 400, 'model, stream and messages are required');
    const mode = modeOf(ctx);
    const signal = c.req.raw.signal;
    const stalled = () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, STALL_LIMIT_MS);
        signal.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    if (mode.stall === 'head') {
      await stalled();
      return c.body(null, 504);
    }

    const question = messages.findLast((m) => m.role === 'user')?.content ?? '';
    const pieces = replyPieces(mode.reply ?? assistantReply(question));
    const encoder = new TextEncoder();
    let stopped = false;
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        const send = (text: string) => {
          const bytes = encoder.encode(text);
          const at = Math.min(bytes.length, 7 + (bytes.length % 11));
          controller.enqueue(bytes.slice(0, at));
          controller.enqueue(bytes.slice(at));
        };
        const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
        send(event({ role: 'assistant', content: '' }));
        for (const [i, piece] of pieces.entries()) {
          if (mode.stall === 'body' && i === mode.stallAfter) await stalled();
          if (stopped || signal.aborted) return;
          if (i > 0 && i % 40 === 0) send(': keep-alive\n\n');
          send(event({ content: piece }));
          await pause(mode.pieceDelayMs);
        }
        if (stopped || signal.aborted) return;
        send(event({}, 'stop'));
        send('data: [DONE]\n\n');
        controller.close();
      },
      cancel() {
        stopped = true;
      },
    });
    return c.body(body, 200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
    });
  });
}

/** Test control: how the next answers come ({} restores the default). */
export function assistantTestRoutes(app: Hono, ctx: StandinContext): void {
  app.post('/__test/assistant', async (c) => {
    const body = (await c.req.json()) as Partial<AssistantMode>;
    ctx.data.stores.set(STORE, { ...DEFAULT_MODE, ...body });
    return c.json({ ok: true });
  });
}
