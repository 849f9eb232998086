import { afterEach, describe, expect, it } from 'vitest';

import { useStandin } from '../../../../testing/standin';
import { checkFramePage } from './framePageCheck';

describe('checkFramePage', () => {
  const standin = useStandin();
  const page = () => `${standin.current.url}/pages/vr/vr_web.html?vrUrl=https://sim.example/a.html`;
  const check = (url: string, timeoutMs = 2000) =>
    checkFramePage(url, timeoutMs, new AbortController().signal);
  afterEach(() => standin.current.ctx.faults.clear());

  it('passes a page that answers', async () => {
    await expect(check(page())).resolves.toBeUndefined();
  });

  it.each([
    ['an error reply', { status: 500 }, /status code 500/],
    ['no answer in time', { delayMs: 500 }, /timeout/],
  ])('fails %s', async (_case, rule, reason) => {
    standin.current.ctx.faults.add({ path: '/pages/vr/', ...rule });
    await expect(check(page(), 200)).resolves.toMatch(reason);
  });

  it('fails a host that cannot be reached', async () => {
    await expect(check('http://127.0.0.1:9/vr_web.html')).resolves.toMatch(/network|fetch/i);
  });
});
