/**
 * The build settings, one export each. Every setting is read by its own `import.meta.env.VITE_…`
 * name, so a build carries only the settings its code reads; an unread one is dropped with its export.
 * Read them through the `config` namespace of `config.ts`.
 */
import {
  address,
  flag,
  milliseconds,
  onPagePort,
  optionalText,
  parseServers,
  type ServerEntry,
  serverList,
  text,
  withoutSlash,
  withSlash,
} from './configChecks';

const origin = globalThis.location?.origin ?? 'http://localhost';

/** A release build: only https servers are accepted, and developer-only secrets are left out. */
export const isRelease: boolean = import.meta.env.MODE === 'production';
/** A build for development (component gallery, dev-only pages). */
export const isDevelopment: boolean = import.meta.env.DEV;

/** The built-in production server, listed first by the developer page. */
export const productionServer: ServerEntry = {
  name: '生产',
  url: /* @__PURE__ */ withSlash(
    address('VITE_PRODUCTION_SERVER_URL', import.meta.env.VITE_PRODUCTION_SERVER_URL, origin, isRelease),
  ),
};
/** Every server the app may talk to: production first, then the extra ones. */
export const servers: ServerEntry[] = /* @__PURE__ */ serverList(
  productionServer,
  parseServers(import.meta.env.VITE_SERVERS, origin, isRelease),
);
/** Domain the splash looks for before it names a non-production server. */
export const productionDomain = /* @__PURE__ */ text(
  'VITE_PRODUCTION_DOMAIN',
  import.meta.env.VITE_PRODUCTION_DOMAIN,
);
export const timeServiceUrl = /* @__PURE__ */ withSlash(
  address('VITE_TIME_SERVICE_URL', import.meta.env.VITE_TIME_SERVICE_URL, origin, isRelease),
);
export const ossServiceUrl = /* @__PURE__ */ withSlash(
  address('VITE_OSS_SERVICE_URL', import.meta.env.VITE_OSS_SERVICE_URL, origin, isRelease),
);
export const ossBucketUrl = /* @__PURE__ */ withSlash(
  address('VITE_OSS_BUCKET_URL', import.meta.env.VITE_OSS_BUCKET_URL, origin, isRelease),
);
/** The test host whose media addresses `toCDN` rewrites, like the bucket's. */
export const testServerUrl = /* @__PURE__ */ withoutSlash(
  text('VITE_TEST_SERVER_URL', import.meta.env.VITE_TEST_SERVER_URL),
);
export const cdnOrigin = /* @__PURE__ */ withoutSlash(
  address('VITE_CDN_ORIGIN', import.meta.env.VITE_CDN_ORIGIN, origin, isRelease),
);
export const mediaReferer = /* @__PURE__ */ text('VITE_MEDIA_REFERER', import.meta.env.VITE_MEDIA_REFERER);
export const distUrl = /* @__PURE__ */ withSlash(
  address('VITE_DIST_URL', import.meta.env.VITE_DIST_URL, origin, isRelease),
);
export const distApiKey = /* @__PURE__ */ text('VITE_DIST_API_KEY', import.meta.env.VITE_DIST_API_KEY);
export const distAppKey = /* @__PURE__ */ text('VITE_DIST_APP_KEY', import.meta.env.VITE_DIST_APP_KEY);
export const wechatAppId = /* @__PURE__ */ text('VITE_WECHAT_APP_ID', import.meta.env.VITE_WECHAT_APP_ID);
export const wechatMerchantId = /* @__PURE__ */ text(
  'VITE_WECHAT_MERCHANT_ID',
  import.meta.env.VITE_WECHAT_MERCHANT_ID,
);
/** The merchant key the client signs pay requests with (the back end should sign them instead). */
export const wechatPayKey = /* @__PURE__ */ text('VITE_WECHAT_PAY_KEY', import.meta.env.VITE_WECHAT_PAY_KEY);
export const wechatUniversalLink = /* @__PURE__ */ address(
  'VITE_WECHAT_UNIVERSAL_LINK',
  import.meta.env.VITE_WECHAT_UNIVERSAL_LINK,
  origin,
  isRelease,
);
/** The assistant's chat-completions stream. */
export const assistantUrl = /* @__PURE__ */ address(
  'VITE_ASSISTANT_URL',
  import.meta.env.VITE_ASSISTANT_URL,
  origin,
  isRelease,
);
/** The assistant's bearer token: development builds only; a release build carries none. */
export const assistantToken: string =
  import.meta.env.MODE === 'production'
    ? ''
    : /* @__PURE__ */ optionalText(import.meta.env.VITE_ASSISTANT_TOKEN);
export const agreementUrl = /* @__PURE__ */ address(
  'VITE_AGREEMENT_URL',
  import.meta.env.VITE_AGREEMENT_URL,
  origin,
  isRelease,
);
export const privacyUrl = /* @__PURE__ */ address(
  'VITE_PRIVACY_URL',
  import.meta.env.VITE_PRIVACY_URL,
  origin,
  isRelease,
);
/**
 * The host of the VR simulation's wrapper page ("/vr_web.html" on it), without a closing "/"; a
 * simulation's messages are taken only from its origin.
 */
export const vrPageUrl = /* @__PURE__ */ withoutSlash(
  address(
    'VITE_VR_PAGE_URL',
    onPagePort(
      'VITE_VR_PAGE_URL',
      import.meta.env.VITE_VR_PAGE_URL,
      globalThis.location?.port ?? '',
      isRelease,
    ),
    origin,
    isRelease,
  ),
);
/** The document viewer's host, which serves the files a viewer address names, without a closing "/". */
export const pdfViewerUrl = /* @__PURE__ */ withoutSlash(
  address('VITE_PDF_VIEWER_URL', import.meta.env.VITE_PDF_VIEWER_URL, origin, isRelease),
);
export const developerCode = /* @__PURE__ */ text('VITE_DEVELOPER_CODE', import.meta.env.VITE_DEVELOPER_CODE);
export const bleWifiName = /* @__PURE__ */ optionalText(import.meta.env.VITE_BLE_WIFI_NAME);
/** The Bluetooth test's Wi-Fi password: development builds only; a release build asks for it. */
export const bleWifiPassword: string =
  import.meta.env.MODE === 'production'
    ? ''
    : /* @__PURE__ */ optionalText(import.meta.env.VITE_BLE_WIFI_PASSWORD);
export const reviewAccountId = /* @__PURE__ */ text(
  'VITE_REVIEW_ACCOUNT_ID',
  import.meta.env.VITE_REVIEW_ACCOUNT_ID,
);
export const httpTimeoutMs = /* @__PURE__ */ milliseconds(
  'VITE_HTTP_TIMEOUT_MS',
  import.meta.env.VITE_HTTP_TIMEOUT_MS,
);
/** Debug builds log; release builds write nothing. */
export const logEnabled = /* @__PURE__ */ flag(import.meta.env.VITE_LOG, isDevelopment);
/** Page transitions (on unless VITE_TRANSITIONS is off). */
export const transitions = /* @__PURE__ */ flag(import.meta.env.VITE_TRANSITIONS, true);
/**
 * Browser-test builds (`VITE_TEST_HOOKS` on, never in a release): a small hook object on `window` and
 * the component gallery. Code that imports them tests `__TEST_HOOKS__` itself: a build leaves out the
 * chunk of an import only when the test beside it is a literal.
 */
export const testHooks: boolean = __TEST_HOOKS__;
