/**
 * The app page's Content-Security-Policy, made from the build settings: the page loads code only from
 * its own origin, and talks only to its own origin and the configured back end, time, storage,
 * distribution, content-network and assistant addresses and the VR page host (whose page it checks
 * before framing it); it frames only the configured VR, viewer and policy pages.
 */

type Env = Record<string, string | undefined>;

/** Settings whose addresses the page calls (fetch, XHR, event streams). */
const CONNECT = [
  'VITE_PRODUCTION_SERVER_URL',
  'VITE_TIME_SERVICE_URL',
  'VITE_OSS_SERVICE_URL',
  'VITE_OSS_BUCKET_URL',
  'VITE_CDN_ORIGIN',
  'VITE_DIST_URL',
  'VITE_ASSISTANT_URL',
];
/** Settings of framed pages the page also asks for itself: the VR page is checked before it is framed. */
const CHECKED_FRAMES = ['VITE_VR_PAGE_URL'];
/** Settings whose addresses hold pictures, video and sound. */
const MEDIA = ['VITE_OSS_BUCKET_URL', 'VITE_CDN_ORIGIN'];
/** Settings of the pages shown in a frame. */
const FRAMES = ['VITE_VR_PAGE_URL', 'VITE_PDF_VIEWER_URL', 'VITE_AGREEMENT_URL', 'VITE_PRIVACY_URL'];

/** The origin of an absolute http(s) or ws(s) address; a root-relative one is the page's own ('self'). */
export function originOfSetting(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  if (text === '' || text.startsWith('/')) return undefined;
  // A development address on the page's own port (another host of the same server): any port.
  const pagePort = text.includes(':{port}');
  let url: URL;
  try {
    url = new URL(pagePort ? text.replace(':{port}', '') : text);
  } catch {
    throw new Error(`not an address: ${text}`);
  }
  if (!/^(https?|wss?):$/.test(url.protocol)) throw new Error(`not a web address: ${text}`);
  return pagePort ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

/** The base addresses of the developer page's extra servers. */
function serverUrls(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === '') return [];
  const list = JSON.parse(raw) as { url?: unknown }[];
  return list.map((s) => s.url).filter((u): u is string => typeof u === 'string');
}

function origins(values: (string | undefined)[]): string[] {
  const found = values.map(originOfSetting).filter((o): o is string => o !== undefined);
  return [...new Set(found)].sort();
}

export interface PolicyOptions {
  /** The development server: its inline module preamble and injected styles need 'unsafe-inline'. */
  devServer?: boolean;
}

/** The policy text for the app page. */
export function contentSecurityPolicy(env: Env, { devServer = false }: PolicyOptions = {}): string {
  const backEnds = [...CONNECT.map((k) => env[k]), ...serverUrls(env.VITE_SERVERS)];
  const media = [...MEDIA.map((k) => env[k]), ...backEnds];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // SQLite and the PDF renderer compile WebAssembly; nothing is evaluated from text.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...(devServer ? ["'unsafe-inline'"] : [])]],
    ['worker-src', ["'self'", 'blob:']],
    // Libraries set styles at run time (the cropper, the PDF text layer).
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...origins(media)]],
    ['media-src', ["'self'", 'data:', 'blob:', ...origins(media)]],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      ["'self'", 'data:', 'blob:', ...origins([...backEnds, ...CHECKED_FRAMES.map((k) => env[k])])],
    ],
    ['frame-src', ["'self'", ...origins(FRAMES.map((k) => env[k]))]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
