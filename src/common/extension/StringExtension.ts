import { config, type AppConfig } from '../../config';
import { Color } from './ColorExtension';

const HEX = /^[0-9a-fA-F]+$/;

/**
 * The colour written in a text: 9 characters are "#AARRGGBB" (alpha first); anything else is
 * read as "#RRGGBB", opaque, from its characters 1 to 6. A bad text is a format error.
 */
function color(text: string): Color {
  const digits = text.length === 9 ? text.slice(1, 9) : text.slice(1, 7);
  if (digits.length < 6 || !HEX.test(digits)) throw new SyntaxError(`not a colour: ${text}`);
  const value = Number.parseInt(digits, 16);
  return new Color(text.length === 9 ? value : 0xff000000 | value);
}

type MediaSettings = Pick<AppConfig, 'ossBucketUrl' | 'testServerUrl' | 'cdnOrigin'>;

/**
 * The media address to load: one on the storage bucket or the test server goes to the content
 * network (its scheme and host; port, path, query and fragment kept); others are unchanged.
 */
const MEDIA_SETTINGS: MediaSettings = {
  ossBucketUrl: config.ossBucketUrl,
  testServerUrl: config.testServerUrl,
  cdnOrigin: config.cdnOrigin,
};

function toCDN(url: string, settings: MediaSettings = MEDIA_SETTINGS): string {
  if (!url.startsWith(settings.ossBucketUrl) && !url.startsWith(settings.testServerUrl)) return url;
  try {
    const parsed = new URL(url);
    const cdn = new URL(settings.cdnOrigin);
    parsed.protocol = cdn.protocol;
    parsed.hostname = cdn.hostname;
    if (cdn.port) parsed.port = cdn.port;
    return parsed.toString();
  } catch {
    return url;
  }
}

/** The path of a packaged picture. */
function webp(name: string): string {
  return `assets/images/${name}.webp`;
}

/** An 11-digit phone number keeps its first 3 and last 4 digits; shorter texts are unchanged. */
function encryptPhone(text: string): string {
  return text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

export const StringExtension = { color, toCDN, webp, encryptPhone } as const;
