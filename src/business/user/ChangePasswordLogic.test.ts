/*
 * Exercises ChangePasswordLogic with a signed-in user, a navigator and a test back end whose user
 * data can be inspected. The open helper pushes the page and fills in its fields; the tests then
 * call changePassword and look at the toasts, the request, the remembered password and the page
 * stack. Login comes first in the setup because the change applies to the signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthApi } from '../../common/net/api/AuthApi';
import { SysApi } from '../../common/net/api/SysApi';
import { SpUtils } from '../../common/utils/SpUtils';
import { setUpApiApp, shownToasts } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { useStandin } from '../../testing/standin';
import { LOGIN_PASSWORD_KEY } from '../login/LoginLogic';
import { ChangePasswordLogic } from './ChangePasswordLogic';

const Page = () => null;

describe('ChangePasswordLogic', () => {
  const standin = useStandin();
  let app: TestApp;

  beforeEach(async () => {
    app = await setUpApiApp(standin.current, {
      routes: [
        { path: '/home', page: Page },
        { path: '/user/changePassword', page: Page, logic: () => new ChangePasswordLogic() },
        { path: '/other', page: Page },
      ],
    });
    await AuthApi.login('13800000004', 'Quill2026');
    void app.nav.to('/home');
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Returns the logic of the new top entry along with the promise of the navigation, which the
  // success tests await to know that the page has closed.
  function open(oldPassword: string, newPassword: string, confirm: string) {
    const result = app.nav.to('/user/changePassword');
    const logic = app.nav.top!.logic as ChangePasswordLogic;
    logic.setOldPassword(oldPassword);
    logic.setNewPassword(newPassword);
    logic.setConfirmPassword(confirm);
    return { logic, result };
  }

  // The first two rows hold only spaces, which count as empty after trimming. The third differs in
  // its last character.
  it.each([
    ['   ', 'New#2027', 'New#2027', '请输入旧密码'],
    ['Quill2026', '  ', '  ', '请输入新密码'],
    ['Quill2026', 'New#2027', 'New#2028', '两次输入的密码不一致'],
  ])('refuses old %j, new %j, confirmation %j with %j', async (oldPassword, newPassword, confirm, toast) => {
    const change = vi.spyOn(SysApi, 'changePwd');
    const { logic } = open(oldPassword, newPassword, confirm);
    await logic.changePassword();
    expect(shownToasts()).toEqual([toast]);
    // A refusal happens before the request, so the back end is not asked and the busy flag was
    // never raised.
    expect(change).not.toHaveBeenCalled();
    expect(logic.isBusy).toBe(false);
  });

  // In the first row the remembered account is the one signed in, so its password is replaced. In
  // the second another account is remembered, and its password must stay as it was.
  it.each([
    ['13800000004', 'New#2027'],
    ['13800000001', 'Quill2026'],
  ])('with %s remembered at the login, the remembered password is then %j', async (account, remembered) => {
    SpUtils.save('loginAccount', account);
    await app.platform.secureStorage.set(LOGIN_PASSWORD_KEY, 'Quill2026');
    const { logic, result } = open('Quill2026', 'New#2027', 'New#2027');
    await logic.changePassword();
    await result;
    expect(await app.platform.secureStorage.get(LOGIN_PASSWORD_KEY)).toBe(remembered);
  });

  it('sends the trimmed passwords once for a double tap and closes only its own page', async () => {
    const change = vi.spyOn(SysApi, 'changePwd');
    // The new password has spaces around it and the confirmation has none; they match only because
    // both are trimmed before the comparison.
    const { logic, result } = open(' Quill2026 ', ' New#2027 ', 'New#2027');
    const first = logic.changePassword();
    // The flag is up before the first await, so the second call below returns without sending.
    expect(logic.isBusy).toBe(true);
    const second = logic.changePassword();
    // Covers the page while the request is still running. On success the logic must remove its own
    // entry from under /other, not whatever is on top.
    void app.nav.to('/other');
    await Promise.all([first, second]);
    await result;
    expect(change).toHaveBeenCalledTimes(1);
    // changePwd takes the new password first and the old one second.
    expect(change).toHaveBeenCalledWith('New#2027', 'Quill2026');
    expect(shownToasts()).toEqual(['修改密码成功']);
    expect(app.nav.stack.map((e) => e.path)).toEqual(['/home', '/other']);
    expect(standin.current.ctx.data.users.find((u) => u.phoneNumber === '13800000004')!.password).toBe(
      'New#2027',
    );
  });

  it("stays open with the back end's reason when the old password is wrong, ready to send again", async () => {
    const { logic } = open('wrong', 'New#2027', 'New#2027');
    await logic.changePassword();
    expect(shownToasts()).toEqual(['修改密码失败，旧密码错误']);
    expect(logic.isBusy).toBe(false);
    expect(app.nav.top!.path).toBe('/user/changePassword');
    // Sending again works only because the failure cleared the busy flag.
    logic.setOldPassword('Quill2026');
    await logic.changePassword();
    expect(app.nav.top!.path).toBe('/home');
  });
});
