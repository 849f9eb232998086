import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, originOfSetting } from './contentSecurityPolicy';

const RELEASE = {
  VITE_PRODUCTION_SERVER_URL: 'https://api.school.invalid/prod-api/',
  VITE_SERVERS: '[{"name":"测试","url":"https://test-api.school.invalid/api/"}]',
  VITE_TIME_SERVICE_URL: 'https://time.school.invalid/',
  VITE_OSS_SERVICE_URL: 'https://api.school.invalid/oss/',
  VITE_OSS_BUCKET_URL: 'https://bucket.school.invalid/',
  VITE_CDN_ORIGIN: 'https://cdn.school.invalid',
  VITE_DIST_URL: 'https://dist.school.invalid/api/',
  VITE_ASSISTANT_URL: 'https://assistant.school.invalid/v1/chat/completions',
  VITE_VR_PAGE_URL: 'https://vr.school.invalid/index.html',
  VITE_PDF_VIEWER_URL: 'https://api.school.invalid/pdf/viewer.html',
  VITE_AGREEMENT_URL: 'https://www.school.invalid/agreement.html',
  VITE_PRIVACY_URL: 'https://www.school.invalid/privacy.html',
  VITE_WECHAT_PAY_KEY: 'not an address',
};

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  const policy = directives(contentSecurityPolicy(RELEASE));

  it.each([
    [
      'connect-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.school.invalid',
        'https://assistant.school.invalid',
        'https://bucket.school.invalid',
        'https://cdn.school.invalid',
        'https://dist.school.invalid',
        'https://test-api.school.invalid',
        'https://time.school.invalid',
        'https://vr.school.invalid',
      ],
    ],
    [
      'frame-src',
      ["'self'", 'https://api.school.invalid', 'https://vr.school.invalid', 'https://www.school.invalid'],
    ],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['object-src', ["'none'"]],
  ])('lets %s reach only the configured origins', (name, sources) => {
    expect(policy.get(name)).toEqual(sources);
  });

  it('loads media only from the page, the storage bucket, the content network and the back ends', () => {
    for (const name of ['img-src', 'media-src']) {
      expect(policy.get(name)).toEqual(
        expect.arrayContaining(['https://bucket.school.invalid', 'https://cdn.school.invalid']),
      );
      expect(policy.get(name)).not.toContain('https://vr.school.invalid');
    }
  });

  it('keeps root-relative settings on the page origin and allows inline scripts only on the dev server', () => {
    const dev = {
      VITE_PRODUCTION_SERVER_URL: '/api/',
      VITE_CDN_ORIGIN: '/',
      VITE_VR_PAGE_URL: '/pages/vr.html',
    };
    const built = directives(contentSecurityPolicy(dev));
    expect(built.get('connect-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(built.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives(contentSecurityPolicy(dev, { devServer: true })).get('script-src')).toContain(
      "'unsafe-inline'",
    );
  });

  it.each([
    ['/api/', undefined],
    ['', undefined],
    ['https://a.invalid:8443/x?y', 'https://a.invalid:8443'],
    ['wss://a.invalid/stream', 'wss://a.invalid'],
    ['http://vr.localhost:{port}/pages/vr', 'http://vr.localhost:*'],
  ])('reads the origin of %j as %j', (value, origin) => {
    expect(originOfSetting(value)).toBe(origin);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address'])(
    'refuses the setting %j',
    (value) => {
      expect(() => originOfSetting(value)).toThrow();
    },
  );
});
