import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Log, type LogLevel } from '../common/utils/Log';
import { ChatMessage } from './ChatMessage';
import { DeepseekApi, FIRST_BYTE_MS, SYSTEM_PROMPT } from './DeepseekApi';
import { DeepseekClient, DeepseekHttpError } from './DeepseekClient';
import { StreamLineError } from './streamLine';

const TOKEN = 'test-assistant-token';
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * One complete reply line ending in LF. Cases that need another line end, or none, trim it and add
 * their own.
 */
const line = (content: string | null) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content } }] })}\n`;

/** Cuts bytes at the given offsets. */
function cut(bytes: Uint8Array, at: number[]): Uint8Array[] {
  // With 50 bytes and cuts at 10 and 40 the edges are 0, 10, 40, 50. Dropping the first leaves the
  // ends, and `edges[i]` is then the start belonging to end `i`: 0-10, 10-40, 40-50.
  const edges = [0, ...at, bytes.length];
  return edges.slice(1).map((end, i) => bytes.slice(edges[i], end));
}

interface Sent {
  url: string;
  init: RequestInit;
}

/** A service that answers every request with the given chunks (or never, until aborted). */
function service(chunks: Uint8Array[] | 'stall', status = 200) {
  const sent: Sent[] = [];
  const signals: AbortSignal[] = [];
  // The base address ends in a slash on purpose: the client strips it, and the request test
  // expects a single slash before `chat/completions`.
  const client = new DeepseekClient('http://assistant.test/v1/', TOKEN, (url, init) => {
    sent.push({ url, init });
    const signal = init.signal!;
    signals.push(signal);
    return new Promise<Response>((resolve, reject) => {
      // Stands in for `fetch` rejecting on abort. Once the promise has resolved with a response,
      // this reject has no effect, so the listener can stay registered.
      const aborted = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal.aborted) return aborted();
      signal.addEventListener('abort', aborted);
      // Leaves the promise pending, so the abort listener above is the one thing that can settle
      // it.
      if (chunks === 'stall') return;
      let i = 0;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // After the head has arrived, an abort must fail the body instead, or a reader would go
          // on receiving chunks.
          signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
        pull(controller) {
          // One chunk per pull keeps the cuts of the test case intact up to the decoder.
          if (i < chunks.length) controller.enqueue(chunks[i++]!);
          else controller.close();
        },
      });
      resolve(new Response(body, { status }));
    });
  });
  DeepseekApi.setClient(client);
  return { sent, signals };
}

async function collect(stream: ReadableStream<string>): Promise<string[]> {
  const pieces: string[] = [];
  // An error of the stream rejects the whole call and the pieces read so far are lost; tests that
  // need both gather the pieces themselves.
  for await (const piece of stream) pieces.push(piece);
  return pieces;
}

/**
 * Roles alternate from the user: three texts give user, assistant, user.
 */
const ask = (...texts: string[]) => texts.map((t, i) => new ChatMessage(i % 2 ? 'assistant' : 'user', t));

describe('DeepseekApi reply lines', () => {
  afterEach(() => DeepseekApi.setClient(undefined));

  // Mixes in what must be skipped (an empty line, a comment line, an event line) and puts a valid
  // piece after the end marker, which must not come out.
  const body = `${line('你好')}\n: keep-alive\n${line('，')}event: ping\n${line('世界🌱')}data: [DONE]\n${line('never')}`;
  const bytes = utf8(body);
  // 0xf0 is the lead byte of the four-byte 🌱, and 0xe4 on the next line that of the three-byte 你,
  // so offsets just past them fall inside a character.
  const emoji = bytes.indexOf(0xf0);
  const cjk = bytes.indexOf(0xe4);

  it.each([
    ['one chunk', [bytes]],
    ['a line split across chunks', cut(bytes, [10, 40])],
    [
      'every byte on its own',
      cut(
        bytes,
        [...Array(bytes.length - 1).keys()].map((i) => i + 1),
      ),
    ],
    ['a CJK character split between its bytes', cut(bytes, [cjk + 1, cjk + 2])],
    ['a surrogate pair split inside its four bytes', cut(bytes, [emoji + 1, emoji + 3])],
  ])('reads pieces in order and stops at "data: [DONE]" with %s', async (_name, chunks) => {
    service(chunks);
    expect(await collect(DeepseekApi.streamDeepseekApi(ask('hi')))).toEqual(['你好', '，', '世界🌱']);
  });

  it.each([
    ['LF', `${line('a')}${line('b')}`, [], ['a', 'b']],
    ['CRLF', `${line('a').trim()}\r\n${line('b').trim()}\r\n`, [], ['a', 'b']],
    ['CR alone', `${line('a').trim()}\r${line('b').trim()}\r`, [], ['a', 'b']],
    // A CR LF cut between chunks ends one line; the empty line it could be mistaken for is skipped anyway,
    // so the check is that the second line is not lost or merged.
    ['CRLF split between chunks', `${line('a').trim()}\r\n${line('b').trim()}`, ['cr'], ['a', 'b']],
    ['no line end before the body ends', line('a').trim(), [], ['a']],
    [
      '"data:[DONE]" without the blank, which is no end',
      `${line('a')}data:[DONE]\n${line('b')}`,
      [],
      ['a', 'b'],
    ],
    ['"data: [DONE]" as the first line', `data: [DONE]\n${line('a')}`, [], []],
    [
      'a null or absent content, given as ""',
      `${line(null)}data: {"choices":[{"delta":{}}]}\n`,
      [],
      ['', ''],
    ],
    ['a body that ends without the end marker', line('only'), [], ['only']],
  ])('line ends and markers: %s', async (_name, text, cuts, expected) => {
    const all = utf8(text);
    // `cuts` serves as a switch: when it has an entry, the bytes are cut right after the first CR
    // (13), so the LF opens the second chunk.
    service(cuts.length ? cut(all, [all.indexOf(13) + 1]) : [all]);
    expect(await collect(DeepseekApi.streamDeepseekApi(ask('hi')))).toEqual(expected);
  });

  // In the first case 0xff can occur nowhere in UTF-8, so the fatal decoder throws a TypeError
  // instead of putting in a replacement character.
  it.each([
    ['bytes that are not UTF-8', [utf8(line('a')), new Uint8Array([0x64, 0x61, 0xff, 0x0a])], TypeError],
    ['a data line that is no JSON', [utf8(`${line('a')}data: {oops\n${line('b')}`)], StreamLineError],
    ['a chunk without choices', [utf8(`${line('a')}data: {"id":"x"}\n`)], StreamLineError],
    ['an empty choices list', [utf8(`${line('a')}data: {"choices":[]}\n`)], StreamLineError],
    ['a choice without delta', [utf8(`${line('a')}data: {"choices":[{"index":0}]}\n`)], StreamLineError],
  ])('ends with an error at %s, after the pieces before it', async (_name, chunks, type) => {
    const { signals } = service(chunks);
    const pieces: string[] = [];
    // The pieces live outside this function so that they survive its rejection and can be compared
    // afterwards.
    const reading = (async () => {
      for await (const piece of DeepseekApi.streamDeepseekApi(ask('hi'))) pieces.push(piece);
    })();
    await expect(reading).rejects.toBeInstanceOf(type);
    expect(pieces).toEqual(['a']);
    // The connection is let go.
    expect(signals[0]!.aborted).toBe(true);
  });

  // 302 is included because the client accepts 200 to 299 alone; the fake hands the redirect over
  // as a plain reply.
  it.each([401, 500, 302])('fails with the status of a %i reply', async (status) => {
    service([utf8('{"error":"no"}')], status);
    const error = await collect(DeepseekApi.streamDeepseekApi(ask('hi'))).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DeepseekHttpError);
    expect((error as DeepseekHttpError).status).toBe(status);
  });
});

describe('DeepseekApi request', () => {
  afterEach(() => DeepseekApi.setClient(undefined));

  it('sends nothing before the first read, then the system instruction and the messages in order', async () => {
    const { sent } = service([utf8('data: [DONE]\n')]);
    const messages = ask('问题一', '回答一', '问题二');
    const stream = DeepseekApi.streamDeepseekApi(messages);
    // Gives a stream that pulled on its own time to send. With a high-water mark of 0, `pull`
    // waits for the first read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    await collect(stream);
    expect(sent).toHaveLength(1);
    const { url, init } = sent[0]!;
    expect(url).toBe('http://assistant.test/v1/chat/completions');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` });
    const body = init.body as string;
    // `toEqual` ignores the order of keys, so the order in the sent text is checked separately.
    expect(Object.keys(JSON.parse(body))).toEqual(['model', 'messages', 'stream', 'max_tokens']);
    expect(JSON.parse(body)).toEqual({
      model: 'deepseek-chat',
      messages: [
        { role: 'system', content: SYSTEM_PROMPT },
        { role: 'user', content: '问题一' },
        { role: 'assistant', content: '回答一' },
        { role: 'user', content: '问题二' },
      ],
      stream: true,
      max_tokens: 2048,
    });
    // The system instruction goes into a new array; the caller's list must not gain it.
    expect(messages.map((m) => m.content)).toEqual(['问题一', '回答一', '问题二']);
  });

  it('sends no "Authorization" without a token', async () => {
    const sent: RequestInit[] = [];
    // Built by hand since `service` always passes a token, and here the token has to be empty.
    DeepseekApi.setClient(
      new DeepseekClient('http://relay.test', '', (_url, init) => {
        sent.push(init);
        return Promise.resolve(new Response('data: [DONE]\n'));
      }),
    );
    await collect(DeepseekApi.streamDeepseekApi(ask('hi')));
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('with one message sends two: the system instruction first', async () => {
    const { sent } = service([utf8('data: [DONE]\n')]);
    await collect(DeepseekApi.streamDeepseekApi(ask('  ')));
    expect(JSON.parse(sent[0]!.init.body as string).messages).toEqual([
      { role: 'system', content: SYSTEM_PROMPT },
      { role: 'user', content: '  ' },
    ]);
  });

  describe('its log', () => {
    let lines: [LogLevel, string][];
    let restore: () => void;
    // Read once while the group is set up, before any test changes the switch, so `afterEach` puts
    // back the value found there.
    const logging = Log.enabled;
    beforeEach(() => {
      lines = [];
      restore = Log.useSink((level, text) => lines.push([level, text]));
      Log.enabled = true;
    });
    afterEach(() => {
      restore();
      Log.enabled = logging;
    });

    it('writes each received line at info level without a frame, and never the request or token', async () => {
      service([utf8(`${line('好')}\ndata: [DONE]\n`)]);
      await collect(DeepseekApi.streamDeepseekApi(ask('hi')));
      // Three entries for one piece: each line is logged before it is interpreted, so the empty
      // line and the end marker appear too.
      expect(lines.map(([level]) => level)).toEqual(['i', 'i', 'i']);
      const bare = (text: string) => text.replace(/^ *INFO /, '');
      expect(lines.map(([, text]) => bare(text))).toEqual([line('好').trim(), '', 'data: [DONE]']);
      expect(lines.join('\n')).not.toContain(TOKEN);
      expect(lines.join('\n')).not.toContain('─');
    });
  });
});

describe('DeepseekApi.cancel', () => {
  afterEach(() => DeepseekApi.setClient(undefined));

  it('does nothing before any request, or again after one ended', async () => {
    // No token is set at this point, so the call resolves without aborting anything. After the
    // reply below has ended, the token is cleared again.
    await expect(DeepseekApi.cancel()).resolves.toBeUndefined();
    service([utf8(line('a'))]);
    expect(await collect(DeepseekApi.streamDeepseekApi(ask('hi')))).toEqual(['a']);
    await DeepseekApi.cancel();
    await DeepseekApi.cancel();
  });

  it('ends a request still waiting for its head with the cancellation', async () => {
    const { signals } = service('stall');
    const reading = collect(DeepseekApi.streamDeepseekApi(ask('hi')));
    // The cancel token is created in the first `pull`. Cancelling before that would find nothing
    // to abort, and the stalled read would never settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await DeepseekApi.cancel();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals[0]!.aborted).toBe(true);
  });

  it('ends a streaming reply with the cancellation, after the pieces that came', async () => {
    service([utf8(line('a')), utf8(line('b')), utf8(line('c'))]);
    const reader = DeepseekApi.streamDeepseekApi(ask('hi')).getReader();
    expect(await reader.read()).toEqual({ done: false, value: 'a' });
    await DeepseekApi.cancel();
    // Two chunks are still to come, yet the next read fails: the abort errors the body, and that
    // error travels through the decoder and splitter.
    await expect(reader.read()).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('reaches only the latest request', async () => {
    const { signals } = service('stall');
    const first = collect(DeepseekApi.streamDeepseekApi(ask('one')));
    const second = collect(DeepseekApi.streamDeepseekApi(ask('two')));
    await new Promise((resolve) => setTimeout(resolve, 10));
    await DeepseekApi.cancel();
    await expect(second).rejects.toMatchObject({ name: 'AbortError' });
    // Signals are listed in the order of the requests. The second request replaced the first one's
    // token, so the first is still running.
    expect(signals.map((s) => s.aborted)).toEqual([false, true]);
    // Fires the fake's abort listener without aborting the signal, which rejects the first request
    // so that it does not stay pending after the test.
    signals[0]!.dispatchEvent(new Event('abort'));
    await first.catch(() => undefined);
  });

  it('is what a listener that stops reading does to its own request', async () => {
    const { signals } = service('stall');
    const stream = DeepseekApi.streamDeepseekApi(ask('hi'));
    const reader = stream.getReader();
    const pending = reader.read();
    await new Promise((resolve) => setTimeout(resolve, 10));
    await reader.cancel();
    // Cancelling a stream settles its waiting read as done rather than with an error, unlike
    // `DeepseekApi.cancel`, which makes the read reject.
    expect(await pending).toEqual({ done: true, value: undefined });
    expect(signals[0]!.aborted).toBe(true);
  });

  describe('the first-byte time limit', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('gives up a reply that has not begun in time, head or body', async () => {
      const { signals } = service('stall');
      const reading = collect(DeepseekApi.streamDeepseekApi(ask('hi')));
      const failed = expect(reading).rejects.toMatchObject({ name: 'TimeoutError' });
      await vi.advanceTimersByTimeAsync(FIRST_BYTE_MS - 1);
      expect(signals[0]!.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(signals[0]!.aborted).toBe(true);

      // A head without a first line is no beginning either; the abort ends its body, as fetch's does.
      DeepseekApi.setClient(
        new DeepseekClient('http://assistant.test/v1/', TOKEN, (_url, init) => {
          const signal = init.signal!;
          const body = new ReadableStream<Uint8Array>({
            start: (controller) => signal.addEventListener('abort', () => controller.error(signal.reason)),
          });
          return Promise.resolve(new Response(body));
        }),
      );
      const waiting = expect(collect(DeepseekApi.streamDeepseekApi(ask('hi')))).rejects.toMatchObject({
        name: 'TimeoutError',
      });
      await vi.advanceTimersByTimeAsync(FIRST_BYTE_MS);
      await waiting;
    });

    it('lets a reply that has begun run as long as it takes', async () => {
      service([utf8(line('a')), utf8(line('b'))]);
      const reader = DeepseekApi.streamDeepseekApi(ask('hi')).getReader();
      expect(await reader.read()).toEqual({ done: false, value: 'a' });
      await vi.advanceTimersByTimeAsync(FIRST_BYTE_MS * 3);
      expect(await reader.read()).toEqual({ done: false, value: 'b' });
      expect(await reader.read()).toEqual({ done: true, value: undefined });
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
