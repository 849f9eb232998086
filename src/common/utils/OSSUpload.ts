import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import { config } from '../../config';
import type { PickedFile } from '../../platform/camera/CameraPort';
import { DateTimeExtension } from '../extension/DateTimeExtension';
import { dataOf } from '../net/api/replyData';
import { ReplyObject } from '../net/api/ReplyObject';
import { HttpFailure, jsonOf, send } from '../net/http';
import { NetClient } from '../net/NetClient';
import { LoadingDialog } from './LoadingDialog';
import { Log } from './Log';
import { OssUtil } from './OssUtil';
import { maskSecrets } from './SecretMask';
import { ToastUtils } from './ToastUtils';

/** Where an upload went. */
export interface UploadResult {
  /** The stored file's address: the bucket's address plus the object key. */
  url: string;
  /** Bytes. */
  size: number;
}

/** A short-lived storage credential; used for one upload and never kept. */
interface Credential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

const CREDENTIAL_PATH = 'base/oss/v1/getStsToken';
const CREDENTIAL_TIMEOUT_MS = 15_000;
/** The nonce is below this. */
const NONCE_LIMIT = 999_999;
/** Hexadecimal digits of an object name before its extension. */
const NAME_DIGITS = 27;
/** An upload may take this long at least, */
const UPLOAD_MIN_MS = 60_000;
/** and a second more for each of these many bytes: a slow mobile link still finishes a large video. */
const UPLOAD_BYTES_PER_SECOND = 32 * 1024;

/** The time an upload of `bytes` may take before it fails: generous, but an end. */
export function uploadTimeoutMs(bytes: number): number {
  return Math.max(UPLOAD_MIN_MS, Math.ceil(bytes / UPLOAD_BYTES_PER_SECOND) * 1000);
}

export interface UploadOptions {
  /** Shows the spinner while the credential is fetched and the file is sent. */
  isShowLoading?: boolean;
  /** Cancels the upload (its page closed). */
  signal?: AbortSignal | undefined;
  /** Hears the share of the form sent so far, 0 to 1. */
  onProgress?: ((fraction: number) => void) | undefined;
}

/** Puts users' pictures and videos into object storage with a signed browser-form upload. */
export class OSSUpload {
  /** The credential service's address, ending in "/". */
  static serviceUrl = config.ossServiceUrl;
  /** The bucket's address, ending in "/". */
  static bucketUrl = config.ossBucketUrl;

  /**
   * Uploads the file under "live/<date>/<27 random hex digits><extension>" and resolves with its
   * address and size; with `isShowLoading` the spinner shows while the credential is fetched and
   * the file is sent; `onProgress` hears the share of the form sent so far (0 to 1). A name without an
   * extension fails before any request. The upload fails after `uploadTimeoutMs` of its size, and at
   * once when `signal` aborts.
   */
  static async uploadFile(
    file: PickedFile,
    { isShowLoading = false, signal, onProgress }: UploadOptions = {},
  ): Promise<UploadResult> {
    if (!(file.data instanceof Blob)) throw new Error('the file to upload has no content');
    const size = file.data.size;
    const localName = file.name.slice(file.name.lastIndexOf('/') + 1);
    const dot = localName.lastIndexOf('.');
    if (dot < 0) throw new Error(`the file name has no extension: ${localName}`);
    // Random, not time-based: two uploads must never share a key, or the later would replace the earlier.
    const objectName = randomHex(NAME_DIGITS) + localName.slice(dot);

    const credential = await OSSUpload.getCredential(isShowLoading, signal);
    const key = `live/${DateTimeExtension.yyyyMMdd(new Date())}/${objectName}`;
    const oss = OssUtil.instance;
    const form = new FormData();
    form.append('Filename', objectName);
    form.append('key', key);
    form.append('policy', oss.policy);
    form.append('OSSAccessKeyId', credential.accessKeyId);
    form.append('success_action_status', '200');
    form.append('Signature', oss.getSignature(credential.accessKeySecret));
    form.append('x-oss-security-token', credential.securityToken);
    form.append('file', file.data, localName);

    if (isShowLoading) LoadingDialog.showLoading({ text: '正在上传文件' });
    try {
      // A client of its own: none of the back end's headers, and a time limit that fits the file.
      signal?.throwIfAborted();
      await send(OSSUpload.bucketUrl, {
        method: 'POST',
        body: form,
        timeoutMs: uploadTimeoutMs(size),
        signal,
        onUploadProgress: onProgress,
      });
    } catch (error) {
      if (isTimeout(error)) ToastUtils.showToast('连接超时');
      throw error;
    } finally {
      if (isShowLoading) LoadingDialog.hideLoading();
    }
    return { url: OSSUpload.bucketUrl + key, size };
  }

  /** A credential from the back end's credential service; a failure shows "网络异常". */
  private static async getCredential(
    isShowLoading: boolean,
    signal: AbortSignal | undefined,
  ): Promise<Credential> {
    const url = OSSUpload.serviceUrl + CREDENTIAL_PATH;
    Log.i(url);
    if (isShowLoading) LoadingDialog.showLoading({ text: '正在获取凭证' });
    let body: unknown;
    try {
      const reply = await send(url, {
        query: { nonce: String(randomBelow(NONCE_LIMIT)), timestamp: DateTimeExtension.format(new Date()) },
        headers: { channel: '0', Authorization: `Bearer ${NetClient.accessToken ?? ''}` },
        timeoutMs: CREDENTIAL_TIMEOUT_MS,
        accepts: (status) => status === 200 || status === 201,
        signal,
      });
      body = jsonOf(reply);
    } catch (error) {
      if (error instanceof HttpFailure && error.kind === 'cancel') throw error;
      Log.w('oss token error');
      ToastUtils.showToast('网络异常');
      throw error;
    } finally {
      if (isShowLoading) LoadingDialog.hideLoading();
    }
    if (Log.enabled) Log.i(JSON.stringify(maskSecrets(body)));
    const data = ReplyObject.of(dataOf(body), 'getStsToken');
    return {
      accessKeyId: data.text('accessKeyId'),
      accessKeySecret: data.text('accessKeySecret'),
      securityToken: data.text('securityToken'),
    };
  }
}

function isTimeout(error: unknown): boolean {
  return error instanceof HttpFailure && error.kind === 'timeout';
}

/** Hexadecimal digits from the platform's cryptographic random source. */
function randomHex(digits: number): string {
  return bytesToHex(randomBytes(Math.ceil(digits / 2))).slice(0, digits);
}

function randomBelow(limit: number): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]! % limit;
}
