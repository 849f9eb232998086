import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { openUserTab, shot, signedInOnUserTab } from './accountSteps';

type Hooks = { __quillmere: { to(path: string, args?: unknown): void } };

/** The account pages, each with a text it shows once drawn. */
const PAGES: [path: string, text: string][] = [
  ['/user/info', '更换头像'],
  ['/user/setting', '清理缓存'],
  ['/user/about', 'Quillmere'],
  ['/user/changePassword', '密码至少包含'],
  ['/common/updateText', '确认'],
  ['/selectClass', '切换班级'],
  ['/forgetPassword', '请输入验证码'],
  ['/common/scanCode', '无法使用相机'],
];

describe.each(['light', 'dark'] as const)('account pages (%s)', (colorScheme) => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('draws every page', async () => {
    phone = await signedInOnUserTab('13800000002', {
      colorScheme,
      initScript: "localStorage.setItem('CapacitorStorage.key_theme_mode', '0')",
    });
    const { page } = phone;
    expect(await page.locator('[data-root-view]').getAttribute('data-theme')).toBe(colorScheme);
    await page.getByText('我的专属客服').waitFor();
    await shot(page, `screen-user-${colorScheme}`);
    for (const [path, text] of PAGES) {
      await page.evaluate((p) => (window as unknown as Hooks).__quillmere.to(p), path);
      await page
        .locator(`section[data-entry="${path}"]:not([data-leaving])`)
        .getByText(text)
        .first()
        .waitFor();
      await shot(page, `screen-${path.slice(1).replaceAll('/', '-')}-${colorScheme}`);
      await page.getByRole('button', { name: '返回' }).last().tap();
      await expect.poll(() => topPath(page)).toBe('/home');
    }
    await openUserTab(page);
  });
});
