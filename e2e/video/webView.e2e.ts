import { afterEach, describe, expect, it } from 'vitest';

import { topPath } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession } from '../support/phone';
import { openRoute, SHOTS } from './media';

describe('web page "/webview"', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the agreement from the consent card and steps back through its pages before closing', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await frame.getByRole('heading', { name: 'Quillmere 用户协议' }).waitFor();
    // The framed page runs its scripts and forms, and nothing more.
    expect(await page.locator('iframe[title="用户协议"]').getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );
    expect(await page.locator('header').last().innerText()).toContain('用户协议');
    await page.screenshot({ path: `${SHOTS}/webview-agreement.png` });

    await frame.getByRole('link', { name: '《隐私政策》' }).tap();
    await frame.getByRole('heading', { name: 'Quillmere 隐私政策' }).waitFor();
    // Back first returns inside the web view; the page stays.
    await page.getByRole('button', { name: '返回' }).tap();
    await frame.getByRole('heading', { name: 'Quillmere 用户协议' }).waitFor();
    expect(await topPath(page)).toBe('/webview');
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('dialog', { name: '温馨提示' }).waitFor();
    expect(await topPath(page)).toBe('/');
  });

  it.each([
    ['javascript:alert(document.domain)', 'javascript'],
    ['data:text/html,<script>alert(document.domain)</script>', 'data'],
  ])('refuses %s with a message and runs nothing', async (url, name) => {
    phone = await openPhone();
    const { page } = phone;
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs by itself, and an open one
    // would block the page. It is therefore recorded and dismissed here.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    await openRoute(page, '/webview', { title: '外部链接', url });
    await page.getByRole('alert').getByText('无法打开此页面').waitFor();
    // The address is refused before a frame exists; no iframe is left empty or blocked.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/webview-refused-${name}.png` });
  });

  it("frames only the configured origins and evaluates no text, under the page's policy", async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url);
    await page.locator('[data-root-view]').waitFor();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("frame-src 'self'");
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { __violations: seen });
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    });
    const violations = () =>
      page.evaluate(() => [...(window as unknown as { __violations: string[] }).__violations].sort());
    // A script written into the page does not run.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.head.append(script);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return 'ran' in window || '__ran' in window;
    });
    expect(ran).toBe(false);
    expectPageProblem(
      /Executing inline script violates the following Content Security Policy directive 'script-src/,
    );
    expectPageProblem(
      /Framing 'https:\/\/elsewhere.invalid\/' violates the following Content Security Policy/,
    );
    await openRoute(page, '/webview', { title: '外部链接', url: 'https://elsewhere.invalid/' });
    await expect.poll(violations).toEqual(['frame-src', 'script-src-elem']);
  });
});
