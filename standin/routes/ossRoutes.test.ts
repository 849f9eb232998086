import { describe, expect, it } from 'vitest';

import { OssUtil } from '../../src/common/utils/OssUtil';
import { createStandin } from '../createStandin';

const KEY = 'live/2026-03-05/0123456789abcdef0123456789a.jpg';

/** A signed-in user of a fresh stand-in, able to upload as the app does. */
async function uploader(app: ReturnType<typeof createStandin>['app'], token: string) {
  const reply = await app.request(
    '/oss-service/base/oss/v1/getStsToken?nonce=1&timestamp=2026-03-05%2010:00:00',
    {
      headers: { channel: '0', authorization: `Bearer ${token}` },
    },
  );
  const { data } = (await reply.json()) as {
    data: { accessKeyId: string; accessKeySecret: string; securityToken: string };
  };
  return (key: string, body: string, type: string) => {
    const form = new FormData();
    form.append('Filename', key.slice(key.lastIndexOf('/') + 1));
    form.append('key', key);
    form.append('policy', OssUtil.instance.policy);
    form.append('OSSAccessKeyId', data.accessKeyId);
    form.append('success_action_status', '200');
    form.append('Signature', OssUtil.instance.getSignature(data.accessKeySecret));
    form.append('x-oss-security-token', data.securityToken);
    form.append('file', new Blob([body], { type }), 'picked');
    return app.request('/bucket/', { method: 'POST', body: form });
  };
}

function users() {
  const { app, ctx } = createStandin();
  return {
    app,
    a: uploader(app, ctx.sessions.issue('20001')),
    b: uploader(app, ctx.sessions.issue('20002')),
  };
}

describe('the stand-in bucket', () => {
  it("refuses one user's credential on another user's key, and lets each replace their own", async () => {
    const { app, a, b } = users();
    const upA = await a;
    const upB = await b;
    expect((await upA(KEY, 'picture of A', 'image/jpeg')).status).toBe(200);

    const replaced = await upB(KEY, 'picture of B', 'image/jpeg');
    expect(replaced.status).toBe(403);
    expect(await replaced.text()).toContain('<Code>AccessDenied</Code>');
    expect(await (await app.request(`/bucket/${KEY}`)).text()).toBe('picture of A');

    expect((await upA(KEY, 'new picture of A', 'image/jpeg')).status).toBe(200);
    expect((await upB(KEY.replace('0123', '4567'), 'picture of B', 'image/jpeg')).status).toBe(200);
    expect(await (await app.request(`/bucket/${KEY}`)).text()).toBe('new picture of A');
  });

  it.each([
    ['text/html', 'live/2026-03-05/a.html'],
    ['text/html; charset=utf-8', 'live/2026-03-05/b.jpg'],
    ['image/svg+xml', 'live/2026-03-05/c.svg'],
    ['application/javascript', 'live/2026-03-05/d.js'],
    ['', 'live/2026-03-05/e.html'],
  ])('takes no upload of type %j (key %s)', async (type, key) => {
    const { app, a } = users();
    const reply = await (await a)(key, '<script>parent.stolen = localStorage</script>', type);
    expect(reply.status).toBe(403);
    expect((await app.request(`/bucket/${key}`)).status).toBe(403);
  });

  it.each([
    ['image/jpeg', 'live/2026-03-05/p.jpg'],
    ['video/mp4', 'live/2026-03-05/v.mp4'],
    ['', 'live/2026-03-05/q.png'],
  ])('serves an upload of %j as its type, unsniffed and never as a page', async (type, key) => {
    const { app, a } = users();
    expect((await (await a)(key, '<html><script>alert(1)</script>', type)).status).toBe(200);
    for (const headers of [{}, { range: 'bytes=0-3' }]) {
      const served = await app.request(`/bucket/${key}`, { headers });
      expect(served.headers.get('content-type')).toBe(type || 'image/png');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toMatch(/^sandbox;/);
    }
  });
});
