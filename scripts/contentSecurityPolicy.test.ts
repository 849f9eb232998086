import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { ADDRESS_SETTINGS } from '../src/addressSettings';
import { contentSecurityPolicy, originOfSetting } from './contentSecurityPolicy';

/** A release's settings, each address on a host of its own. */
const RELEASE = {
  VITE_PRODUCTION_SERVER_URL: 'https://api.school.invalid/prod-api/',
  VITE_SERVERS: '[{"name":"测试","url":"https://test-api.school.invalid/api/"}]',
  VITE_TIME_SERVICE_URL: 'https://time.school.invalid/',
  VITE_OSS_SERVICE_URL: 'https://oss.school.invalid/oss/',
  VITE_OSS_BUCKET_URL: 'https://bucket.school.invalid/',
  VITE_CDN_ORIGIN: 'https://cdn.school.invalid',
  VITE_DIST_URL: 'https://dist.school.invalid/api/',
  VITE_ASSISTANT_URL: 'https://assistant.school.invalid/v1/chat/completions',
  VITE_VR_PAGE_URL: 'https://vr.school.invalid/index.html',
  VITE_PDF_VIEWER_URL: 'https://viewer.school.invalid/pdf',
  VITE_AGREEMENT_URL: 'https://agreement.school.invalid/agreement.html',
  VITE_PRIVACY_URL: 'https://privacy.school.invalid/privacy.html',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://link.school.invalid/app/',
  VITE_TEST_SERVER_URL: 'https://media-test.school.invalid',
  VITE_WECHAT_PAY_KEY: 'not an address',
};

/**
 * Undoes the policy's joining: "; " parts the directives, and the first word of each is its name,
 * the rest its sources in order.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );
}

const host = (name: string) => `https://${name}.school.invalid`;

describe('contentSecurityPolicy', () => {
  const policy = directives(contentSecurityPolicy(RELEASE));

  it.each([
    // What the code calls: the back ends, the clock, the upload credential and bucket, the downloads
    // through the content network and from the document viewer's host, the update check, the assistant,
    // the VR wrapper's check before it is framed.
    [
      'connect-src',
      ["'self'", 'data:', 'blob:'],
      ['api', 'assistant', 'bucket', 'cdn', 'dist', 'oss', 'test-api', 'time', 'viewer', 'vr'],
    ],
    // What it frames: the VR wrapper, the agreement and privacy pages.
    ['frame-src', ["'self'"], ['agreement', 'privacy', 'vr']],
    // What it loads media from: the content network, the bucket and the back ends.
    ['img-src', ["'self'", 'data:', 'blob:'], ['api', 'bucket', 'cdn', 'test-api']],
    ['media-src', ["'self'", 'data:', 'blob:'], ['api', 'bucket', 'cdn', 'test-api']],
  ])('lets %s reach only the origins the code uses so', (name, keywords, hosts) => {
    expect(policy.get(name)).toEqual([...keywords, ...hosts.map(host)]);
  });

  it('runs code only from the page and lets no plug-in or other host through', () => {
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    for (const name of ['script-src', 'worker-src', 'style-src', 'font-src', 'default-src']) {
      expect(policy.get(name)!.filter((s) => s.startsWith('https:'))).toEqual([]);
    }
    // Neither the universal link (WeChat's) nor the test media host (rewritten) is loaded by the page.
    const all = [...policy.values()].flat();
    expect(all).not.toContain(host('link'));
    expect(all).not.toContain(host('media-test'));
  });

  it('knows the use of every address setting the app reads', () => {
    const source = readFileSync('src/configValues.ts', 'utf8');
    const read = [...source.matchAll(/import\.meta\.env\.(VITE_\w+)/g)].map((m) => m[1]!);
    const addresses = [...source.matchAll(/(?:address|onPagePort)\(\s*'(VITE_\w+)'/g)].map((m) => m[1]!);
    expect(read).toContain('VITE_SERVERS');
    expect([...new Set([...addresses, 'VITE_SERVERS'])].sort()).toEqual(Object.keys(ADDRESS_SETTINGS).sort());
  });

  it('keeps root-relative settings on the page origin and allows inline scripts only on the dev server', () => {
    const dev = {
      VITE_PRODUCTION_SERVER_URL: '/api/',
      VITE_CDN_ORIGIN: '/',
      VITE_VR_PAGE_URL: '/pages/vr.html',
    };
    const built = directives(contentSecurityPolicy(dev));
    // Root-relative and absent settings both give no origin, so only the fixed sources remain.
    expect(built.get('connect-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(built.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives(contentSecurityPolicy(dev, { devServer: true })).get('script-src')).toContain(
      "'unsafe-inline'",
    );
  });

  // A port placeholder becomes `*`, since the page's port is not known from the setting; an
  // explicit port such as 8443 is kept.
  it.each([
    ['/api/', undefined],
    ['', undefined],
    ['https://a.invalid:8443/x?y', 'https://a.invalid:8443'],
    ['wss://a.invalid/stream', 'wss://a.invalid'],
    ['http://vr.localhost:{port}/pages/vr', 'http://vr.localhost:*'],
  ])('reads the origin of %j as %j', (value, origin) => {
    expect(originOfSetting(value)).toBe(origin);
  });

  // The first two parse as URLs and are refused for their scheme; the third does not parse at all.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address'])(
    'refuses the setting %j',
    (value) => {
      expect(() => originOfSetting(value)).toThrow();
    },
  );
});
