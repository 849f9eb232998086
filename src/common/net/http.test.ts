/*
 * Checks how a query map becomes text and how one request ends, either as a reply or as an
 * `HttpFailure` of a given kind. Most `send` cases swap in a transport that answers or fails from
 * memory, so no socket is opened; the last one starts a loopback server and goes through the
 * platform's fetch. `failureOf` turns an expected rejection into a value whose fields can be
 * matched.
 */
import { describe, expect, it } from 'vitest';

import { HttpFailure, type OutgoingRequest, queryString, send, type Transport, withQuery } from './http';

/** A transport that records what went out and answers with the given reply. */
function answering(status: number, text = '', contentType = 'application/json') {
  const seen: OutgoingRequest[] = [];
  // The Response constructor throws when a 204 is given any body, even an empty text, so that
  // status gets null.
  const transport: Transport = (request) => {
    seen.push(request);
    return Promise.resolve(
      new Response(status === 204 ? null : text, { status, headers: { 'content-type': contentType } }),
    );
  };
  return { seen, transport };
}

const failureOf = async (p: Promise<unknown>): Promise<HttpFailure> => {
  try {
    await p;
  } catch (error) {
    // Other errors go on unchanged, so a case that breaks in an unexpected way shows its real
    // cause.
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('expected a failure');
};

describe('queryString', () => {
  // Brackets are percent-encoded and a space becomes "+". Null and undefined drop their key, while
  // false, 0 and the empty text stay. The key grows on the way down: filter, then filter[tags],
  // then filter[tags][] for the item 1.
  it.each<[Record<string, unknown>, string]>([
    [{ courseId: 'c1', page: 2, on: false }, 'courseId=c1&page=2&on=false'],
    [{ name: '王 小明&1', empty: '' }, 'name=%E7%8E%8B+%E5%B0%8F%E6%98%8E%261&empty='],
    [{ gone: null, missing: undefined, kept: 0 }, 'kept=0'],
    [{ ids: ['a', 'b'] }, 'ids%5B%5D=a&ids%5B%5D=b'],
    [{ filter: { classId: 'c1', tags: [1] } }, 'filter%5BclassId%5D=c1&filter%5Btags%5D%5B%5D=1'],
    [{ at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, 'at=2026-01-02T03%3A04%3A05.000Z'],
  ])('%j → %s', (query, text) => {
    expect(queryString(query)).toBe(text);
  });

  it('adds to an address that already has a query, and leaves one without values alone', () => {
    expect(withQuery('https://h/p?x=1', { y: 2 })).toBe('https://h/p?x=1&y=2');
    // When every value is null the query text is empty, and no bare "?" may be left on the
    // address.
    expect(withQuery('https://h/p', { y: null })).toBe('https://h/p');
    expect(withQuery('https://h/p', undefined)).toBe('https://h/p');
  });
});

describe('send', () => {
  it('reads the reply as text, whatever it says it is, and hands the transport the query map', async () => {
    const { seen, transport } = answering(200, '{"code":200}');
    const query = { a: 1 };
    const reply = await send('https://h/p', { query, transport });
    expect([reply.status, reply.text, reply.headers.get('content-type')]).toEqual([
      200,
      '{"code":200}',
      'application/json',
    ]);
    expect([seen[0]!.url, seen[0]!.method, seen[0]!.query]).toEqual(['https://h/p?a=1', 'GET', query]);
  });

  it('sends no body with a GET, and the body with a POST', async () => {
    const { seen, transport } = answering(200);
    await send('https://h/p', { body: '{"x":1}', transport });
    await send('https://h/p', { method: 'POST', body: '{"x":1}', transport });
    expect(seen.map((r) => r.body)).toEqual([undefined, '{"x":1}']);
  });

  // `accepts` replaces the default range instead of narrowing it: 202 would pass as a 2xx, but
  // fails here because the predicate names only 200 and 201.
  it.each<[number, ((status: number) => boolean) | undefined, boolean]>([
    [204, undefined, true],
    [404, undefined, false],
    [202, (s) => s === 200 || s === 201, false],
    [201, (s) => s === 200 || s === 201, true],
  ])('status %s is a reply: %s', async (status, accepts, ok) => {
    const { transport } = answering(status, 'body');
    const call = send('https://h/p', { transport, ...(accepts ? { accepts } : {}) });
    // A refused status still carries its body, because `send` reads the text before it judges the
    // status.
    if (ok) await expect(call).resolves.toMatchObject({ status });
    else expect(await failureOf(call)).toMatchObject({ kind: 'status', reply: { status, text: 'body' } });
  });

  it('tells a cancel (with its reason) from a time-out, a network failure and anything else', async () => {
    // Rejects only once the signal aborts, and with a plain Error, so the failure's kind and
    // message can come only from the signal's reason.
    const hanging: Transport = (r) =>
      new Promise((_resolve, reject) =>
        r.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const cancel = new AbortController();
    // `send` runs synchronously up to the transport call, so the abort listener is in place before
    // the cancel below. Awaiting here instead would hang, as nothing would have cancelled yet.
    const cancelled = failureOf(send('https://h/p', { transport: hanging, cancel }));
    cancel.abort('close page');
    expect(await cancelled).toMatchObject({ kind: 'cancel', message: 'close page' });
    expect(await failureOf(send('https://h/p', { transport: hanging, timeoutMs: 5 }))).toMatchObject({
      kind: 'timeout',
    });
    // Shaped like a failed fetch in Node: the TypeError makes the kind "network", and the code is
    // read from its cause.
    const refused: Transport = () =>
      Promise.reject(
        new TypeError('fetch failed', { cause: Object.assign(new Error('x'), { code: 'ECONNREFUSED' }) }),
      );
    expect(await failureOf(send('https://h/p', { transport: refused }))).toMatchObject({
      kind: 'network',
      code: 'ECONNREFUSED',
    });
    // Neither a TypeError nor an error with a cause, hence "other" and an empty code.
    const broken: Transport = () => Promise.reject(new RangeError('bad'));
    expect(await failureOf(send('https://h/p', { transport: broken }))).toMatchObject({
      kind: 'other',
      code: '',
    });
  });

  it('goes to a real server through the platform fetch', async () => {
    const { createServer } = await import('node:http');
    const server = createServer((req, res) => {
      res.setHeader('content-type', 'text/plain');
      res.end(`${req.method} ${req.url}`);
    });
    // Port 0 lets the system pick a free port, which is read back from the address, so runs do not
    // collide.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as { port: number };
    try {
      expect((await send(`http://127.0.0.1:${port}/x`, { query: { q: 'a b' } })).text).toBe('GET /x?q=a+b');
    } finally {
      server.close();
    }
  });
});
