import { config } from '../../config';
import { UpgradeEntity } from '../../data/entity/UpgradeEntity';
import { jsonOf, send } from '../net/http';
import { Log } from '../utils/Log';
import { maskSecrets } from '../utils/SecretMask';

const CHECK_PATH = 'apiv2/app/check';

/** The app-distribution service. */
export class DistributionApi {
  /** The service's address, ending in "/". */
  static baseUrl = config.distUrl;

  /**
   * Asks for the newest build, given the installed version: a multipart form on a client of
   * its own (none of the back end's headers or time-outs). Fails when the service cannot be
   * reached or its reply holds no "data" object.
   */
  static async check(buildVersion: string): Promise<UpgradeEntity> {
    const form = new FormData();
    form.append('_api_key', config.distApiKey);
    form.append('appKey', config.distAppKey);
    form.append('buildVersion', buildVersion);
    const reply = jsonOf(await send(DistributionApi.baseUrl + CHECK_PATH, { method: 'POST', body: form }));
    if (Log.enabled) Log.i(`app check reply: ${JSON.stringify(maskSecrets(reply, ['_api_key']))}`);
    const data = (reply as { data?: unknown } | null)?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error('app check reply without a data object');
    }
    return UpgradeEntity.fromJson(data);
  }
}
