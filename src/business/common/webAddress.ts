/** Schemes a web view may open; any other (javascript:, data:, blob:, file:) would run or read in the app. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The normalised address when the text names an http or https page (a relative one resolved
 * against `base`), else undefined. The normalised form is what is opened, so the check and the
 * load cannot disagree about the scheme.
 */
export function webAddressOf(
  text: string | null | undefined,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string | undefined {
  if (!text || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
}
