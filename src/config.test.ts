/*
 * Checks how readConfig turns a set of raw VITE_ values and a page origin into typed settings.
 * Each case spreads its overrides over the values the test run itself was started with, so
 * settings a case doesn't name must already be valid there. The cases cover a development build,
 * single bad values and a release build.
 */
import { describe, expect, it } from 'vitest';

import { ConfigError, readConfig } from './config';

/**
 * Only the VITE_ keys are kept, so MODE and DEV are absent unless a case sets them.
 */
const base = Object.fromEntries(
  Object.entries(import.meta.env).filter(([key]) => key.startsWith('VITE_')),
) as Record<string, string>;

describe('readConfig', () => {
  it('resolves root-relative addresses against the page origin and lists production first', () => {
    const c = readConfig({ ...base, VITE_LOG: '', DEV: true, MODE: 'development' }, 'http://127.0.0.1:5173');
    expect(c.productionServer).toEqual({ name: '生产', url: 'http://127.0.0.1:5173/api/' });
    expect(c.servers.map((s) => s.url)).toEqual([
      'http://127.0.0.1:5173/api/',
      'http://127.0.0.1:5173/api-test/',
    ]);
    expect(c.httpTimeoutMs).toBe(20000);
    expect(c.logEnabled).toBe(true);
  });

  it.each([
    [{ VITE_DEVELOPER_CODE: '' }, /VITE_DEVELOPER_CODE/],
    [{ VITE_HTTP_TIMEOUT_MS: 'soon' }, /milliseconds/],
    [{ VITE_SERVERS: '{"name":"x"}' }, /list/],
  ])('refuses a bad setting %j', (override, message) => {
    expect(() => readConfig({ ...base, ...override }, 'http://localhost')).toThrow(message);
  });

  it('accepts only https servers in a release build', () => {
    const release = { ...base, MODE: 'production', DEV: false };
    expect(() => readConfig(release, 'http://localhost')).toThrow(ConfigError);
    const secure = Object.fromEntries(
      Object.entries(release).map(([k, v]) => [
        k,
        typeof v === 'string' && v.startsWith('/') ? `https://x.example${v}` : v,
      ]),
    );
    const c = readConfig(
      { ...secure, VITE_SERVERS: '[]', VITE_TEST_SERVER_URL: 'https://t.example' },
      'https://localhost',
    );
    expect(c.logEnabled).toBe(false);
    expect(c.servers).toHaveLength(1);
  });
});
