/*
 * Pins the two rules applied before a download starts: how an offered key becomes a file name, and
 * which addresses are accepted in release and development builds. Both are pure functions, so
 * plain tables of input and result suffice.
 */
import { describe, expect, it } from 'vitest';

import { downloadTarget, safeApkName } from './downloadTarget';

describe('safeApkName', () => {
  // Each run of other characters becomes one underscore, then separators at the ends are stripped:
  // "青禾 学习 2.0.apk" goes through "_2.0" to "2.0.apk". One ".apk" ending is removed before the cut
  // to 80 characters and added back after it, so the long name ends up 84 long.
  it.each([
    ['quillmere-1.1.0.apk', 'quillmere-1.1.0.apk'],
    ['a1b2c3d4e5.APK', 'a1b2c3d4e5.apk'],
    ['build_3', 'build_3.apk'],
    ['../../data/data/app/shared_prefs/x.xml', 'x.xml.apk'],
    ['..\\..\\evil.apk', 'evil.apk'],
    ['/sdcard/Download/q.apk?sign=abc&t=1#x', 'q.apk'],
    ['.hidden.apk', 'hidden.apk'],
    ['青禾 学习 2.0.apk', '2.0.apk'],
    ['a b\u0000c.apk', 'a_b_c.apk'],
    ['file.apk.exe', 'file.apk.exe.apk'],
    ['..', 'update.apk'],
    ['.apk', 'update.apk'],
    ['', 'update.apk'],
    [null, 'update.apk'],
    [`${'a'.repeat(200)}.apk`, `${'a'.repeat(80)}.apk`],
  ])('%j is saved as %j', (key, name) => {
    expect(safeApkName(key)).toBe(name);
  });
});

describe('downloadTarget', () => {
  const base = 'https://dist.example.test/service/';

  // Columns are the offered address, whether the build is a release, and the resulting address,
  // with null for a refusal.
  it.each<[string | null, boolean, string | null]>([
    ['https://cdn.example.test/q.apk', true, 'https://cdn.example.test/q.apk'],
    ['https://cdn.example.test/q.apk', false, 'https://cdn.example.test/q.apk'],
    [
      'http://127.0.0.1:5173/dist-service/download/q.apk',
      false,
      'http://127.0.0.1:5173/dist-service/download/q.apk',
    ],
    ['http://cdn.example.test/q.apk', true, null],
    ['download/q.apk', true, 'https://dist.example.test/service/download/q.apk'],
    ['ftp://cdn.example.test/q.apk', false, null],
    ['javascript:alert(1)', false, null],
    ['file:///sdcard/q.apk', false, null],
    ['data:application/octet-stream;base64,AAAA', false, null],
    ['', false, null],
    [null, false, null],
  ])('%j in a release build (%j) downloads from %j', (url, release, expected) => {
    const target = downloadTarget(url, 'q.apk', { base, release });
    expect(target).toEqual(
      expected === null ? { error: '下载地址无效' } : { url: expected, fileName: 'q.apk' },
    );
  });

  // A relative address takes its scheme from the base, so the https rule has to be checked after
  // resolving.
  it('gives a relative address on an http service no https in a release build', () => {
    expect(downloadTarget('q.apk', 'q.apk', { base: 'http://dist.example.test/', release: true })).toEqual({
      error: '下载地址无效',
    });
  });
});
