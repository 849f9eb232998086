/**
 * The app page's Content-Security-Policy, made from the build settings: the page runs code only from
 * its own origin, and lets each configured origin through only for what the app does with it
 * (`src/addressSettings.ts`): calls for the addresses it fetches, frames for those it shows in a
 * frame, pictures, video and sound for those it loads media from.
 */
import { ADDRESS_SETTINGS, type AddressSetting, type AddressUse } from '../src/addressSettings';

type Env = Record<string, string | undefined>;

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

/** The origins of the settings the app uses so, sorted. */
function originsFor(env: Env, use: AddressUse): string[] {
  const keys = (Object.keys(ADDRESS_SETTINGS) as AddressSetting[]).filter((key) =>
    (ADDRESS_SETTINGS[key] as readonly AddressUse[]).includes(use),
  );
  const values = keys.flatMap((key) => (key === 'VITE_SERVERS' ? serverUrls(env[key]) : [env[key]]));
  const found = values.map(originOfSetting).filter((o): o is string => o !== undefined);
  return [...new Set(found)].sort();
}

export interface PolicyOptions {
  /** The development server: its inline module preamble and injected styles need 'unsafe-inline'. */
  devServer?: boolean;
}

/** The policy text for the app page. */
export function contentSecurityPolicy(env: Env, { devServer = false }: PolicyOptions = {}): string {
  const media = originsFor(env, 'media');
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // SQLite and the PDF renderer compile WebAssembly; nothing is evaluated from text.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...(devServer ? ["'unsafe-inline'"] : [])]],
    ['worker-src', ["'self'", 'blob:']],
    // Libraries set styles at run time (the cropper, the PDF text layer).
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...media]],
    ['media-src', ["'self'", 'data:', 'blob:', ...media]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'data:', 'blob:', ...originsFor(env, 'fetch')]],
    ['frame-src', ["'self'", ...originsFor(env, 'frame')]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
