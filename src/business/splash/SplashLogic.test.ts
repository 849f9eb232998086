import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FaultRule } from '../../../standin/Faults';
import { AuthTokenStore } from '../../common/net/AuthTokenStore';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { setUpApiApp } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { useStandin } from '../../testing/standin';
import { SplashLogic } from './SplashLogic';

const Page = () => null;
const routes = [
  { path: '/', page: Page, logic: () => new SplashLogic() },
  { path: '/login', page: Page },
  { path: '/home', page: Page },
  { path: '/webview', page: Page },
];

describe('SplashLogic', () => {
  const standin = useStandin();
  let app: TestApp;
  let refreshes: ReturnType<typeof vi.spyOn>;

  /** Starts the splash; `signedIn` saves a live token of that user, `'expired'` a dead one. */
  async function start(preferences: Record<string, unknown>, signedIn?: string, fault?: FaultRule) {
    app = await setUpApiApp(standin.current, { routes, preferences });
    if (fault) standin.current.ctx.faults.add(fault);
    if (signedIn !== undefined) {
      const token = signedIn === 'expired' ? 'expired-token' : standin.current.ctx.sessions.issue(signedIn);
      await AuthTokenStore.save(token);
    }
    refreshes = vi.spyOn(CustomDateUtils, 'setDifftime').mockResolvedValue();
    void app.nav.to('/');
    return app.nav.top!.logic as SplashLogic;
  }
  const paths = () => app.nav.stack.map((e) => e.path);

  // Only these three are faked; promises still settle by themselves, and the async advance lets
  // them run between timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    refreshes.mockRestore();
  });

  it('waits for consent without a token, then leaves for the login page at 2 s', async () => {
    const logic = await start({});
    await vi.advanceTimersByTimeAsync(500);
    logic.agree();
    // One call, from agree() itself: the sign-in check had called go() earlier, but that returned
    // for lack of consent. The timer at 2 s brings the second.
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(paths()).toEqual(['/login']);
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('does not leave before consent, however long it waits', async () => {
    const logic = await start({});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(paths()).toEqual(['/']);
    expect(refreshes).not.toHaveBeenCalled();
    logic.agree();
    // No further wait is needed: the timer and the check are already in, so agree() leaves
    // synchronously.
    expect(paths()).toEqual(['/login']);
  });

  it('replaces only its own entry when a consent link was pushed above it', async () => {
    const logic = await start({});
    void app.nav.to('/webview', { title: '用户协议' });
    logic.agree();
    await vi.advanceTimersByTimeAsync(2000);
    // The splash passes its own entry to off(), so the login page takes its place below the web
    // page, which stays open.
    expect(paths()).toEqual(['/login', '/webview']);
  });

  it('goes home with a valid saved sign-in, replacing every route, exactly once', async () => {
    vi.useRealTimers();
    await start({ key_privacy_agree: true }, '20001');
    await vi.waitFor(() => expect(paths()).toEqual(['/home']), { timeout: 4000 });
    // Leaves time for a second departure to show up, should one follow the first.
    await new Promise((r) => setTimeout(r, 100));
    expect(paths()).toEqual(['/home']);
  });

  it('goes to the login page quietly when the saved sign-in has expired', async () => {
    vi.useRealTimers();
    await start({ key_privacy_agree: true }, 'expired');
    await vi.waitFor(() => expect(paths()).toEqual(['/login']), { timeout: 4000 });
    // The failed check is only logged and sets toLogin, so no dialog may appear over the login
    // page.
    expect(app.nav.stack.some((e) => e.kind === 'dialog')).toBe(false);
  });

  it('sends a saved sign-in of a refused role to the login page and forgets it', async () => {
    vi.useRealTimers();
    await start({ key_privacy_agree: true }, '30001');
    await vi.waitFor(() => expect(paths()).toEqual(['/login']), { timeout: 4000 });
    // The server accepts this token, but the user is neither teacher nor student, so the saved
    // copy is removed and the next start finds none.
    expect(await AuthTokenStore.load()).toBeNull();
  });

  it('stays with its failure when the check gets no reply, keeps the sign-in, and goes home once the network returns', async () => {
    vi.useRealTimers();
    const logic = await start({ key_privacy_agree: true }, '20001', { path: 'getInfoV2', reset: true });
    await vi.waitFor(() => expect(logic.checkFailed).toBe(true), { timeout: 4000 });
    await vi.waitFor(() => expect(logic.timerDone).toBe(true), { timeout: 4000 });
    expect(paths()).toEqual(['/']);
    expect(await AuthTokenStore.load()).not.toBeNull();
    app.platform.network.reconnect();
    await vi.waitFor(() => expect(paths()).toEqual(['/home']), { timeout: 4000 });
  });

  it("checks again on the failure's retry", async () => {
    vi.useRealTimers();
    const logic = await start({ key_privacy_agree: true }, '20001', {
      path: 'getInfoV2',
      reset: true,
      times: 2,
    });
    await vi.waitFor(() => expect(logic.checkFailed).toBe(true), { timeout: 4000 });
    logic.retry();
    await vi.waitFor(() =>
      expect(standin.current.ctx.requests.filter((r) => r.includes('getInfoV2'))).toHaveLength(2),
    );
    await vi.waitFor(() => expect(logic.checkFailed).toBe(true));
    logic.retry();
    await vi.waitFor(() => expect(paths()).toEqual(['/home']), { timeout: 4000 });
  });

  it.each([
    ['a refusal of the back end', { code: 500, msg: '用户不存在' }],
    ['a failing status', { status: 503 }],
    ['a body that is no JSON', { body: '{"code":', contentType: 'application/json' }],
  ])('still goes to the login page after %s', async (_case, rule) => {
    vi.useRealTimers();
    const logic = await start({ key_privacy_agree: true }, '20001', { path: 'getInfoV2', ...rule });
    await vi.waitFor(() => expect(paths()).toEqual(['/login']), { timeout: 4000 });
    expect(logic.checkFailed).toBe(false);
  });
});
