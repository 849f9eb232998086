import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import dayjs from 'dayjs';
import type { Context, Hono } from 'hono';

import { PICKED_MEDIA_TYPES } from '../../src/platform/camera/pickedFileName';
import { fail, ok } from '../envelope';
import type { StandinContext } from '../StandinContext';
import { contentTypeOf, serveBytes } from './byteRanges';

/** How long an issued credential may be used. */
const CREDENTIAL_MS = 15 * 60_000;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const KEY = /^[A-Za-z0-9][\w\-./]*$/;
const STATUSES = new Set(['200', '201', '204']);
/** The pictures and videos the app uploads: the bucket takes no other type (no page, no script). */
const UPLOAD_TYPES = new Set(PICKED_MEDIA_TYPES);
/**
 * How the bucket serves an upload: as the type it was stored with, never sniffed as another, and never
 * as a page of the origin it is served on (a sandboxed document without scripts or requests).
 */
const SERVED_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; default-src 'none'",
};

/**
 * The fields are unknown because the policy is parsed from the request, so each type is tested
 * before use.
 */
interface Policy {
  expiration?: unknown;
  conditions?: unknown;
}

/** The storage service's error answer. */
function refuse(c: Context, status: 400 | 403, code: string, message: string): Response {
  return c.body(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    status,
    { 'content-type': 'application/xml' },
  );
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the lengths are compared first. They are
  // byte lengths, not character counts.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The upload size range a policy allows, or null when the policy is malformed or expired. */
function allowedSizes(policyBase64: string, now: number): [number, number] | null {
  let policy: Policy;
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as Policy;
  } catch {
    return null;
  }
  // Written as a negated "greater than" so that an unreadable date is refused too: Date.parse then
  // gives NaN, and NaN > now is false.
  if (typeof policy.expiration !== 'string' || !(Date.parse(policy.expiration) > now)) return null;
  // Stays in force when the policy has no size condition. A condition such as
  // ["content-length-range", 0, 1048576] replaces it with [0, 1048576], and the last of several
  // wins.
  let range: [number, number] = [0, Number.MAX_SAFE_INTEGER];
  for (const condition of Array.isArray(policy.conditions) ? (policy.conditions as unknown[]) : []) {
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [, min, max] = condition as [string, unknown, unknown];
      if (typeof min !== 'number' || typeof max !== 'number') return null;
      range = [min, max];
    }
  }
  return range;
}

/**
 * The storage credential service (signed-in users get a random credential for 15 minutes) and the
 * bucket: a browser-form POST checked against the credential and policy (a picture or video, under a
 * key that is free or the same user's), and a GET of the stored file.
 */
export function ossRoutes(app: Hono, ctx: StandinContext): void {
  const storage = () => ctx.data.storage;

  app.get('/oss-service/base/oss/v1/getStsToken', (c) => {
    const userId = ctx.sessions.userOf(c.req.header('authorization'));
    if (!userId) return c.json(fail(401, '登录状态已过期'), 401);
    if (c.req.header('channel') !== '0') return c.json(fail(400, 'channel required'), 400);
    if (!/^\d{1,6}$/.test(c.req.query('nonce') ?? '') || !TIME.test(c.req.query('timestamp') ?? ''))
      return c.json(fail(400, 'nonce and timestamp required'), 400);
    const credential = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64'),
      securityToken: randomBytes(48).toString('base64'),
      userId,
      expiresAt: ctx.now() + CREDENTIAL_MS,
    };
    storage().credentials.set(credential.accessKeyId, credential);
    const { accessKeyId, accessKeySecret, securityToken } = credential;
    return c.json(
      ok({
        accessKeyId,
        accessKeySecret,
        securityToken,
        expiration: dayjs(credential.expiresAt).toISOString(),
      }),
    );
  });

  const upload = async (c: Context) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refuse(c, 400, 'InvalidArgument', 'a multipart form is required');
    }
    const names = [...form.keys()];
    // The service ignores every field after the file.
    if (names.at(-1) !== 'file') return refuse(c, 400, 'InvalidArgument', 'the file must be the last field');
    const field = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const credential = storage().credentials.get(field('OSSAccessKeyId'));
    if (
      !credential ||
      credential.expiresAt < ctx.now() ||
      !sameText(credential.securityToken, field('x-oss-security-token'))
    )
      return refuse(c, 403, 'InvalidAccessKeyId', 'the credential is unknown or expired');
    const policy = field('policy');
    const signature = createHmac('sha1', credential.accessKeySecret).update(policy).digest('base64');
    if (!sameText(signature, field('Signature')))
      return refuse(c, 403, 'SignatureDoesNotMatch', 'the signature does not match');
    const sizes = allowedSizes(policy, ctx.now());
    if (!sizes) return refuse(c, 403, 'AccessDenied', 'the policy is malformed or expired');
    const key = field('key');
    if (!KEY.test(key) || key.includes('..')) return refuse(c, 400, 'InvalidObjectName', 'bad object key');
    const file = form.get('file');
    if (!(file instanceof Blob)) return refuse(c, 400, 'InvalidArgument', 'no file');
    if (file.size < sizes[0] || file.size > sizes[1])
      return refuse(c, 400, 'EntityTooLarge', 'the file size is outside the policy');
    // A part sent without a type (a form's "application/octet-stream") takes the key's.
    const sent = file.type.split(';')[0]!.trim().toLowerCase();
    const contentType = sent === '' || sent === 'application/octet-stream' ? contentTypeOf(key) : sent;
    if (!UPLOAD_TYPES.has(contentType))
      return refuse(c, 403, 'AccessDenied', 'only pictures and videos may be uploaded');
    // As the storage's signed policy would: a credential writes only its own user's keys.
    const existing = storage().objects.get(key);
    if (existing && existing.owner !== credential.userId)
      return refuse(c, 403, 'AccessDenied', "the key is another user's");
    const bytes = new Uint8Array(await file.arrayBuffer());
    storage().objects.set(key, { bytes, contentType, owner: credential.userId });
    const asked = field('success_action_status');
    const status = STATUSES.has(asked) ? Number(asked) : 204;
    if (status === 201) {
      return c.body(
        `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Key>${key}</Key></PostResponse>`,
        201,
        { 'content-type': 'application/xml' },
      );
    }
    return c.body(null, status as 200 | 204);
  };
  app.post('/bucket', upload);
  app.post('/bucket/', upload);

  app.on(['GET', 'HEAD'], '/bucket/*', (c) => {
    const stored = storage().objects.get(decodeURIComponent(c.req.path.slice('/bucket/'.length)));
    if (!stored) return refuse(c, 403, 'NoSuchKey', 'no such object');
    const served = serveBytes(c, stored.bytes, stored.contentType);
    for (const [name, value] of Object.entries(SERVED_HEADERS)) served.headers.set(name, value);
    return served;
  });
}
