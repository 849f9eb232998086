import { UserType } from '../../../data/entity/UserType';
import { Log } from '../../utils/Log';
import { ToastUtils } from '../../utils/ToastUtils';
import { AuthTokenStore } from '../AuthTokenStore';
import { NetClient } from '../NetClient';
import { NetError } from '../NetError';
import { dataField } from './replyData';
import { SysApi } from './SysApi';

/** The "auth/" group: sign-in and token refresh. */
export class AuthApi {
  /**
   * Signs in and runs the sign-in bootstrap with the new token. Only a sign-in the app accepts (a
   * teacher or a student with a class) keeps the token in protected storage; every refused or failed
   * one forgets the token and the user. A reply without a token forgets the saved one too, so no
   * earlier user's token stays behind.
   */
  static async login(phoneNumber: string, password: string): Promise<true> {
    const body = await NetClient.authRequest('app/login', { data: { phoneNumber, password } });
    const token = dataField(body, 'access_token');
    NetClient.accessToken = typeof token === 'string' && token !== '' ? token : null;
    try {
      await SysApi.getInfo();
      const type = NetClient.session.user?.userType;
      if (type !== UserType.teacher && type !== UserType.student) {
        ToastUtils.showToast('无效的角色');
        throw new NetError('无效的角色');
      }
      if (NetClient.accessToken) await AuthTokenStore.save(NetClient.accessToken);
      else await AuthTokenStore.remove();
    } catch (error) {
      await AuthApi.forgetSignIn();
      throw error;
    }
    return true;
  }

  /** Forgets a sign-in the app did not accept: the token in memory and in storage, and the user. */
  private static async forgetSignIn(): Promise<void> {
    NetClient.accessToken = null;
    NetClient.session.setUser(null);
    await AuthTokenStore.remove().catch(Log.cat);
  }

  /** Refreshes the sign-in; the token stays the same and is saved again. */
  static async refreshToken(): Promise<unknown> {
    const body = await NetClient.authRequest('refresh');
    const token = NetClient.accessToken;
    if (token) await AuthTokenStore.save(token).catch(Log.cat);
    return body;
  }
}
