/**
 * What the page does with an address setting's origin: calls it (fetch, XHR, event streams, downloads
 * of the web build), shows it in a frame, or loads pictures, video and sound from it.
 */
export type AddressUse = 'fetch' | 'frame' | 'media';

/**
 * Every address setting with what the code does with it. `configValues.ts` reads an address only under
 * a key of this table, and the page's Content-Security-Policy lets each origin through only for these
 * uses (`scripts/contentSecurityPolicy.ts`); the release browser test opens every page with each setting
 * on a host of its own.
 */
export const ADDRESS_SETTINGS = {
  /** The back end (`NetClient`); pictures may lie on it. */
  VITE_PRODUCTION_SERVER_URL: ['fetch', 'media'],
  /** The developer page's other back ends (a JSON list of `{name, url}`). */
  VITE_SERVERS: ['fetch', 'media'],
  /** The server clock (`CustomDateUtils`). */
  VITE_TIME_SERVICE_URL: ['fetch'],
  /** The upload credential (`OSSUpload`). */
  VITE_OSS_SERVICE_URL: ['fetch'],
  /** The upload itself (`OSSUpload`); `toCDN` sends its files' loads to the content network. */
  VITE_OSS_BUCKET_URL: ['fetch', 'media'],
  /** Every media address after `toCDN`, and the downloads through it (documents, explanations). */
  VITE_CDN_ORIGIN: ['fetch', 'media'],
  /** The update check (`DistributionApi`). */
  VITE_DIST_URL: ['fetch'],
  /** The assistant's reply stream (`DeepseekClient`). */
  VITE_ASSISTANT_URL: ['fetch'],
  /** The document viewer's host: a viewer address's file is downloaded from it (`pdfAddress`). */
  VITE_PDF_VIEWER_URL: ['fetch'],
  /** The VR simulation's wrapper page (`InAppVrPage`), checked before it is framed (`framePageCheck`). */
  VITE_VR_PAGE_URL: ['fetch', 'frame'],
  /** The agreement and privacy pages ("/webview"). */
  VITE_AGREEMENT_URL: ['frame'],
  VITE_PRIVACY_URL: ['frame'],
  /** Handed to WeChat's SDK; the page never loads it. */
  VITE_WECHAT_UNIVERSAL_LINK: [],
} as const satisfies Record<string, readonly AddressUse[]>;

export type AddressSetting = keyof typeof ADDRESS_SETTINGS;
