import { Log } from '../../utils/Log';
import { AuthTokenStore } from '../AuthTokenStore';
import { NetClient } from '../NetClient';
import { dataField } from './replyData';
import { SysApi } from './SysApi';

/** The "auth/" group: sign-in and token refresh. */
export class AuthApi {
  /**
   * Signs in, keeps the new token (memory and protected storage) and runs the sign-in bootstrap.
   * A reply without a token forgets the saved one, so no earlier user's token stays behind.
   */
  static async login(phoneNumber: string, password: string): Promise<true> {
    const body = await NetClient.authRequest('app/login', { data: { phoneNumber, password } });
    const token = dataField(body, 'access_token');
    NetClient.accessToken = typeof token === 'string' && token !== '' ? token : null;
    if (NetClient.accessToken) await AuthTokenStore.save(NetClient.accessToken);
    else await AuthTokenStore.remove();
    await SysApi.getInfo();
    return true;
  }

  /** Refreshes the sign-in; the token stays the same and is saved again. */
  static async refreshToken(): Promise<unknown> {
    const body = await NetClient.authRequest('refresh');
    const token = NetClient.accessToken;
    if (token) await AuthTokenStore.save(token).catch(Log.cat);
    return body;
  }
}
