import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { bytesToBase64 } from '../../platform/files/base64';

/** The fixed upload policy: any file of 0 to 1000 MiB, valid until 2069. */
const POLICY_TEXT =
  '{"expiration":"2069-05-22T03:15:00.000Z","conditions":[["content-length-range",0,1048576000]]}';

/** The object-storage upload policy and its browser-form signature. */
export class OssUtil {
  private static _instance: OssUtil | undefined;

  /** The policy text as standard Base64: the form's "policy" field and what the signature signs. */
  readonly policy: string;
  private readonly policyBytes: Uint8Array;

  private constructor() {
    this.policy = bytesToBase64(utf8ToBytes(POLICY_TEXT));
    this.policyBytes = utf8ToBytes(this.policy);
  }

  /** The one instance, made on first use. */
  static get instance(): OssUtil {
    return (OssUtil._instance ??= new OssUtil());
  }

  /** Base64 of HMAC-SHA1 over the Base64 policy, keyed with the credential's secret. */
  getSignature(accessKeySecret: string): string {
    return bytesToBase64(hmac(sha1, utf8ToBytes(accessKeySecret), this.policyBytes));
  }
}
