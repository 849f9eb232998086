/// <reference types="vite/client" />

/** The app's version name, from package.json. */
declare const __APP_VERSION__: string;

/** Whether this is the Android build (`BUILD_TARGET=android`); the browser build otherwise. */
declare const __NATIVE__: boolean;

/** Whether this is a browser-test build with the test hooks and the component gallery (never a release). */
declare const __TEST_HOOKS__: boolean;

interface Window {
  /** The start-up guard of public/startup-error.js. */
  quillmereStartup?: { fail(error: unknown): void; done(): void };
}

/** The build settings (see src/configValues.ts); each may be absent. */
interface ImportMetaEnv {
  readonly VITE_PRODUCTION_SERVER_URL?: string;
  readonly VITE_PRODUCTION_DOMAIN?: string;
  readonly VITE_SERVERS?: string;
  readonly VITE_TIME_SERVICE_URL?: string;
  readonly VITE_OSS_SERVICE_URL?: string;
  readonly VITE_OSS_BUCKET_URL?: string;
  readonly VITE_TEST_SERVER_URL?: string;
  readonly VITE_CDN_ORIGIN?: string;
  readonly VITE_MEDIA_REFERER?: string;
  readonly VITE_DIST_URL?: string;
  readonly VITE_DIST_API_KEY?: string;
  readonly VITE_DIST_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_MERCHANT_ID?: string;
  readonly VITE_WECHAT_PAY_KEY?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_ASSISTANT_URL?: string;
  readonly VITE_ASSISTANT_TOKEN?: string;
  readonly VITE_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_VR_PAGE_URL?: string;
  readonly VITE_PDF_VIEWER_URL?: string;
  readonly VITE_DEVELOPER_CODE?: string;
  readonly VITE_BLE_WIFI_NAME?: string;
  readonly VITE_BLE_WIFI_PASSWORD?: string;
  readonly VITE_REVIEW_ACCOUNT_ID?: string;
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_LOG?: string;
  readonly VITE_TRANSITIONS?: string;
}

declare namespace React {
  // Merges with React's own declaration, whose type parameter it must repeat.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Names the element's paint in the browser's element timing. */
    elementtiming?: string | undefined;
  }
}
