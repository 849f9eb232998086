/*
 * Checks how a launch address is rebuilt from an existing one and the launcher's entries.
 * withQuery parses the query, merges the new entries into it and writes it back, and most cases
 * compare the whole address, so key order counts as much as the values. The last case parses and
 * writes query text directly, with no address around it.
 */
import { describe, expect, it } from 'vitest';

import { parseQuery, vrLaunchEntries, withQuery, writeQuery } from './vrAddress';

const who = { courseId: '11', classId: 'c101', userId: '20001', nickName: '王小明' };
/**
 * Starts at passStyle because the place of `device` differs between the cases: appended after
 * `app=1` in one, kept before `task=7` in the other.
 */
const ADDED =
  'passStyle=2&courseId=11&classId=c101&userId=20001&organId=1&userName=%E7%8E%8B%E5%B0%8F%E6%98%8E' +
  '&loginUser=A_20001&version=1.0.0&skintype=-1&hj=i';

describe('the simulation launch address', () => {
  it('adds the keys in their order after the address own ones', () => {
    expect(withQuery('https://vr.example/scene.html?app=1', vrLaunchEntries(who))).toBe(
      `https://vr.example/scene.html?app=1&device=app&${ADDED}`,
    );
  });

  it('keeps the place of a key that is there already, with the new value', () => {
    expect(withQuery('https://vr.example/s?device=pc&task=7', vrLaunchEntries(who))).toBe(
      `https://vr.example/s?device=app&task=7&${ADDED}`,
    );
  });

  it('writes a key without a value bare, and an empty value with its "="', () => {
    const url = withQuery('http://vr.example/s', vrLaunchEntries({ ...who, classId: null, nickName: '' }));
    expect(url).toContain('&classId&userId=20001&');
    expect(url).toContain('&userName=&loginUser=');
  });

  it('encodes keys and values as query components and keeps the fragment', () => {
    expect(
      withQuery('https://vr.example/s?q=a%26b#start', [
        ['名 字', 'x&y=z'],
        ['plus', '1+1'],
      ]),
    ).toBe('https://vr.example/s?q=a%26b&%E5%90%8D%20%E5%AD%97=x%26y%3Dz&plus=1%2B1#start');
  });

  // The empty, relative and unparsable texts make the URL constructor throw; the other two parse,
  // but their protocol is neither http: nor https:.
  it.each([
    [''],
    ['/media/vr/scene.html'],
    ['javascript:alert(1)'],
    ['file:///sdcard/a.html'],
    ['not a url'],
  ])('refuses %j', (address) => {
    expect(withQuery(address, vrLaunchEntries(who))).toBeUndefined();
  });

  // The empty part between the two ampersands is dropped, a plus becomes a space, and `%zz` stays
  // as written because decodeURIComponent throws on it.
  it('reads a query as decoded entries, bare keys without a value', () => {
    expect(parseQuery('?a=1&b&c=%E4%B8%AD+%E6%96%87&&d=%zz')).toEqual([
      ['a', '1'],
      ['b', null],
      ['c', '中 文'],
      ['d', '%zz'],
    ]);
    expect(writeQuery(parseQuery('a=1&b&c=%E4%B8%AD'))).toBe('a=1&b&c=%E4%B8%AD');
  });
});
