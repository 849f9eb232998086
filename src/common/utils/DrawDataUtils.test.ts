/*
 * Runs the explanation loader against a fake platform whose file store serves scripted bodies and
 * records downloads. Each test starts with a fresh platform, so its cache and download list begin
 * empty. A served body goes through download, unpacking, UTF-8 and JSON checks and the model's
 * parser before the JSON is cached; the tests check the returned value, the files left in the
 * cache folder and the number of downloads.
 */
import { gzipSync, strToU8 } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';

import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { installPlatform } from '../../platform/Platform';
import { DrawDataUtils } from './DrawDataUtils';
import { MyFileUtils } from './MyFileUtils';

interface Sample {
  width: number;
}

/** A parser that accepts only objects with a numeric width, as the model's would. */
function parseSample(json: unknown): Sample {
  // A JSON value without a numeric width throws here, which the loader must treat like any other
  // unreadable file.
  const width = (json as { width?: unknown }).width;
  if (typeof width !== 'number') throw new TypeError('width');
  return { width };
}

const gz = (text: string) => gzipSync(strToU8(text));
/**
 * Both addresses end in the same file name, so a cache keyed by that name alone would mix them up.
 */
const A = 'https://media.example/course/1/abc.gz';
const B = 'https://media.example/course/2/abc.gz';

describe('DrawDataUtils.getDrawData', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = installPlatform(createFakePlatform());
  });

  async function cached(): Promise<string[]> {
    // getDrawDataDir creates the folder when missing, so listing also works before anything was
    // cached; the closing slash is cut off for list.
    return p.files.list((await MyFileUtils.getDrawDataDir()).replace(/\/$/, ''));
  }

  it('downloads once, keeps the unpacked JSON beside the download, and reads it afterwards', async () => {
    p.files.serve(A, gz('{"width":1024}'));
    await expect(DrawDataUtils.getDrawData(A, parseSample)).resolves.toEqual({ width: 1024 });
    const name = MyFileUtils.cacheFileName(A);
    expect((await cached()).sort()).toEqual([`${name}.gz`, `${name}.json`]);
    expect(new TextDecoder().decode(await p.files.read(`/temp/drawData/${name}.json`))).toBe(
      '{"width":1024}',
    );
    // The second call finds the .json file and parses it without downloading, so the list below
    // still holds one entry.
    await expect(DrawDataUtils.getDrawData(A, parseSample)).resolves.toEqual({ width: 1024 });
    expect(p.files.downloads).toHaveLength(1);
    expect(p.files.downloads[0]!.headers).toMatchObject({ 'accept-encoding': '*' });
    expect(p.files.downloads[0]!.headers.referer).toBeTruthy();
  });

  it('keeps files of one name from two folders apart', async () => {
    p.files.serve(A, gz('{"width":1}'));
    p.files.serve(B, gz('{"width":2}'));
    await expect(DrawDataUtils.getDrawData(A, parseSample)).resolves.toEqual({ width: 1 });
    await expect(DrawDataUtils.getDrawData(B, parseSample)).resolves.toEqual({ width: 2 });
    await expect(DrawDataUtils.getDrawData(A, parseSample)).resolves.toEqual({ width: 1 });
    expect(p.files.downloads.map((d) => d.url)).toEqual([A, B]);
  });

  it('shares one download between calls made at the same time', async () => {
    p.files.serve(A, gz('{"width":7}'));
    const [first, second] = await Promise.all([
      DrawDataUtils.getDrawData(A, parseSample),
      DrawDataUtils.getDrawData(A, parseSample),
    ]);
    expect(first).toEqual({ width: 7 });
    // Both calls pass the same parser, so they get the very same object; a different parser would
    // be run on the loaded value instead.
    expect(second).toBe(first);
    expect(p.files.downloads).toHaveLength(1);
  });

  it('fetches the content network address of a test-server file', async () => {
    const testServer = 'http://media-test.quillmere.invalid/draw/x.gz';
    const cdn = 'http://localhost/draw/x.gz';
    p.files.serve(cdn, gz('{"width":3}'));
    await expect(DrawDataUtils.getDrawData(testServer, parseSample)).resolves.toEqual({ width: 3 });
    // The address is rewritten only for the download; the cache name still comes from the address
    // the caller gave.
    expect(p.files.downloads[0]!.url).toBe(cdn);
  });

  it('accepts a body the transport has already unpacked', async () => {
    // Without the two leading gzip bytes 1f 8b the body is taken as the JSON text itself.
    p.files.serve(A, strToU8('{"width":5}'));
    await expect(DrawDataUtils.getDrawData(A, parseSample)).resolves.toEqual({ width: 5 });
  });

  // Each row stops at a different step: the download, JSON.parse, the object check, the strict
  // UTF-8 decoder, the inflater and the model's parser. A gzip header takes 10 bytes, so the cut
  // at 12 leaves only two bytes of compressed data.
  it.each([
    ['an HTTP failure', { status: 500 }, /HTTP 500/],
    ['plain text', strToU8('not json'), SyntaxError],
    ['gzip of text that is not JSON', gz('<html>'), SyntaxError],
    ['gzip of a JSON list', gz('[1,2]'), /not a JSON object/],
    ['gzip of bytes that are not UTF-8', gzipSync(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])), TypeError],
    ['a cut-off gzip body', gz('{"width":1024}').slice(0, 12), Error],
    ['JSON the model refuses', gz('{"width":"wide"}'), /width/],
  ])('fails on %s and keeps nothing, so the next call asks again', async (_case, body, error) => {
    p.files.serve(A, body);
    await expect(DrawDataUtils.getDrawData(A, parseSample)).rejects.toThrow(error);
    // The .json is written only after the parser has accepted the value, and the failed .gz is
    // removed, so neither may remain.
    expect(await cached()).toEqual([]);
    p.files.serve(A, gz('{"width":9}'));
    await expect(DrawDataUtils.getDrawData(A, parseSample)).resolves.toEqual({ width: 9 });
    expect(p.files.downloads).toHaveLength(2);
  });

  it('refuses a body that unpacks past the size cap', async () => {
    // Zeros shrink to some tens of kilobytes, so the download itself stays under the 20 MiB limit
    // and only the count of unpacked bytes can refuse the 21 MiB.
    p.files.serve(A, gzipSync(new Uint8Array(21 * 1024 * 1024)));
    await expect(DrawDataUtils.getDrawData(A, parseSample)).rejects.toThrow(/larger than/);
    expect(await cached()).toEqual([]);
  });

  it('fetches again when the cached JSON no longer reads', async () => {
    const dir = await MyFileUtils.getDrawDataDir();
    // Cut-off JSON is planted under the exact name the loader looks up, so it is read, fails to
    // parse, is removed and leads to a download.
    await p.files.write(`${dir}${MyFileUtils.cacheFileName(A)}.json`, strToU8('{"width":'));
    p.files.serve(A, gz('{"width":4}'));
    await expect(DrawDataUtils.getDrawData(A, parseSample)).resolves.toEqual({ width: 4 });
    expect(p.files.downloads).toHaveLength(1);
  });
});
