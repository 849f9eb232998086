import { gunzipSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { DrawData } from '../../src/data/entity/draw/DrawData';
import { createStandin } from '../createStandin';

describe('the media route', () => {
  const { app, ctx } = createStandin();
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  it.each([
    ['/media/images/course-1.svg', 'image/svg+xml'],
    ['/media/images/service-qr.svg', 'image/svg+xml'],
  ])('serves %s as %s with byte ranges offered', async (path, type) => {
    const reply = await get(path);
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('accept-ranges')]).toEqual([
      200,
      type,
      'bytes',
    ]);
    expect(await reply.text()).toMatch(/^<svg /);
  });

  // A null column means that this part is not checked. Ranges count from 0 with both ends
  // included, so 0-3 is four bytes, and -7 asks for the last seven: the six of the closing tag and
  // the newline. A start beyond the end gives 416, and an unknown unit is ignored, so the whole
  // file comes with 200.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/', '<svg'],
    ['bytes=-7', 206, null, '</svg>\n'],
    ['bytes=5-', 206, null, null],
    ['bytes=999999-', 416, 'bytes */', ''],
    ['items=0-3', 200, null, null],
  ])('answers the range %s with %s', async (range, status, contentRange, text) => {
    const whole = await (await get('/media/images/avatar-1.svg')).text();
    const reply = await get('/media/images/avatar-1.svg', { range });
    expect(reply.status).toBe(status);
    if (contentRange) expect(reply.headers.get('content-range')).toContain(contentRange);
    const body = await reply.text();
    if (text !== null) expect(body).toBe(text);
    // The slice counts characters while the range counts bytes; they agree because the file's
    // first five characters are ASCII.
    if (range === 'bytes=5-') expect(body).toBe(whole.slice(5));
  });

  // URL parsing resolves ".." and "%2e%2e" before routing, whereas "..%2F" stays inside one
  // segment until the route decodes it. The last path names a directory, which cannot be read as a
  // file.
  it.each([
    '/media/../createStandin.ts',
    '/media/%2e%2e/createStandin.ts',
    '/media/images/..%2F..%2FcreateStandin.ts',
    '/media/images/missing.svg',
    '/media/images',
  ])('finds nothing at %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it("serves each explained question's explanation and its voice", async () => {
    const explained = ctx.data.bank.questions.filter((q) => q.drawData !== null);
    // Fixes both number and order of the explained questions, so the loop below cannot pass by
    // running over an empty list. Explaining another question in the bank means extending this
    // line.
    expect(explained.map((q) => q.questionType)).toEqual(['单选题', '多选题', '判断题']);
    for (const q of explained) {
      const reply = await get(q.drawData!);
      expect(reply.headers.get('content-type')).toBe('application/gzip');
      // The gzip is the file's own format, so the test has to unpack the body itself before
      // parsing.
      const data = DrawData.fromJson(JSON.parse(gunzipSync(await reply.arrayBuffer()).toString('utf8')));
      expect(data.questionDrawList?.length, q.id).toBeGreaterThan(0);
      expect(data.optionList?.length, q.id).toBe(q.options.length);
      // "OggS" is the four-byte mark at the start of an Ogg file, so a range of four bytes is
      // enough to recognise it.
      const voice = await get(data.audioUrl!, { range: 'bytes=0-3' });
      expect([voice.status, voice.headers.get('content-type'), await voice.text()]).toEqual([
        206,
        'audio/ogg',
        'OggS',
      ]);
    }
  });

  it.each([
    ['/media/docs/handout.pdf', 'application/pdf', '%PDF-'],
    ['/zarnSimulation/pdf/web/docs/family-book.pdf', 'application/pdf', '%PDF-'],
    ['/media/vr/kindergarten.html', 'text/html; charset=utf-8', '虚拟幼儿园观察'],
  ])('serves %s, which the resource pages open', async (path, type, start) => {
    const reply = await get(path);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
    expect(await reply.text()).toContain(start);
  });

  it('keeps the document viewer path inside the fixtures', async () => {
    expect((await get('/zarnSimulation/pdf/web/%2e%2e/%2e%2e/package.json')).status).toBe(404);
  });
});
