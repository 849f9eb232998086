import { afterEach, describe, expect, it } from 'vitest';

import { OssUtil } from '../../src/common/utils/OssUtil';
import { DEMO_PASSWORD } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession } from '../support/phone';

const VICTIM = '13800000001';
const ATTACKER = '13800000002';

/** A page that reads the store of the origin it opens on, and shows what it read in its title. */
const PROBE =
  '<!doctype html><script>document.title = "read:" + Object.keys(localStorage).join(",")</script>';

/** Signs in over the API as the account and uploads a file under the key, as the app does. */
async function uploadAs(url: string, account: string, key: string, type: string): Promise<number> {
  const login = await fetch(`${url}/api/auth/app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: account, password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const reply = await fetch(
    `${url}/oss-service/base/oss/v1/getStsToken?nonce=7&timestamp=2026-03-05%2010:00:00`,
    { headers: { channel: '0', authorization: `Bearer ${token}` } },
  );
  const credential = ((await reply.json()) as { data: Record<string, string> }).data;
  const form = new FormData();
  form.append('Filename', key.slice(key.lastIndexOf('/') + 1));
  form.append('key', key);
  form.append('policy', OssUtil.instance.policy);
  form.append('OSSAccessKeyId', credential.accessKeyId!);
  form.append('success_action_status', '200');
  form.append('Signature', OssUtil.instance.getSignature(credential.accessKeySecret!));
  form.append('x-oss-security-token', credential.securityToken!);
  form.append('file', new Blob([PROBE], { type }), 'probe');
  return (await fetch(`${url}/bucket/`, { method: 'POST', body: form })).status;
}

describe('uploads opened on the app’s origin', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it("cannot read a signed-in user's store: no page is taken, and a picture never runs as one", async () => {
    phone = await openPhone();
    const { page, url } = phone;
    await page.goto(url);
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await page.getByRole('textbox', { name: '账号' }).fill(VICTIM);
    await page.getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByRole('navigation', { name: '主导航' }).waitFor();
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

    // Another user's upload of a page is refused outright.
    expect(await uploadAs(url, ATTACKER, 'live/2026-03-05/probe.html', 'text/html')).toBe(403);
    // The same page under a picture's type is stored, and served as that picture, never as a page.
    const key = 'live/2026-03-05/0123456789abcdef0123456789a.jpg';
    expect(await uploadAs(url, ATTACKER, key, 'image/jpeg')).toBe(200);
    // The browser's own picture page is refused its styles by the bucket's policy.
    expectPageProblem(
      /Applying inline style violates the following Content Security Policy directive 'default-src 'none''.*\/bucket\/live\//,
    );
    await page.goto(`${url}/bucket/${key}`);
    expect(await page.title()).not.toMatch(/^read:/);
    // Nor is the document it opened as one of the app's origin: nothing of the app's store is in reach.
    expect(await page.evaluate(() => self.origin)).toBe('null');
  });
});
