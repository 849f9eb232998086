import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../src/config';
import { ChatMessage } from '../../src/deepseek_api/ChatMessage';
import { DeepseekApi } from '../../src/deepseek_api/DeepseekApi';
import { DeepseekClient, type DeepseekHttpError } from '../../src/deepseek_api/DeepseekClient';
import { useStandin } from '../../src/testing/standin';
import { assistantReply, replyPieces } from '../data/assistant';

async function read(stream: ReadableStream<string>): Promise<string[]> {
  const pieces: string[] = [];
  for await (const piece of stream) pieces.push(piece);
  return pieces;
}

describe('the stand-in chat-completions service', () => {
  const standin = useStandin();
  const control = (mode: object) =>
    fetch(`${standin.current.url}/__test/assistant`, { method: 'POST', body: JSON.stringify(mode) });
  beforeEach(async () => {
    // The answer mode is kept in ctx.data.stores, so the reset goes first; afterwards it could
    // wipe the zero delay and bring back the default 25 ms per piece.
    standin.current.ctx.reset();
    await control({ pieceDelayMs: 0 });
    DeepseekApi.setClient(new DeepseekClient(`${standin.current.url}/assistant`, config.assistantToken));
  });
  afterEach(() => DeepseekApi.setClient(undefined));

  it('streams the whole answer to the last question, piece by piece', async () => {
    // Two user messages, so the test shows that the last one is answered and not the first.
    const question = [
      new ChatMessage('user', '怎么学'),
      new ChatMessage('assistant', '好的'),
      new ChatMessage('user', '制定计划'),
    ];
    const pieces = await read(DeepseekApi.streamDeepseekApi(question));
    // The role event and the closing event carry no content.
    expect(pieces).toEqual(['', ...replyPieces(assistantReply('制定计划')), '']);
    expect(pieces.join('')).toContain('「制定计划」');
  });

  it('refuses a wrong token, and a body that is not a streamed completion', async () => {
    DeepseekApi.setClient(new DeepseekClient(`${standin.current.url}/assistant`, 'wrong'));
    // The rejection is caught as a value so its status can be read. Had the stream succeeded, this
    // would be an array without a status and the check would fail.
    const error = await read(DeepseekApi.streamDeepseekApi([new ChatMessage('user', 'hi')])).catch(
      (e: unknown) => e,
    );
    expect((error as DeepseekHttpError).status).toBe(401);
    // Token and content type are right here, so the request gets as far as the body check, which
    // fails on the absent stream flag and on the empty messages.
    const bad = await fetch(`${standin.current.url}/assistant/chat/completions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${config.assistantToken}` },
      body: JSON.stringify({ model: 'deepseek-chat', messages: [] }),
    });
    expect(bad.status).toBe(400);
  });

  // The last column is what must have arrived before the stall: nothing for "head"; for "body"
  // with stallAfter 3, the empty role event plus three pieces, four in all.
  it.each([
    ['before its head', { stall: 'head' }, []],
    [
      'after three pieces',
      { stall: 'body', stallAfter: 3 },
      ['', ...replyPieces(assistantReply('hi')).slice(0, 3)],
    ],
  ])('a reply stalled %s ends at once when cancelled', async (_name, mode, before) => {
    await control({ pieceDelayMs: 0, ...mode });
    const pieces: string[] = [];
    const reading = (async () => {
      for await (const piece of DeepseekApi.streamDeepseekApi([new ChatMessage('user', 'hi')]))
        pieces.push(piece);
    })();
    await expect.poll(() => pieces.length).toBe(before.length);
    // The poll passes at once when no pieces are expected, so this wait gives the request time to
    // go out, and gives a piece sent past the stall time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await DeepseekApi.cancel();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    expect(pieces).toEqual(before);
  });
});
