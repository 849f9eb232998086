import { describe, expect, it } from 'vitest';

import { maskSecrets, maskText } from './SecretMask';

describe('maskSecrets', () => {
  it.each(['password', 'oldPassword', 'newPassword', 'newPsw', 'loginPwd', 'access_token', 'Authorization'])(
    'masks "%s" in a body, a nested object and a list, keeping the other keys',
    (key) => {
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
      expect(value[key]).toBe('hunter2');
    },
  );

  it('masks the extra keys it is given, leaves empty secrets empty and survives a cycle', () => {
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

  it('masks a text whole, and an absent one as empty', () => {
    expect([maskText('secret'), maskText(''), maskText(null)]).toEqual(['******', '', '']);
  });
});
