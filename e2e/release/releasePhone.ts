import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { TEST_HOST } from '../../standin/data/media';
import { DEV_SETTINGS } from '../../standin/devSettings';
import { type RunningStandin, serveStandin } from '../../standin/serveStandin';
import { openPhone, type PhoneOptions, type PhoneSession } from '../support/phone';

const run = promisify(execFile);

/** The made-up domain of the release's hosts; the browser maps every name in it to the stand-in. */
const DOMAIN = 'quillmere.test';
const host = (name: string) => `https://${name}.${DOMAIN}`;

/** The address the release is opened at. */
export const APP_URL = `${host('app')}/`;

/**
 * The release's settings: the development values, with every address on a host of its own, so that the
 * page's policy must name each one for what the app does with it.
 */
export const RELEASE_SETTINGS: Record<string, string> = {
  ...DEV_SETTINGS,
  VITE_PRODUCTION_SERVER_URL: `${host('api')}/api/`,
  VITE_PRODUCTION_DOMAIN: `${host('api')}/api/`,
  VITE_SERVERS: JSON.stringify([{ name: '测试', url: `${host('api-test')}/api-test/` }]),
  VITE_TIME_SERVICE_URL: `${host('time')}/time/`,
  VITE_OSS_SERVICE_URL: `${host('oss')}/oss-service/`,
  VITE_OSS_BUCKET_URL: `${host('bucket')}/bucket/`,
  // The stand-in's media host, which the content-network rule rewrites (never loaded itself).
  VITE_TEST_SERVER_URL: TEST_HOST,
  VITE_CDN_ORIGIN: host('cdn'),
  VITE_MEDIA_REFERER: `${host('web')}/`,
  VITE_DIST_URL: `${host('dist')}/dist-service/`,
  VITE_WECHAT_UNIVERSAL_LINK: `${host('link')}/wechat-link/`,
  VITE_ASSISTANT_URL: `${host('assistant')}/assistant`,
  VITE_AGREEMENT_URL: `${host('agreement')}/pages/agreement.html`,
  VITE_PRIVACY_URL: `${host('privacy')}/pages/privacy.html`,
  VITE_VR_PAGE_URL: `${host('vr')}/pages/vr`,
  VITE_PDF_VIEWER_URL: host('viewer'),
};

export interface ReleaseServer {
  standin: RunningStandin;
  /** A phone whose browser resolves the release's hosts to the stand-in and takes its certificate. */
  openPhone(options?: PhoneOptions): Promise<PhoneSession>;
  close(): Promise<void>;
}

/**
 * Builds the release (production mode, as `npm run build` does) with the release settings and serves it
 * over https from a stand-in that answers on every one of its hosts.
 */
export async function startRelease(): Promise<ReleaseServer> {
  const dir = mkdtempSync(join(tmpdir(), 'quillmere-release-e2e-'));
  const out = join(dir, 'dist');
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    // The test runner's NODE_ENV would make a development build of it.
    if (!key.startsWith('VITE_') && key !== 'NODE_ENV' && value !== undefined) env[key] = value;
  }
  Object.assign(env, RELEASE_SETTINGS, { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' });
  await run(
    process.execPath,
    [
      resolve('node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env, maxBuffer: 16 * 1024 * 1024 },
  );
  // A certificate of its own for the run; the browser is told to take it.
  await run('openssl', [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-days',
    '1',
    '-subj',
    `/CN=*.${DOMAIN}`,
    '-keyout',
    join(dir, 'key.pem'),
    '-out',
    join(dir, 'cert.pem'),
  ]);
  const standin = await serveStandin({
    staticRoot: out,
    tls: {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    },
    corsOrigins: [new URL(APP_URL).origin],
  });
  const port = new URL(standin.url).port;
  return {
    standin,
    openPhone: (options = {}) =>
      openPhone({
        ...options,
        launchArgs: [
          ...(options.launchArgs ?? []),
          `--host-resolver-rules=MAP *.${DOMAIN} 127.0.0.1:${port}`,
          '--ignore-certificate-errors',
        ],
      }),
    async close() {
      await standin.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Records every breach of a content policy the phone's pages meet: the `securitypolicyviolation` events
 * of every document and frame, the console's policy errors and the requests the policy blocked.
 */
export async function recordPolicyViolations(phone: PhoneSession): Promise<string[]> {
  const found: string[] = [];
  await phone.context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    found.push(text);
  });
  await phone.context.addInitScript(() => {
    addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void })
        .__reportPolicyViolation;
      report?.(`${e.effectiveDirective} refused ${e.blockedURI} on ${location.origin}`);
    });
  });
  const watch = (page: Page) => {
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        found.push(message.text());
    });
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText.includes('BLOCKED_BY_CSP')) found.push(`blocked ${request.url()}`);
    });
  };
  watch(phone.page);
  phone.context.on('page', watch);
  return found;
}
