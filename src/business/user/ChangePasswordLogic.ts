/*
 * Holds the three password fields and the busy flag for the change-password page and carries out
 * the change. The setters copy the text as typed; changePassword trims it, refuses bad input with
 * a toast, and otherwise sends the request, updates the remembered password and closes the page.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { UserLogic } from '../../common/base/UserLogic';
import { SysApi } from '../../common/net/api/SysApi';
import { Log } from '../../common/utils/Log';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { replaceRememberedPassword } from '../login/LoginLogic';

/** Changes the signed-in user's password; the back end applies the password rule. */
export class ChangePasswordLogic extends BaseController {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  /** A change is under way; stays set after a success, since the page closes. */
  isBusy = false;

  constructor() {
    super();
    makeObservable(this, {
      oldPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      isBusy: observable,
      setOldPassword: action,
      setNewPassword: action,
      setConfirmPassword: action,
      setBusy: action,
    });
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  /**
   * An action of its own because changePassword also lowers the flag after an await, where an
   * action around the call would no longer apply.
   */
  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /** Checks the three fields (trimmed) and sends the change; on success the page closes. */
  async changePassword(): Promise<void> {
    if (this.isBusy) return;
    const oldPassword = this.oldPassword.trim();
    const newPassword = this.newPassword.trim();
    const confirm = this.confirmPassword.trim();
    // The first failing check wins, so two empty new passwords ask for a new password instead of
    // passing as equal.
    const refusal =
      oldPassword === ''
        ? '请输入旧密码'
        : newPassword === ''
          ? '请输入新密码'
          : newPassword !== confirm
            ? '两次输入的密码不一致'
            : null;
    if (refusal !== null) {
      ToastUtils.showToast(refusal);
      return;
    }
    // Must come before the first await: a second tap then meets the guard at the top.
    this.setBusy(true);
    try {
      await SysApi.changePwd(newPassword, oldPassword);
      // Runs only after the back end has accepted the change; a rejected request jumps to the
      // catch and leaves the remembered password alone.
      await replaceRememberedPassword(UserLogic.to.user?.phoneNumber ?? '', newPassword);
      ToastUtils.showToast('修改密码成功');
      this.closeOwn();
    } catch (error) {
      Log.cat(error);
      // Lets the user correct the input and send again, as the page stays open.
      this.setBusy(false);
    }
  }
}
