/*
 * Drives the password recovery logic through real navigation and real requests while its timers
 * run on a fake clock, so the 60 s countdown and the 2 s pause cost no waiting. Every test starts
 * on `/login`; `open` puts the recovery page over it, and `withCode` goes on to request a code,
 * because the logic remembers the number for the reset only at that moment. Outcomes are read from
 * the logic's fields, the shown toasts, spies on the two API calls and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseApi } from '../../common/net/api/BaseApi';
import { SysApi } from '../../common/net/api/SysApi';
import { SpUtils } from '../../common/utils/SpUtils';
import { setUpApiApp, shownToasts } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { useStandin } from '../../testing/standin';
import { DeveloperLogic } from '../developer/DeveloperLogic';
import { CODE_COUNTDOWN_S, ForgetPasswordLogic, RESET_DELAY_MS } from './ForgetPasswordLogic';
import { LOGIN_PASSWORD_KEY } from './LoginLogic';

const Page = () => null;

describe('ForgetPasswordLogic', () => {
  const standin = useStandin();
  let app: TestApp;

  beforeEach(async () => {
    app = await setUpApiApp(standin.current, {
      routes: [
        { path: '/login', page: Page },
        { path: '/forgetPassword', page: Page, logic: () => new ForgetPasswordLogic() },
        { path: '/other', page: Page },
      ],
    });
    void app.nav.to('/login');
    // Only the page's own timers are faked; the requests run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  // Real timers come back before the next test, whose app setup runs ahead of its own switch to
  // fake ones.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The navigation promise stays pending while the page is open. It is handed back inside an
  // object because an async caller such as `withCode` would otherwise wait for it on returning.
  function open() {
    const result = app.nav.to('/forgetPassword');
    return { result, logic: app.nav.top!.logic as ForgetPasswordLogic };
  }

  // The number is typed with a space on either side, so the exact match on the sent number below
  // also proves the trimming.
  async function withCode(phone = '13800000001') {
    const opened = open();
    opened.logic.setPhoneInput(` ${phone} `);
    await opened.logic.getVerifyCode();
    return opened;
  }

  describe('the code request', () => {
    it('asks for a number first, and sends nothing', async () => {
      const send = vi.spyOn(BaseApi, 'sendForgetSign');
      const { logic } = open();
      logic.setPhoneInput('   ');
      await logic.getVerifyCode();
      expect(shownToasts()).toEqual(['请输入手机号']);
      expect(send).not.toHaveBeenCalled();
    });

    it('counts 60 s down once the code is sent, offers a new code a second after 0, and ignores taps meanwhile', async () => {
      const send = vi.spyOn(BaseApi, 'sendForgetSign');
      const { logic } = await withCode();
      expect(send).toHaveBeenCalledWith('13800000001');
      expect(logic.countdown).toBe(CODE_COUNTDOWN_S);
      await logic.getVerifyCode();
      expect(send).toHaveBeenCalledTimes(1);
      // Sixty ticks take the countdown from 60 to 0, which still blocks a new request; the 61st
      // tick finds it below 1 and sets it to null, and only null lets the next tap through.
      vi.advanceTimersByTime(60_000);
      expect(logic.countdown).toBe(0);
      vi.advanceTimersByTime(1000);
      expect(logic.countdown).toBeNull();
      await logic.getVerifyCode();
      expect(send).toHaveBeenCalledTimes(2);
    });

    it('sends one request for a double tap', async () => {
      const send = vi.spyOn(BaseApi, 'sendForgetSign');
      const { logic } = open();
      logic.setPhoneInput('13800000001');
      // The second call starts before the first has an answer, when `countdown` is still null. The
      // in-flight flag, set before the first await, is what turns it away.
      await Promise.all([logic.getVerifyCode(), logic.getVerifyCode()]);
      expect(send).toHaveBeenCalledTimes(1);
      expect(logic.countdown).toBe(CODE_COUNTDOWN_S);
    });

    it('starts no countdown when the back end refuses the number', async () => {
      const { logic } = await withCode('13000000000');
      expect(logic.countdown).toBeNull();
      expect(shownToasts()).toEqual(['该手机号未注册']);
    });

    it('stops the countdown when the page closes; a new page starts without one', async () => {
      const { logic } = await withCode();
      // Node's fetch keeps a timer of its own under the fake clock: only the countdown's may go.
      const timers = vi.getTimerCount();
      // Going back closes the logic, which clears its interval. Comparing with the count taken
      // just before, less one, leaves the timers of others out of the check.
      app.nav.back();
      expect(logic.countdown).toBeNull();
      expect(vi.getTimerCount()).toBe(timers - 1);
      expect(open().logic.countdown).toBeNull();
    });
  });

  describe('the next step', () => {
    // The check looks at the number stored by the last code request, not at the text field, so a
    // typed number alone gives the same toast as an empty one.
    it('asks for a number while no code was requested, even with one typed', () => {
      const { logic } = open();
      logic.setPhoneInput('13800000001');
      logic.setCodeInput('123456');
      logic.checkVerifyCode();
      expect(shownToasts()).toEqual(['请输入手机号']);
      expect(logic.pageIndex).toBe(0);
    });

    it('asks for the code, then moves on without checking it', async () => {
      const { logic } = await withCode();
      logic.setCodeInput('  ');
      logic.checkVerifyCode();
      expect(shownToasts()).toEqual(['请输入验证码']);
      // Any code that is not blank passes here; a wrong one shows up only when the reset is sent.
      logic.setCodeInput('999999');
      logic.checkVerifyCode();
      expect(logic.pageIndex).toBe(1);
    });
  });

  // `resetPassword` does not look at `pageIndex`, so these cases call it straight after the code
  // request without going through `checkVerifyCode`.
  describe('the reset', () => {
    // Blank is judged on the trimmed password, but the two entries are compared as typed: a
    // trailing space or a different case in the second one counts as a mismatch.
    it.each([
      ['   ', '   ', '请输入新密码'],
      ['Recover#1', 'Recover#1 ', '两次密码不一致'],
      ['Recover#1', 'recover#1', '两次密码不一致'],
    ])('refuses %j / %j with %j', async (password, confirm, toast) => {
      const reset = vi.spyOn(SysApi, 'forgetPwd');
      const { logic } = await withCode();
      logic.setPasswordInput(password);
      logic.setConfirmInput(confirm);
      await logic.resetPassword();
      expect(shownToasts()).toContain(toast);
      expect(logic.isResetting).toBe(false);
      expect(reset).not.toHaveBeenCalled();
    });

    it('waits 2 s, sends once for the number the code was requested for, and closes its own page', async () => {
      const reset = vi.spyOn(SysApi, 'forgetPwd');
      SpUtils.save('loginAccount', '13800000001');
      await app.platform.secureStorage.set(LOGIN_PASSWORD_KEY, 'Quill2026');
      const { logic, result } = await withCode('13800000001');
      // Changing the field after the code was requested must not redirect the reset: the call
      // below still carries the number ending in 01.
      logic.setPhoneInput('13800000002');
      logic.setCodeInput(' 123456 ');
      logic.setPasswordInput(' Recover#1 ');
      logic.setConfirmInput(' Recover#1 ');
      const first = logic.resetPassword();
      // The first call has already set `isResetting` before its pause, so this one returns at
      // once.
      const second = logic.resetPassword();
      expect(logic.isResetting).toBe(true);
      // At 1999 ms nothing may have been sent; the one further millisecond below completes the
      // pause. The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(RESET_DELAY_MS - 1);
      expect(reset).not.toHaveBeenCalled();
      // Covering the page does not close it, so the reset still goes out and the logic then has to
      // remove an entry that is no longer on top.
      void app.nav.to('/other');
      await vi.advanceTimersByTimeAsync(1);
      await Promise.all([first, second]);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('123456', 'Recover#1', '13800000001');
      expect(shownToasts()).toContain('修改密码成功');
      // The login page remembers the new password of that number.
      expect(await app.platform.secureStorage.get(LOGIN_PASSWORD_KEY)).toBe('Recover#1');
      await result;
      // Only its own page closed: the page opened over it stays.
      expect(app.nav.stack.map((e) => e.path)).toEqual(['/login', '/other']);
      const user = standin.current.ctx.data.users.find((u) => u.phoneNumber === '13800000001')!;
      expect(user.password).toBe('Recover#1');
    });

    it('sends nothing when the page was left during the wait', async () => {
      const reset = vi.spyOn(SysApi, 'forgetPwd');
      const { logic } = await withCode();
      logic.setCodeInput('123456');
      logic.setPasswordInput('Recover#1');
      logic.setConfirmInput('Recover#1');
      const pending = logic.resetPassword();
      // The page is left 500 ms into the 2000 ms pause. Closing it has to settle the pause as
      // well, or the await on `pending` would hang.
      await vi.advanceTimersByTimeAsync(500);
      app.nav.back();
      await vi.advanceTimersByTimeAsync(RESET_DELAY_MS);
      await pending;
      expect(reset).not.toHaveBeenCalled();
    });

    it('lets the user try again after a wrong code, the fields kept', async () => {
      const { logic } = await withCode();
      logic.setCodeInput('000000');
      logic.setPasswordInput('Recover#1');
      logic.setConfirmInput('Recover#1');
      const pending = logic.resetPassword();
      // The pause ends here, but the request runs on real time, so `pending` is awaited before the
      // failure is looked at.
      await vi.advanceTimersByTimeAsync(RESET_DELAY_MS);
      await pending;
      expect(shownToasts()).toContain('验证码错误');
      expect(logic.isResetting).toBe(false);
      expect(logic.passwordInput).toBe('Recover#1');
      expect(app.nav.top!.path).toBe('/forgetPassword');
    });
  });

  it('opens the developer entry on ten quick taps of the title, not on nine and a late one', () => {
    const enter = vi.spyOn(DeveloperLogic.to, 'enterDevRoom').mockImplementation(() => {});
    const { logic } = open();
    for (let i = 0; i < 9; i++) logic.clickLogo();
    // A gap of 500 ms ends the run of nine, so the next tap counts as the first of a new one.
    // After another 500 ms that one has lapsed too, and the ten taps below start from zero.
    vi.advanceTimersByTime(500);
    logic.clickLogo();
    expect(enter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    for (let i = 0; i < 10; i++) {
      logic.clickLogo();
      // Gaps of 400 ms keep the run alive: the limit applies between taps, not to the whole run,
      // which spans 3600 ms from the first tap to the tenth.
      vi.advanceTimersByTime(400);
    }
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
