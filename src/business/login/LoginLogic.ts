import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { AuthApi } from '../../common/net/api/AuthApi';
import { hideKeyboard } from '../../common/utils/KeyboardUtils';
import { Log } from '../../common/utils/Log';
import { maskText } from '../../common/utils/SecretMask';
import { SpUtils } from '../../common/utils/SpUtils';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { getDatabase } from '../../data/database/database';
import { platform } from '../../platform/Platform';
import { nav } from '../../router/nav';

/** The protected-storage key of the remembered password. */
export const LOGIN_PASSWORD_KEY = 'loginPassword';

/** After `account`'s password changed: the remembered password follows when it is that account's. */
export async function replaceRememberedPassword(account: string, password: string): Promise<void> {
  if (account === '' || SpUtils.getString('loginAccount') !== account) return;
  await platform().secureStorage.set(LOGIN_PASSWORD_KEY, password).catch(Log.cat);
}

/** Signs a teacher or student in with phone number and password. */
export class LoginLogic extends BaseController {
  account = '';
  password = '';
  /** The password is shown as dots. */
  isObscure = true;
  /** A sign-in is running. */
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      account: observable,
      password: observable,
      isObscure: observable,
      isLoading: observable,
      setAccount: action,
      setPassword: action,
      toggleObscure: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setAccount(SpUtils.valueOf('loginAccount'));
    platform()
      .secureStorage.get(LOGIN_PASSWORD_KEY)
      .then((saved) => {
        // It arrives late: never overwrite what the user has typed meanwhile.
        if (saved && this.password === '') this.setPassword(saved);
      })
      .catch(Log.cat);
  }

  setAccount(text: string): void {
    this.account = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async login(): Promise<void> {
    if (this.isLoading) return;
    const account = this.account.trim();
    const password = this.password.trim();
    Log.v(`手机号: ${account}, 密码: ${maskText(password)}`);
    if (account === '' || password === '') {
      ToastUtils.showToast('手机号或密码不能为空');
      return;
    }
    this.setLoading(true);
    hideKeyboard();
    // Every sign-in starts from an empty local store (the last-opened chapters stay).
    void getDatabase().clean().catch(Log.cat);
    try {
      // A refused sign-in (no class, a role the app does not serve) throws and keeps no token.
      await AuthApi.login(account, password);
      SpUtils.save('loginAccount', account);
      await platform().secureStorage.set(LOGIN_PASSWORD_KEY, password).catch(Log.cat);
      void nav().offAll('/home');
    } catch (error) {
      Log.cat(error);
      this.setLoading(false);
    }
  }
}
