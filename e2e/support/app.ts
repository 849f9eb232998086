import type { Locator, Page } from 'playwright-core';

export const DEMO_PASSWORD = 'Quill2026';

/** Accepts the first-start privacy card. */
export async function agreeToTerms(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).tap();
}

/** Fills the login form and submits it. */
export async function signIn(page: Page, account: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByRole('textbox', { name: '账号' }).fill(account);
  await page.getByRole('textbox', { name: '密码', exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/** The labels of the home's bottom bar. */
export async function homeTabs(page: Page): Promise<string[]> {
  const bar = page.getByRole('navigation', { name: '主导航' });
  await bar.waitFor();
  return bar.getByRole('button').allInnerTexts();
}

/** The entry on top of the navigator (page, dialog or sheet), not one playing its exit. */
export function topEntry(page: Page): Locator {
  return page.locator('[data-entry]:not([data-leaving])').last();
}

/** The path of the page on top of the navigator. */
export async function topPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('section[data-entry]:not([data-leaving])');
    return pages[pages.length - 1]?.getAttribute('data-entry') ?? null;
  });
}

/**
 * Resolves once the page has drawn a frame after this call: what the app does with the input sent
 * before it (a tap, a key) is on screen by then. For checks that something did not happen.
 */
export async function afterNextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Waits until the given toast text is on screen. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor();
}
