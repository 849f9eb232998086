/**
 * Every build setting, read once from `import.meta.env`, checked, and exported typed.
 * Addresses may be absolute or root-relative; relative ones resolve against the page's origin
 * (the development stand-in is mounted on the app's own origin).
 */

export interface ServerEntry {
  name: string;
  /** Base address, ending in "/". */
  url: string;
}

export interface AppConfig {
  /** The built-in production server, listed first by the developer page. */
  productionServer: ServerEntry;
  /** Every server the app may talk to: production first, then the extra ones. */
  servers: ServerEntry[];
  /** Domain the splash looks for before it names a non-production server. */
  productionDomain: string;
  timeServiceUrl: string;
  ossServiceUrl: string;
  ossBucketUrl: string;
  testServerUrl: string;
  cdnOrigin: string;
  mediaReferer: string;
  distUrl: string;
  distApiKey: string;
  distAppKey: string;
  wechatAppId: string;
  wechatMerchantId: string;
  wechatPayKey: string;
  wechatUniversalLink: string;
  assistantUrl: string;
  assistantToken: string;
  agreementUrl: string;
  privacyUrl: string;
  vrPageUrl: string;
  pdfViewerUrl: string;
  developerCode: string;
  bleWifiName: string;
  bleWifiPassword: string;
  reviewAccountId: string;
  httpTimeoutMs: number;
  /** Debug builds log; release builds write nothing. */
  logEnabled: boolean;
  /** Page transitions; end-to-end builds turn them off. */
  transitions: boolean;
  /** Exposes a small hook object on `window` for the browser tests. */
  testHooks: boolean;
  /** A build for development (component gallery, dev-only pages). */
  isDevelopment: boolean;
  /** A release build: only https servers are accepted. */
  isRelease: boolean;
}

type Env = Record<string, string | boolean | undefined>;

export class ConfigError extends Error {}

function text(env: Env, key: string): string {
  const value = env[key];
  if (typeof value !== 'string' || value.trim() === '') throw new ConfigError(`Missing setting ${key}`);
  return value.trim();
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const value = env[key];
  if (value === undefined || value === '') return fallback;
  return value === true || value === '1' || value === 'true' || value === 'on';
}

/** Resolves a root-relative address against the origin; absolute ones are checked and kept. */
export function resolveAddress(value: string, origin: string, key = 'address'): string {
  try {
    return new URL(value, origin).toString();
  } catch {
    throw new ConfigError(`Setting ${key} is not an address: ${value}`);
  }
}

function address(env: Env, key: string, origin: string, release: boolean): string {
  const resolved = resolveAddress(text(env, key), origin, key);
  if (release && !resolved.startsWith('https://')) throw new ConfigError(`Setting ${key} must use https`);
  return resolved;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseServers(raw: string | undefined, origin: string, release: boolean): ServerEntry[] {
  if (raw === undefined || raw.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw new ConfigError('Setting VITE_SERVERS is not JSON');
  }
  if (!Array.isArray(list)) throw new ConfigError('Setting VITE_SERVERS must be a list');
  return list.map((item: unknown) => {
    const entry = item as { name?: unknown; url?: unknown };
    if (typeof entry.name !== 'string' || typeof entry.url !== 'string') {
      throw new ConfigError('Each VITE_SERVERS entry needs a name and a url');
    }
    const url = withSlash(resolveAddress(entry.url, origin, 'VITE_SERVERS'));
    if (release && !url.startsWith('https://')) throw new ConfigError('Release servers must use https');
    return { name: entry.name, url };
  });
}

export function readConfig(env: Env, origin: string): AppConfig {
  const isRelease = env.MODE === 'production';
  const isDevelopment = env.DEV === true;
  const productionServer: ServerEntry = {
    name: '生产',
    url: withSlash(address(env, 'VITE_PRODUCTION_SERVER_URL', origin, isRelease)),
  };
  const extra = parseServers(env.VITE_SERVERS as string | undefined, origin, isRelease);
  const timeout = Number(text(env, 'VITE_HTTP_TIMEOUT_MS'));
  if (!Number.isInteger(timeout) || timeout <= 0)
    throw new ConfigError('VITE_HTTP_TIMEOUT_MS must be milliseconds');
  const url = (key: string) => address(env, key, origin, isRelease);
  return {
    productionServer,
    servers: [productionServer, ...extra.filter((s) => s.url !== productionServer.url)],
    productionDomain: text(env, 'VITE_PRODUCTION_DOMAIN'),
    timeServiceUrl: withSlash(url('VITE_TIME_SERVICE_URL')),
    ossServiceUrl: withSlash(url('VITE_OSS_SERVICE_URL')),
    ossBucketUrl: withSlash(url('VITE_OSS_BUCKET_URL')),
    testServerUrl: text(env, 'VITE_TEST_SERVER_URL').replace(/\/$/, ''),
    cdnOrigin: url('VITE_CDN_ORIGIN').replace(/\/$/, ''),
    mediaReferer: text(env, 'VITE_MEDIA_REFERER'),
    distUrl: withSlash(url('VITE_DIST_URL')),
    distApiKey: text(env, 'VITE_DIST_API_KEY'),
    distAppKey: text(env, 'VITE_DIST_APP_KEY'),
    wechatAppId: text(env, 'VITE_WECHAT_APP_ID'),
    wechatMerchantId: text(env, 'VITE_WECHAT_MERCHANT_ID'),
    wechatPayKey: text(env, 'VITE_WECHAT_PAY_KEY'),
    wechatUniversalLink: url('VITE_WECHAT_UNIVERSAL_LINK'),
    assistantUrl: url('VITE_ASSISTANT_URL'),
    assistantToken: text(env, 'VITE_ASSISTANT_TOKEN'),
    agreementUrl: url('VITE_AGREEMENT_URL'),
    privacyUrl: url('VITE_PRIVACY_URL'),
    vrPageUrl: url('VITE_VR_PAGE_URL'),
    pdfViewerUrl: url('VITE_PDF_VIEWER_URL'),
    developerCode: text(env, 'VITE_DEVELOPER_CODE'),
    bleWifiName: text(env, 'VITE_BLE_WIFI_NAME'),
    bleWifiPassword: text(env, 'VITE_BLE_WIFI_PASSWORD'),
    reviewAccountId: text(env, 'VITE_REVIEW_ACCOUNT_ID'),
    httpTimeoutMs: timeout,
    logEnabled: flag(env, 'VITE_LOG', isDevelopment),
    transitions: flag(env, 'VITE_TRANSITIONS', true),
    testHooks: flag(env, 'VITE_TEST_HOOKS', false),
    isDevelopment,
    isRelease,
  };
}

const pageOrigin = globalThis.location?.origin ?? 'http://localhost';

/** The settings of this build. */
export const config: AppConfig = readConfig(import.meta.env as Env, pageOrigin);
