/*
 * Checks which saved server address is accepted as the API base.
 */
import { describe, expect, it } from 'vitest';

import { chooseBaseUrl } from './Constant';

describe('chooseBaseUrl', () => {
  const settings = {
    productionServer: { name: '生产', url: 'https://api.example.com/' },
    servers: [
      { name: '生产', url: 'https://api.example.com/' },
      { name: '测试', url: 'https://test.example.com/' },
    ],
  };

  // The unknown address and the empty text both fall back to production, just as null does,
  // because neither is in `servers`.
  it.each([
    [null, 'https://api.example.com/'],
    ['https://test.example.com/', 'https://test.example.com/'],
    ['https://evil.example.net/', 'https://api.example.com/'],
    ['', 'https://api.example.com/'],
  ])('a saved %j gives %s', (saved, expected) => {
    expect(chooseBaseUrl(saved, settings)).toBe(expected);
  });
});
