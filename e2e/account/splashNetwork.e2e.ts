import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { goOffline, type KeptPhone, keptPhone, STUDENT } from '../exam/examSteps';
import { agreeToTerms, homeTabs, signIn, topPath } from '../support/app';
import { resetStandin } from '../support/phone';
import { screenshotWhenSettled } from '../support/screenshot';

describe('the splash without a network', () => {
  let kept: KeptPhone | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await kept?.close();
    kept = undefined;
  });

  it('keeps a saved sign-in, shows its failure with a retry, and goes home once the network returns', async () => {
    kept = await keptPhone();
    await kept.page.goto(kept.url);
    await agreeToTerms(kept.page);
    await signIn(kept.page, STUDENT);
    await homeTabs(kept.page);

    // Restarted with no way to the back end.
    const page = await kept.reopen();
    await goOffline(page);
    await page.goto(kept.url);
    const failure = page.getByRole('alert').filter({ hasText: '网络连接失败' });
    await failure.waitFor();
    await screenshotWhenSettled(page, 'test-results/splash-network-failure.png');
    // A tap on the retry while still offline fails again, and stays.
    await failure.getByRole('button', { name: '重试' }).tap();
    await failure.waitFor();
    expect(await topPath(page)).toBe('/');

    // The network returns: the splash checks again by itself and goes home.
    await page.unrouteAll();
    await kept.context.setOffline(true);
    await kept.context.setOffline(false);
    await homeTabs(page);
    expect(await page.getByText('您好，欢迎登录').count()).toBe(0);
  });
});
