import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { BaseApi } from '../../common/net/api/BaseApi';
import { SysApi } from '../../common/net/api/SysApi';
import { Log } from '../../common/utils/Log';
import { TapCounter } from '../../common/utils/TapCounter';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { DeveloperLogic } from '../developer/DeveloperLogic';
import { replaceRememberedPassword } from './LoginLogic';

/** Seconds before another code may be requested. */
export const CODE_COUNTDOWN_S = 60;
/** The pause before the reset is sent. */
export const RESET_DELAY_MS = 2000;

/**
 * Password recovery in two steps: the phone number and an SMS code, then the new password
 * twice; the back end checks the code with the reset.
 */
export class ForgetPasswordLogic extends BaseController {
  phoneInput = '';
  codeInput = '';
  passwordInput = '';
  confirmInput = '';
  /** The step shown: 0 phone and code, 1 new password. */
  pageIndex = 0;
  /** Seconds left before another code may be requested; null while none runs. */
  countdown: number | null = null;
  /** The number the last code was requested for; the reset is sent for it. */
  phone = '';
  /** The reset is under way. */
  isResetting = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  /** A code request is under way. */
  private requestingCode = false;
  private readonly taps = new TapCounter(() => DeveloperLogic.to.enterDevRoom());

  constructor() {
    super();
    makeObservable<ForgetPasswordLogic, 'tick'>(this, {
      phoneInput: observable,
      codeInput: observable,
      passwordInput: observable,
      confirmInput: observable,
      pageIndex: observable,
      countdown: observable,
      isResetting: observable,
      setPhoneInput: action,
      setCodeInput: action,
      setPasswordInput: action,
      setConfirmInput: action,
      startCountdown: action,
      stopCountdown: action,
      tick: action,
      checkVerifyCode: action,
      setResetting: action,
    });
  }

  setPhoneInput(text: string): void {
    this.phoneInput = text;
  }

  setCodeInput(text: string): void {
    this.codeInput = text;
  }

  setPasswordInput(text: string): void {
    this.passwordInput = text;
  }

  setConfirmInput(text: string): void {
    this.confirmInput = text;
  }

  setResetting(resetting: boolean): void {
    this.isResetting = resetting;
  }

  /** Requests an SMS code for the typed number; nothing while a countdown or a request runs. */
  async getVerifyCode(): Promise<void> {
    if (this.countdown !== null || this.requestingCode) return;
    const phone = this.phoneInput.trim();
    if (phone === '') {
      ToastUtils.showToast('请输入手机号');
      return;
    }
    this.phone = phone;
    this.requestingCode = true;
    try {
      await BaseApi.sendForgetSign(phone);
      if (!this.isClosed) this.startCountdown();
    } catch (error) {
      Log.cat(error);
    } finally {
      this.requestingCode = false;
    }
  }

  startCountdown(): void {
    this.cancelCountdownTimer();
    this.countdown = CODE_COUNTDOWN_S;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  stopCountdown(): void {
    this.cancelCountdownTimer();
    this.countdown = null;
  }

  /** To step 2 once a code was requested and typed; the back end checks the code later. */
  checkVerifyCode(): void {
    if (this.phone === '') {
      ToastUtils.showToast('请输入手机号');
      return;
    }
    if (this.codeInput.trim() === '') {
      ToastUtils.showToast('请输入验证码');
      return;
    }
    this.pageIndex = 1;
  }

  /** Sends the new password after a 2 s pause; on success the page closes. */
  async resetPassword(): Promise<void> {
    if (this.isResetting) return;
    const password = this.passwordInput.trim();
    if (password === '') {
      ToastUtils.showToast('请输入新密码');
      return;
    }
    if (this.passwordInput !== this.confirmInput) {
      ToastUtils.showToast('两次密码不一致');
      return;
    }
    this.setResetting(true);
    const waited = await new Promise<boolean>((resolve) => {
      this.later(RESET_DELAY_MS, () => resolve(true));
      this.own(() => resolve(false));
    });
    // Left during the pause: nothing is sent.
    if (!waited || this.isClosed) return;
    try {
      await SysApi.forgetPwd(this.codeInput.trim(), password, this.phone);
      await replaceRememberedPassword(this.phone, password);
      ToastUtils.showToast('修改密码成功');
      this.closeOwn();
    } catch (error) {
      Log.cat(error);
      this.setResetting(false);
    }
  }

  /** One tap on the title; ten quick ones open the developer entry. */
  clickLogo(): void {
    this.taps.tap();
  }

  cancelClickTimer(): void {
    this.taps.cancel();
  }

  override onClose(): void {
    this.cancelClickTimer();
    this.stopCountdown();
    super.onClose();
  }

  private tick(): void {
    if (this.countdown === null || this.countdown < 1) this.stopCountdown();
    else this.countdown -= 1;
  }

  private cancelCountdownTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
