/*
 * Runs uploads over real HTTP in two suites. The first points `OSSUpload` at a local recording
 * server and checks what was sent: the credential request comes first, the form post second, so
 * tests read `received[0]` and `received[1]`. The second runs against the service from
 * `useStandin`, which checks signatures and serves stored files back. The addresses, the access
 * token, the toasts and the spinner are state shared by the whole process, so each suite sets what
 * it relies on before every test.
 */
import { createHmac } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PickedFile } from '../../platform/camera/CameraPort';
import { useStandin } from '../../testing/standin';
import { DateTimeExtension } from '../extension/DateTimeExtension';
import { HttpFailure } from '../net/http';
import { NetClient } from '../net/NetClient';
import { loadingStore, LoadingDialog } from './LoadingDialog';
import { Log, type LogLevel } from './Log';
import { OSSUpload, uploadTimeoutMs } from './OSSUpload';
import { OssUtil } from './OssUtil';
import { toastStore } from './ToastUtils';

/**
 * Must equal the policy text in `OssUtil` character for character: the tests compare its Base64
 * form, so even a changed space fails them.
 */
const POLICY_TEXT =
  '{"expiration":"2069-05-22T03:15:00.000Z","conditions":[["content-length-range",0,1048576000]]}';
const SECRET = 'S3CR3T-key-value';
const SECURITY_TOKEN = 'SEC-TOKEN-value';
/**
 * Compared as an ordered list, so moving an `append` in `uploadFile` fails the test even when
 * every field is still present.
 */
const FIELDS = [
  'Filename',
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'Signature',
  'x-oss-security-token',
  'file',
];

interface Received {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The spinner when the request arrived. */
  spinner: [shown: boolean, caption: string];
}

/**
 * The size is taken from the blob, so it counts bytes: the default text gives 13, the size the 201
 * test expects.
 */
const picked = (name: string, text = 'picture bytes'): PickedFile => {
  const data = new Blob([text], { type: 'image/jpeg' });
  return { name, size: data.size, data };
};
const toasts = () => toastStore.toasts.map((t) => t.text);

/** A stand-in storage service that records what it receives. */
function recorder() {
  // Filled in the order in which request bodies finish arriving. The array is handed out by
  // reference and the handler keeps pushing to it, so a reset has to empty it in place.
  const received: Received[] = [];
  /** `hangUpload`: the bucket never answers. */
  const state = { credentialStatus: 200, hangUpload: false };
  // Shares the process with the code under test, which is why the handler can read `loadingStore`
  // directly.
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // `req.url` holds only the path and query, so `URL` needs some base to parse it; the host is
      // not used afterwards.
      const url = new URL(req.url ?? '/', 'http://recorder');
      received.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: Buffer.concat(chunks),
        spinner: [loadingStore.shown, loadingStore.caption],
      });
      // The reply body is the same for every status, so a test that sets `credentialStatus` to 500
      // proves that the status alone makes the request fail.
      if (url.pathname.endsWith('getStsToken')) {
        res.writeHead(state.credentialStatus, { 'content-type': 'application/json' });
        res.end(
          JSON.stringify({
            code: 200,
            data: { accessKeyId: 'AK-1', accessKeySecret: SECRET, securityToken: SECURITY_TOKEN },
          }),
        );
      } else if (!state.hangUpload) {
        res.writeHead(200);
        res.end();
      }
    });
  });
  return { server, received, state };
}

/**
 * Leaves the multipart parsing to `Response`. The request's own content type has to be passed on,
 * because it carries the boundary that separates the parts.
 */
async function formOf(request: Received): Promise<FormData> {
  const type = request.headers['content-type'] ?? '';
  return new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
}

describe('OSSUpload', () => {
  const rec = recorder();
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address can only be built once the server is
    // listening.
    await new Promise<void>((resolve) => rec.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(rec.server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left; dropping the open ones first keeps
        // an unanswered upload from stalling the end of the suite.
        rec.server.closeAllConnections();
        rec.server.close(() => resolve());
      }),
  );
  beforeEach(() => {
    rec.received.length = 0;
    rec.state.credentialStatus = 200;
    rec.state.hangUpload = false;
    // Both addresses end in "/" because `OSSUpload` joins paths and keys to them by plain
    // concatenation.
    OSSUpload.serviceUrl = `${base}/oss/`;
    OSSUpload.bucketUrl = `${base}/bucket/`;
    NetClient.accessToken = 'token-1';
    toastStore.toasts.splice(0);
    LoadingDialog.hideLoading();
  });

  it('asks for a credential with a nonce, a timestamp, the channel and the bearer token', async () => {
    await OSSUpload.uploadFile(picked('photo.jpg'));
    const [credential] = rec.received;
    expect(credential!.method).toBe('GET');
    expect(credential!.url.pathname).toBe('/oss/base/oss/v1/getStsToken');
    expect([...credential!.url.searchParams.keys()]).toEqual(['nonce', 'timestamp']);
    const nonce = Number(credential!.url.searchParams.get('nonce'));
    // The nonce is a random number modulo 999,999, so 999,998 is the largest it can be.
    expect(Number.isInteger(nonce) && nonce >= 0 && nonce < 999_999).toBe(true);
    expect(credential!.url.searchParams.get('timestamp')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(credential!.headers).toMatchObject({ channel: '0', authorization: 'Bearer token-1' });
  });

  it('posts the eight fields in order, signed over the Base64 policy with the credential secret', async () => {
    // `uploadFile` does not read `path`; the extra field shows that the file part is named after
    // `name` alone.
    const file = { ...picked('photo.jpg', 'jpeg-bytes-123'), path: '/a/b/photo.jpg' };
    const result = await OSSUpload.uploadFile(file);
    const upload = rec.received[1]!;
    expect([upload.method, upload.url.pathname]).toEqual(['POST', '/bucket/']);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The bearer token is meant for the credential service. The bucket must not receive it, nor
    // the other headers of the back end.
    expect(upload.headers).not.toHaveProperty('authorization');
    expect(upload.headers).not.toHaveProperty('platform');
    const form = await formOf(upload);
    expect([...form.keys()]).toEqual(FIELDS);
    const field = (name: string) => form.get(name) as string;
    const name = field('Filename');
    // 27 digits are odd in number, so 14 random bytes are drawn, giving 28 digits, and the last
    // one is cut off.
    expect(name).toMatch(/^[0-9a-f]{27}\.jpg$/);
    expect(field('key')).toBe(`live/${DateTimeExtension.yyyyMMdd(new Date())}/${name}`);
    expect(Buffer.from(field('policy'), 'base64').toString('utf8')).toBe(POLICY_TEXT);
    // The signature covers the Base64 text as sent in the form, not the JSON it decodes to.
    expect(field('Signature')).toBe(createHmac('sha1', SECRET).update(field('policy')).digest('base64'));
    expect([field('OSSAccessKeyId'), field('success_action_status'), field('x-oss-security-token')]).toEqual([
      'AK-1',
      '200',
      SECURITY_TOKEN,
    ]);
    const part = form.get('file') as File;
    expect([part.name, await part.text()]).toEqual(['photo.jpg', 'jpeg-bytes-123']);
    // The size is that of the file, 14 bytes here, not of the larger form around it.
    expect(result).toEqual({ url: `${base}/bucket/${field('key')}`, size: 14 });
  });

  it('computes the signature like an independent HMAC-SHA1', () => {
    const util = OssUtil.instance;
    expect(util.policy).toBe(Buffer.from(POLICY_TEXT).toString('base64'));
    // The last secret is not ASCII, so it matches only if the key is turned into UTF-8 bytes, as
    // Node does with a string key.
    for (const secret of ['k', 'another secret', '密钥']) {
      expect(util.getSignature(secret)).toBe(createHmac('sha1', secret).update(util.policy).digest('base64'));
    }
  });

  it('never gives two uploads the same object key', async () => {
    const keys = new Set<string>();
    // The same name on the same day leaves only the random digits to tell the keys apart. The
    // bucket address is fixed, so distinct addresses mean distinct keys.
    for (let i = 0; i < 5; i++) keys.add((await OSSUpload.uploadFile(picked('a.png'))).url);
    expect(keys.size).toBe(5);
  });

  // Each pair is the spinner's state when the credential request and then the upload arrived.
  // Without the option the caption is irrelevant, so any string passes.
  it.each([
    [true, [true, '正在获取凭证'], [true, '正在上传文件']],
    [false, [false, expect.any(String)], [false, expect.any(String)]],
  ])(
    'with the spinner %s shows %j, then %j, and hides it at the end',
    async (isShowLoading, first, second) => {
      await OSSUpload.uploadFile(picked('photo.jpg'), { isShowLoading });
      expect(rec.received.map((r) => r.spinner)).toEqual([first, second]);
      expect(loadingStore.shown).toBe(false);
    },
  );

  it('reports the share sent, rising to the whole form', async () => {
    const shares: number[] = [];
    // A body of 200,000 bytes, far above the few bytes used elsewhere, gives the progress callback
    // something substantial to report on.
    await OSSUpload.uploadFile(picked('clip.mp4', 'v'.repeat(200_000)), {
      onProgress: (f) => shares.push(f),
    });
    expect(shares.length).toBeGreaterThan(0);
    // The first share has nothing before it to compare with; equal neighbours are allowed, a drop
    // is not.
    expect(shares.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= shares[i - 1]!))).toBe(true);
    expect(shares.at(-1)).toBe(1);
  });

  it('accepts a credential answered with status 201', async () => {
    rec.state.credentialStatus = 201;
    await expect(OSSUpload.uploadFile(picked('photo.jpg'))).resolves.toMatchObject({ size: 13 });
  });

  it('fails with "网络异常" and uploads nothing when the credential request fails', async () => {
    rec.state.credentialStatus = 500;
    await expect(OSSUpload.uploadFile(picked('photo.jpg'), { isShowLoading: true })).rejects.toThrow();
    expect(toasts()).toEqual(['网络异常']);
    // The one request is the credential's. The failure leaves `uploadFile` before its own `try`,
    // so no second toast can follow the one from `getCredential`.
    expect(rec.received).toHaveLength(1);
    expect(loadingStore.shown).toBe(false);
  });

  it('ends an upload that has not finished when its signal aborts, quietly, with the spinner hidden', async () => {
    rec.state.hangUpload = true;
    const closed = new AbortController();
    const upload = OSSUpload.uploadFile(picked('photo.jpg'), { isShowLoading: true, signal: closed.signal });
    // Waits until the bucket has the whole form, so the abort strikes during the upload and not
    // during the credential request, which the same signal also cancels.
    await vi.waitFor(() => expect(rec.received.map((r) => r.url.pathname)).toContain('/bucket/'));
    closed.abort();
    // A cancel is not a timeout, so the upload's `catch` rethrows it without a toast, and
    // `finally` still hides the spinner.
    await expect(upload).rejects.toSatisfy((e) => e instanceof HttpFailure && e.kind === 'cancel');
    expect(toasts()).toEqual([]);
    expect(loadingStore.shown).toBe(false);
  });

  it('sends nothing when its signal aborted before the upload began', async () => {
    const closed = new AbortController();
    closed.abort();
    await expect(OSSUpload.uploadFile(picked('photo.jpg'), { signal: closed.signal })).rejects.toThrow();
    // Looks only at requests to the bucket.
    expect(rec.received.filter((r) => r.url.pathname === '/bucket/')).toEqual([]);
  });

  // One second is allowed per started 32 KiB, with a minute as the floor. 200 KiB is 6.25 units,
  // rounded up to 7 seconds, so the floor wins; one byte beyond 60 units starts a 61st second; 100
  // MiB is 3,200 units.
  it.each([
    [0, 60_000],
    [200 * 1024, 60_000],
    [60 * 32 * 1024 + 1, 61_000],
    [100 * 1024 * 1024, 3_200_000],
  ])('gives an upload of %d bytes %d ms', (bytes, ms) => {
    expect(uploadTimeoutMs(bytes)).toBe(ms);
  });

  it('fails before any request for a name without an extension', async () => {
    await expect(OSSUpload.uploadFile(picked('photo'))).rejects.toThrow(/no extension/);
    // The extension is checked before the credential is requested, so not even that request may
    // arrive.
    expect(rec.received).toEqual([]);
  });

  describe('its log', () => {
    // Kept so that `afterEach` can put the global switch back for whatever runs next.
    const logging = Log.enabled;
    let lines: string[];
    let restore: () => void;
    beforeEach(() => {
      lines = [];
      restore = Log.useSink((_level: LogLevel, line) => lines.push(line));
      Log.enabled = true;
    });
    afterEach(() => {
      restore();
      Log.enabled = logging;
    });

    it('shows the credential with its secrets masked, and signs with the real ones', async () => {
      await OSSUpload.uploadFile(picked('photo.jpg'));
      const log = lines.join('\n');
      // Proves that the credential was logged at all; without it the two checks below would also
      // pass on an empty log.
      expect(log).toContain('AK-1');
      expect(log).not.toContain(SECRET);
      expect(log).not.toContain(SECURITY_TOKEN);
      const form = await formOf(rec.received[1]!);
      // Masking works on a copy. Were the reply itself masked, the form would carry asterisks
      // here.
      expect(form.get('x-oss-security-token')).toBe(SECURITY_TOKEN);
    });
  });
});

describe('OSSUpload with the stand-in storage', () => {
  const standin = useStandin();
  beforeEach(() => {
    standin.current.ctx.reset();
    OSSUpload.serviceUrl = `${standin.current.url}/oss-service/`;
    OSSUpload.bucketUrl = `${standin.current.url}/bucket/`;
    // The credential request sends this token, so each test needs a session that the service
    // itself has issued.
    NetClient.accessToken = standin.current.ctx.sessions.issue('20001');
    toastStore.toasts.splice(0);
  });

  it('stores the file, which the bucket serves back whole and by range', async () => {
    const { url, size } = await OSSUpload.uploadFile(picked('note.jpg', '0123456789'));
    expect(size).toBe(10);
    const whole = await fetch(url);
    expect([whole.status, whole.headers.get('content-type'), await whole.text()]).toEqual([
      200,
      'image/jpeg',
      '0123456789',
    ]);
    // Both ends of a byte range count, so 2-4 covers three bytes, "234", out of 10.
    const part = await fetch(url, { headers: { range: 'bytes=2-4' } });
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([
      206,
      'bytes 2-4/10',
      '234',
    ]);
  });

  it('refuses a form whose signature does not match the issued secret', async () => {
    // Fetched by hand because `uploadFile` keeps its credential to itself. With a genuine key id
    // and token, only the signature can be the reason for the refusal.
    const credential = await (
      await fetch(`${OSSUpload.serviceUrl}base/oss/v1/getStsToken?nonce=1&timestamp=2026-01-01%2000:00:00`, {
        headers: { channel: '0', authorization: `Bearer ${NetClient.accessToken}` },
      })
    ).json();
    const { accessKeyId, securityToken } = (credential as { data: Record<string, string> }).data;
    const form = new FormData();
    form.append('key', 'live/x.jpg');
    form.append('policy', OssUtil.instance.policy);
    form.append('OSSAccessKeyId', accessKeyId!);
    form.append('Signature', OssUtil.instance.getSignature('a guessed secret'));
    form.append('x-oss-security-token', securityToken!);
    form.append('file', new Blob(['x']), 'x.jpg');
    const reply = await fetch(OSSUpload.bucketUrl, { method: 'POST', body: form });
    expect([reply.status, await reply.text()]).toEqual([
      403,
      expect.stringContaining('SignatureDoesNotMatch'),
    ]);
    // A 403 alone would not show that the file was dropped, so the store is checked as well.
    expect(standin.current.ctx.data.storage.objects.size).toBe(0);
  });

  it('gives no credential without a signed-in user', async () => {
    NetClient.accessToken = 'not-a-session';
    await expect(OSSUpload.uploadFile(picked('note.jpg'))).rejects.toThrow();
    expect(toastStore.toasts.map((t) => t.text)).toEqual(['网络异常']);
  });
});
