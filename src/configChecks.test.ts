/*
 * Tests the setting checks one by one, and the finished config namespace as the test run's own
 * environment fills it. The first group depends on that environment's values and on the page
 * origin. The second group passes literal values to the check functions, so it holds whatever the
 * environment says.
 */
import { describe, expect, it } from 'vitest';

import { config } from './config';
import {
  address,
  ConfigError,
  flag,
  milliseconds,
  onPagePort,
  parseServers,
  serverList,
  text,
} from './configChecks';

describe('the build settings', () => {
  it('resolve root-relative addresses against the page origin and list production first', () => {
    // The same fallback as the settings use, so the expected addresses match with or without a
    // page location.
    const origin = globalThis.location?.origin ?? 'http://localhost';
    expect(config.productionServer).toEqual({ name: '生产', url: `${origin}/api/` });
    expect(config.servers.map((s) => s.url)).toEqual([`${origin}/api/`, `${origin}/api-test/`]);
    expect(config.httpTimeoutMs).toBe(20000);
    expect(config.isRelease).toBe(false);
    // A development build keeps its developer-only values.
    expect(config.bleWifiPassword).not.toBe('');
  });
});

describe('setting checks', () => {
  // Each row wraps its call in a function, because the error must be thrown inside the expectation
  // and not while the table is being built.
  it.each([
    ['a missing text', () => text('VITE_DEVELOPER_CODE', undefined), /Missing setting VITE_DEVELOPER_CODE/],
    ['a blank text', () => text('VITE_DEVELOPER_CODE', '  '), /VITE_DEVELOPER_CODE/],
    ['a time-out in words', () => milliseconds('VITE_HTTP_TIMEOUT_MS', 'soon'), /milliseconds/],
    ['a negative time-out', () => milliseconds('VITE_HTTP_TIMEOUT_MS', '-5'), /milliseconds/],
    ['servers that are no list', () => parseServers('{"name":"x"}', 'http://localhost', false), /list/],
    ['servers that are no JSON', () => parseServers('[{', 'http://localhost', false), /not JSON/],
    [
      'a server without a url',
      () => parseServers('[{"name":"x"}]', 'http://localhost', false),
      /name and a url/,
    ],
    [
      'an http address in a release',
      () => address('VITE_DIST_URL', '/dist/', 'http://localhost', true),
      /https/,
    ],
    [
      'an http server in a release',
      () => parseServers('[{"name":"t","url":"http://t.invalid"}]', 'https://a', true),
      /https/,
    ],
  ])('refuse %s', (_name, read, message) => {
    // The call runs twice, once for the error's class and once for its message, which works
    // because the checks keep no state.
    expect(read).toThrow(ConfigError);
    expect(read).toThrow(message);
  });

  it('accept https in a release and resolve relative addresses against an https origin', () => {
    expect(address('VITE_DIST_URL', '/dist/', 'https://app.invalid', true)).toBe('https://app.invalid/dist/');
    expect(parseServers('[{"name":"测试","url":"https://t.invalid/api"}]', 'https://a', true)).toEqual([
      { name: '测试', url: 'https://t.invalid/api/' },
    ]);
  });

  // An empty port removes the colon along with the placeholder, and an address without the
  // placeholder passes through unchanged.
  it.each([
    ['http://vr.localhost:{port}/vr', '5214', 'http://vr.localhost:5214/vr'],
    ['http://vr.localhost:{port}/vr', '', 'http://vr.localhost/vr'],
    ['https://vr.invalid/vr', '5214', 'https://vr.invalid/vr'],
  ])('write the page port into %j (port %j)', (value, port, expected) => {
    expect(onPagePort('VITE_VR_PAGE_URL', value, port, false)).toBe(expected);
  });

  it('refuse an address on the page port in a release', () => {
    // The placeholder alone causes the refusal, since the address is https and a port is given.
    expect(() => onPagePort('VITE_VR_PAGE_URL', 'https://vr.localhost:{port}', '443', true)).toThrow(
      ConfigError,
    );
  });

  it('list production once, first, even when the extra list repeats it', () => {
    const production = { name: '生产', url: 'https://p.invalid/' };
    const extra = [
      { name: 'again', url: 'https://p.invalid/' },
      { name: '测试', url: 'https://t.invalid/' },
    ];
    // Entries are compared by url and not by name, so "again" is dropped although its name differs
    // from production's.
    expect(serverList(production, extra).map((s) => s.name)).toEqual(['生产', '测试']);
  });

  // Undefined and the empty string take the default. Other values ignore it, so "off" reads as
  // false even when the default is true.
  it.each([
    [undefined, true, true],
    ['', false, false],
    ['off', true, false],
    ['1', false, true],
    ['on', false, true],
    [true, false, true],
  ] as const)('read the switch %j (default %j) as %j', (raw, fallback, expected) => {
    expect(flag(raw, fallback)).toBe(expected);
  });
});
