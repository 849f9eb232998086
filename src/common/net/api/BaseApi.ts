import { NetClient } from '../NetClient';

/** The "base/" group. */
export class BaseApi {
  /** Sends the password-recovery SMS code to the phone. */
  static sendForgetSign(phoneNumber: string): Promise<unknown> {
    return NetClient.baseRequest(`sms/v1/sendForgetSign/${encodeURIComponent(phoneNumber)}`);
  }
}
