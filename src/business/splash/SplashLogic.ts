import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { UserLogic } from '../../common/base/UserLogic';
import { AuthApi } from '../../common/net/api/AuthApi';
import { SysApi } from '../../common/net/api/SysApi';
import { AuthTokenStore } from '../../common/net/AuthTokenStore';
import { Constant } from '../../common/net/Constant';
import { NetClient } from '../../common/net/NetClient';
import { NetError } from '../../common/net/NetError';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { Log } from '../../common/utils/Log';
import { SpUtils } from '../../common/utils/SpUtils';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { config } from '../../config';
import { platform } from '../../platform/Platform';
import { nav } from '../../router/nav';

/** The brand is shown at least this long. */
export const SPLASH_MS = 2000;

/**
 * The splash: waits for privacy consent, at least 2 s and the sign-in check, then leaves for the
 * login page or the home, exactly once. A check that got no reply at all (no network) is no sign-out:
 * the splash stays with its failure and a retry, and tries again by itself when the network returns.
 */
export class SplashLogic extends BaseController {
  privacyAgreed = false;
  timerDone = false;
  /** The sign-in check's outcome: null while it runs (or while it got no reply). */
  toLogin: boolean | null = null;
  version: string | null = null;
  /** The last sign-in check got no reply at all: the failure shows, with a retry. */
  checkFailed = false;
  private left = false;
  private checking = false;

  constructor() {
    super();
    makeObservable<SplashLogic, 'set'>(this, {
      privacyAgreed: observable,
      version: observable,
      checkFailed: observable,
      set: action,
      agree: action,
    });
  }

  override onInit(): void {
    super.onInit();
    platform()
      .app.getVersion()
      .then((v) => this.set({ version: v }))
      .catch(Log.cat);
    this.set({ privacyAgreed: SpUtils.valueOf('key_privacy_agree') });
    this.later(SPLASH_MS, () => {
      this.timerDone = true;
      this.go();
    });
    this.own(platform().network.onOnline(() => this.retry()));
    void this.checkSavedSignIn();
  }

  override onReady(): void {
    if (!Constant.apiUrl.includes(config.productionDomain))
      ToastUtils.showToast(`当前服务器:${Constant.apiUrl}`);
    // The splash leads to one of these; their code loads while the brand is shown, once it is.
    this.afterPaint(() => nav().preload(['/login', '/home']));
  }

  /** Consent given: remembered for good. */
  agree(): void {
    this.privacyAgreed = true;
    SpUtils.save('key_privacy_agree', true);
    this.go();
  }

  /** Consent refused: the app closes; nothing is saved, so the card comes back next time. */
  refuse(): void {
    platform().app.exitApp();
  }

  /** Starts the sign-in check with the saved token; returns at once. */
  getUserInfo(): void {
    if (this.checking) return;
    this.checking = true;
    this.set({ checkFailed: false });
    SysApi.getInfo()
      .then(() => {
        // A saved sign-in of a role the app does not serve leads to the login page.
        const users = UserLogic.to;
        this.toLogin = !users.isTeacher() && !users.isStudent();
        if (this.toLogin) {
          NetClient.accessToken = null;
          void AuthTokenStore.remove().catch(Log.cat);
        } else {
          void AuthApi.refreshToken().catch(Log.cat);
        }
      })
      .catch((error: unknown) => {
        Log.w(String(error));
        // No reply says nothing about the sign-in: it is kept, and checked again.
        if (error instanceof NetError && error.noReply) this.set({ checkFailed: true });
        else this.toLogin = true;
      })
      .finally(() => {
        this.checking = false;
        this.go();
      });
  }

  /** The failure's retry, and the network's return: checks the saved sign-in again after no reply. */
  retry(): void {
    if (this.checkFailed && !this.isClosed) this.getUserInfo();
  }

  /** Leaves when consent, the minimum time and the check are all in; safe to call any time. */
  go(): void {
    if (!this.privacyAgreed) return;
    CustomDateUtils.setDifftime();
    if (!this.timerDone || this.toLogin === null || this.left || this.isClosed) return;
    this.left = true;
    if (this.toLogin) void nav().off('/login', undefined, this.owner);
    else void nav().offAll('/home');
  }

  private async checkSavedSignIn(): Promise<void> {
    const token = await AuthTokenStore.load().catch((error: unknown) => {
      Log.cat(error);
      return null;
    });
    NetClient.accessToken = token;
    if (token === null) {
      this.toLogin = true;
      this.go();
    } else {
      this.getUserInfo();
    }
  }

  private set(values: Partial<Pick<SplashLogic, 'privacyAgreed' | 'version' | 'checkFailed'>>): void {
    Object.assign(this, values);
  }
}
