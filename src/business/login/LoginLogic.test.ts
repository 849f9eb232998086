/*
 * Tests sign-in from the opened page to its outcome: what is prefilled, what is refused before
 * sending, and what is kept after success or failure. `open` builds the app, seeds the stored
 * values, puts in a memory database with a watched `clean`, and only then navigates, because the
 * logic reads the remembered account and password as soon as it starts. The failure cases check
 * the token in memory, the stored token, the user and the saved password separately, since each is
 * held in its own place.
 */
import { describe, expect, it, vi } from 'vitest';

import { UserLogic } from '../../common/base/UserLogic';
import { AuthTokenStore } from '../../common/net/AuthTokenStore';
import { NetClient } from '../../common/net/NetClient';
import { SpUtils } from '../../common/utils/SpUtils';
import { setDatabase } from '../../data/database/database';
import { setUpApiApp, shownToasts } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { createMemoryDatabase } from '../../testing/database/createMemoryDatabase';
import { useStandin } from '../../testing/standin';
import { LOGIN_PASSWORD_KEY, LoginLogic } from './LoginLogic';

const Page = () => null;

describe('LoginLogic', () => {
  const standin = useStandin();
  let app: TestApp;
  let clean: ReturnType<typeof vi.fn>;

  /** Opens the login page; `holdStored` keeps the stored password from arriving until it settles. */
  async function open(
    preferences: Record<string, unknown> = {},
    savedPassword?: string,
    holdStored?: Promise<void>,
  ) {
    app = await setUpApiApp(standin.current, {
      routes: [
        { path: '/login', page: Page, logic: () => new LoginLogic() },
        { path: '/home', page: Page },
      ],
      preferences,
    });
    // The password has to be stored before the page opens, as the logic reads it once, on start.
    if (savedPassword) await app.platform.secureStorage.set(LOGIN_PASSWORD_KEY, savedPassword);
    if (holdStored) {
      const storage = app.platform.secureStorage;
      // The real `get` is bound before the spy replaces it; calling `storage.get` inside the mock
      // would only call the mock again.
      const get = storage.get.bind(storage);
      vi.spyOn(storage, 'get').mockImplementation(async (key) => {
        await holdStored;
        return get(key);
      });
    }
    const db = createMemoryDatabase();
    const original = db.clean.bind(db);
    // The wrapper still empties the database but records the arguments it was given, which lets a
    // test assert that `clean` was called with none.
    clean = vi.fn(() => original());
    db.clean = clean as typeof db.clean;
    setDatabase(db);
    void app.nav.to('/login');
    // These routes create their logic directly, without a dynamic import, so it can be read right
    // after navigating.
    return app.nav.top!.logic as LoginLogic;
  }

  it('fills the remembered account at once and the password when the storage answers', async () => {
    const logic = await open({ loginAccount: '13800000001' }, 'Quill2026');
    expect(logic.account).toBe('13800000001');
    // The account comes from a synchronous read, while the password arrives through a promise and
    // has to be waited for.
    await vi.waitFor(() => expect(logic.password).toBe('Quill2026'));
  });

  it('never overwrites a password typed before the stored one arrived', async () => {
    let arrive: () => void = () => undefined;
    // The executor runs at once, so `arrive` already holds the real resolver when `open` is
    // called.
    const held = new Promise<void>((resolve) => (arrive = resolve));
    const logic = await open({}, 'Quill2026', held);
    // The first recorded call is the read the logic made on starting. Awaiting that same promise
    // shows the stored value did arrive, so the typed one surviving is no accident of timing.
    const read = vi.mocked(app.platform.secureStorage.get).mock.results[0]!.value as Promise<unknown>;
    logic.setPassword('typed');
    arrive();
    // The logic's own handler of the read runs before this await returns.
    await expect(read).resolves.toBe('Quill2026');
    expect(logic.password).toBe('typed');
  });

  it.each([
    ['', 'x'],
    ['   ', 'x'],
    ['13800000001', '  '],
  ])('refuses %j / %j without sending anything', async (account, password) => {
    const logic = await open();
    logic.setAccount(account);
    logic.setPassword(password);
    await logic.login();
    expect(shownToasts()).toEqual(['手机号或密码不能为空']);
    // The blank check comes before the store is emptied, so a refused attempt leaves local data
    // alone.
    expect(clean).not.toHaveBeenCalled();
    expect(logic.isLoading).toBe(false);
  });

  it('empties the local store without its flag, signs in, remembers the credentials, goes home', async () => {
    const logic = await open();
    logic.setAccount(' 13800000001 ');
    logic.setPassword('Quill2026');
    // `login` runs synchronously up to its first await, so the clean-up and the loading flag can
    // be checked before the sign-in has finished.
    const done = logic.login();
    expect(clean).toHaveBeenCalledWith();
    expect(logic.isLoading).toBe(true);
    await done;
    // The whole stack is replaced, so going back from home cannot return to the login page.
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home']);
    expect(SpUtils.getString('loginAccount')).toBe('13800000001');
    expect(await app.platform.secureStorage.get(LOGIN_PASSWORD_KEY)).toBe('Quill2026');
    // The password belongs in protected storage only; this searches every value in the plain
    // preferences for it.
    expect([...app.platform.preferences.store.values()].join()).not.toContain('Quill2026');
  });

  it('keeps neither token nor credentials for a refused role', async () => {
    const logic = await open();
    logic.setAccount('13700000001');
    logic.setPassword('Quill2026');
    // The refusal surfaces as a throw from `AuthApi.login`. The lines that save the account and
    // the password come after that call, so they are skipped.
    await logic.login();
    expect(shownToasts()).toEqual(['无效的角色']);
    expect(logic.isLoading).toBe(false);
    expect(NetClient.accessToken).toBeNull();
    expect(await AuthTokenStore.load()).toBeNull();
    expect(await app.platform.secureStorage.get(LOGIN_PASSWORD_KEY)).toBeNull();
    expect(UserLogic.to.user).toBeNull();
    expect(app.nav.top!.path).toBe('/login');
  });

  it('keeps no token for a student refused for having no class', async () => {
    const logic = await open();
    logic.setAccount('13800000003');
    logic.setPassword('Quill2026');
    await logic.login();
    expect(shownToasts()).toEqual(['您的账号无授权班级']);
    expect([logic.isLoading, NetClient.accessToken, UserLogic.to.user]).toEqual([false, null, null]);
    expect(await AuthTokenStore.load()).toBeNull();
    expect(await app.platform.secureStorage.get(LOGIN_PASSWORD_KEY)).toBeNull();
    expect(app.nav.top!.path).toBe('/login');
  });

  it('still refuses the role in full when the protected storage fails to forget the token', async () => {
    const logic = await open();
    // Only the first removal fails. The user must still see the role refusal rather than the
    // storage error, and the token in memory must be gone all the same.
    const remove = vi.spyOn(AuthTokenStore, 'remove').mockRejectedValueOnce(new Error('keystore locked'));
    logic.setAccount('13700000001');
    logic.setPassword('Quill2026');
    await logic.login();
    expect(remove).toHaveBeenCalled();
    expect(shownToasts()).toEqual(['无效的角色']);
    expect([logic.isLoading, NetClient.accessToken, UserLogic.to.user]).toEqual([false, null, null]);
    expect(app.nav.top!.path).toBe('/login');
  });

  it('stops its spinner on a failure, leaving the toast to the client', async () => {
    const logic = await open();
    logic.setAccount('13800000001');
    logic.setPassword('nope');
    await logic.login();
    expect(logic.isLoading).toBe(false);
    // Exactly one toast is expected: the logic only logs the error, so a message of its own would
    // show up here as a second one.
    expect(shownToasts()).toEqual(['账号或密码错误']);
  });

  it('sends one request for a double tap', async () => {
    const logic = await open();
    logic.setAccount('13800000001');
    logic.setPassword('Quill2026');
    // The loading flag is set before the first await, so the second call returns early. Each
    // accepted attempt empties the store once, which makes `clean` a count of attempts.
    await Promise.all([logic.login(), logic.login()]);
    expect(clean).toHaveBeenCalledTimes(1);
  });
});
