import { describe, expect, it } from 'vitest';

import { MyFileUtils } from '../../../../common/utils/MyFileUtils';
import { isPdfSignature, pdfAddress, pdfCacheName, startPage } from './pdfSource';

const HOST = 'https://viewer.example';

describe('pdfAddress', () => {
  it.each([
    [
      'a viewer page naming a file on its host',
      'https://x/viewer.html?file=docs/a.pdf',
      `${HOST}/zarnSimulation/pdf/web/docs/a.pdf`,
    ],
    [
      'a viewer page naming an address of its own',
      'https://x/viewer.html?file=http://cdn/b.pdf',
      'http://cdn/b.pdf',
    ],
    [
      'only the text after the first "?file="',
      'v.html?file=c.pdf?file=d',
      `${HOST}/zarnSimulation/pdf/web/c.pdf?file=d`,
    ],
    ['an address without "?file="', 'https://cdn/docs/e.pdf', 'https://cdn/docs/e.pdf'],
  ])('reads %s', (_case, resPath, address) => {
    expect(pdfAddress(resPath, HOST)).toBe(address);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file of the device', 'file:///data/data/app/databases/app.db'],
    ['an inline document', 'data:application/pdf;base64,JVBERi0='],
    ['a page-made object', 'blob:https://app.example/1'],
    ['an address relative to the page', '/media/docs/a.pdf'],
    ['a viewer page naming a file of another scheme', 'v.html?file=httpx://cdn/a.pdf'],
  ])('gives no address for %s', (_case, resPath) => {
    expect(pdfAddress(resPath, HOST)).toBeUndefined();
  });

  it('keeps a name after "?file=" that only looks like a scheme on the viewer host', () => {
    expect(pdfAddress('v.html?file=javascript:x.pdf', HOST)).toBe(
      `${HOST}/zarnSimulation/pdf/web/javascript:x.pdf`,
    );
  });

  // The viewer's path begins with a slash itself, so the host's closing slash has to be dropped or
  // the address would hold two in a row.
  it('joins a host given with its closing slash', () => {
    expect(pdfAddress('v?file=a.pdf', `${HOST}/`)).toBe(`${HOST}/zarnSimulation/pdf/web/a.pdf`);
  });
});

describe('pdfCacheName', () => {
  it('names a document after its file, so two of one name share the cache', () => {
    expect(pdfCacheName('https://a/x/a.pdf')).toBe('a.pdf');
    // The query is no part of the name, so a changed "?v=" alone still finds the file cached
    // earlier.
    expect(pdfCacheName('https://b/y/a.pdf?v=2')).toBe('a.pdf');
  });

  // An empty name, "." or ".." would point at a folder instead of a file, and a backslash can act
  // as a path separator.
  it.each([
    ['https://a/docs/'],
    ['https://a/docs/.'],
    ['https://a/docs/..'],
    ['no-slash'],
    ['https://a/x\\y.pdf'],
  ])('hashes %j, whose name cannot be a file of the cache', (address) => {
    expect(pdfCacheName(address)).toBe(MyFileUtils.cacheFileName(address));
    expect(pdfCacheName(address)).toMatch(/^[0-9a-f]{40}$/);
  });
});

describe('isPdfSignature', () => {
  // "%PDF" is one byte short: its fifth byte reads as undefined, which differs from "-", so short
  // and empty input fail without a length check.
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['%PDF-1.7\n...', true],
    ['%PDF-', true],
    ['%PDF', false],
    ['<!DOCTYPE html>', false],
    ['', false],
  ])('%j is a PDF: %s', (text, pdf) => {
    expect(isPdfSignature(bytes(text))).toBe(pdf);
  });
});

describe('startPage', () => {
  // The stored page is held between 1 and the page count: 10 of 6 gives 6, while -2, 0 and NaN
  // fall back to 1.
  it.each([
    [undefined, 6, 1],
    [0, 6, 1],
    [3, 6, 3],
    [6, 6, 6],
    [10, 6, 6],
    [4, 1, 1],
    [-2, 6, 1],
    [Number.NaN, 6, 1],
  ])('stored %s of %s pages opens page %s', (stored, count, page) => {
    expect(startPage(stored, count)).toBe(page);
  });
});
