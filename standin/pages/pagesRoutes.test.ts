import { describe, expect, it } from 'vitest';

import { createStandin } from '../createStandin';

describe('web pages of the stand-in', () => {
  const { app } = createStandin();

  it.each([
    ['/pages/agreement.html', 'text/html; charset=utf-8', '用户协议'],
    ['/pages/privacy.html', 'text/html; charset=utf-8', '隐私政策'],
    ['/pages/policy.css', 'text/css; charset=utf-8', 'font-size'],
    ['/pages/vr/vr_web.html', 'text/html; charset=utf-8', "handler: 'Native'"],
  ])('serves %s', async (path, type, text) => {
    const r = await app.request(path);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(type);
    expect(await r.text()).toContain(text);
  });

  // URL parsing already folds "%2e%2e" into "..", so that request leaves "/pages/" before routing,
  // while "..%2f" reaches the handler. The last path is a broken escape on which
  // decodeURIComponent throws.
  it.each([
    '/pages/pagesRoutes.ts',
    '/pages/pagesRoutes.test.ts',
    '/pages/%2e%2e/createStandin.ts',
    '/pages/..%2fcreateStandin.ts',
    '/pages/missing.html',
    '/pages/%E0%A4%A.html',
  ])('refuses %s', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
