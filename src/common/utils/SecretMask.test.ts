/*
 * Checks masking for the log by comparing whole results, so a key that is masked by mistake fails
 * as surely as a secret that is kept. The cases go from key names through special values to the
 * kinds of object the walk can meet.
 */
import { describe, expect, it } from 'vitest';

import { maskSecrets, maskText } from './SecretMask';

describe('maskSecrets', () => {
  it.each([
    'password',
    'oldPassword',
    'newPassword',
    'newPsw',
    'loginPwd',
    'access_token',
    'Authorization',
    'code',
    'smsCode',
    'key',
    '_api_key',
  ])('masks "%s" in a body, a nested object and a list, keeping the other keys', (key) => {
    const value = {
      phone: '13800000001',
      [key]: 'hunter2',
      query: { [key]: 'hunter2', page: 1 },
      rows: [{ [key]: 'x' }],
    };
    expect(maskSecrets(value)).toEqual({
      phone: '13800000001',
      [key]: '******',
      query: { [key]: '******', page: 1 },
      rows: [{ [key]: '******' }],
    });
    // The caller's object must stay intact, because the same value is still used after it is
    // logged.
    expect(value[key]).toBe('hunter2');
  });

  it('masks the extra keys it is given, leaves empty secrets empty and survives a cycle', () => {
    // `sign` is masked only because it is passed as an extra key; `AccessKeySecret` matches the
    // built-in pattern in any letter case.
    const value: Record<string, unknown> = { AccessKeySecret: 'k', sign: 's', password: '', token: null };
    value.self = value;
    expect(maskSecrets(value, ['sign'])).toEqual({
      AccessKeySecret: '******',
      sign: '******',
      password: '',
      token: null,
      self: '[circular]',
    });
  });

  it('keeps the reply envelope\'s numeric code and keys that only contain "key" or "code"', () => {
    // "code" is masked only when its value is text, and 200 is a number. The other keys merely
    // contain "key" or "code", which count as whole names only.
    const reply = { code: 200, msg: 'ok', data: { keyword: '幼儿', courseCode: 'C1', monkey: 1 } };
    expect(maskSecrets(reply)).toEqual(reply);
  });

  class Entity {
    constructor(
      readonly phone: string,
      readonly password: string,
    ) {}
  }
  // Has no fields of its own, so the expected output can come only from `toJSON`.
  class Serialised {
    toJSON() {
      return { nickName: '王小明', token: 'abc' };
    }
  }

  it.each([
    [
      'a Map',
      new Map<string, unknown>([
        ['password', 'p'],
        ['page', 1],
      ]),
      { password: '******', page: 1 },
    ],
    ['a class instance with toJSON', new Serialised(), { nickName: '王小明', token: '******' }],
    ['a class instance without toJSON', new Entity('138', 'p'), { phone: '138', password: '******' }],
    [
      "fetch's headers",
      new Headers({ authorization: 'Bearer abc', accept: 'application/json' }),
      { authorization: '******', accept: 'application/json' },
    ],
    [
      'query parameters',
      new URLSearchParams({ phoneNumber: '138', code: '123456' }),
      { phoneNumber: '138', code: '******' },
    ],
    [
      'a Map inside a list inside a body',
      { rows: [new Map([['smsCode', '123456']])] },
      { rows: [{ smsCode: '******' }] },
    ],
  ])('walks %s', (_name, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
    // Searches the printed form for the raw values as complete strings, independently of the
    // expected objects.
    expect(JSON.stringify(maskSecrets(value))).not.toMatch(/"(p|abc|Bearer abc|123456)"/);
  });

  it('masks a text whole, and an absent one as empty', () => {
    expect([maskText('secret'), maskText(''), maskText(null)]).toEqual(['******', '', '']);
  });
});
