import { MyFileUtils } from '../../../../common/utils/MyFileUtils';
import { absoluteWebUrl } from '../vrAddress';

const VIEWER_PATH = '/zarnSimulation/pdf/web/';
const FILE_KEY = '?file=';

/**
 * Where a document resource's file is: an address given to the document viewer's page ("...?file=x")
 * names the file after "?file=", on the viewer's host unless it is an address of its own. Undefined
 * unless that is an absolute http or https address (no other scheme reaches the download).
 */
export function pdfAddress(resPath: string, viewerHost: string): string | undefined {
  const at = resPath.indexOf(FILE_KEY);
  const file = at < 0 ? resPath : resPath.slice(at + FILE_KEY.length);
  const address =
    at < 0 || file.startsWith('http') ? file : `${viewerHost.replace(/\/+$/, '')}${VIEWER_PATH}${file}`;
  return absoluteWebUrl(address) ? address : undefined;
}

/** Characters a cached file's name may not hold (path separators, control characters). */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f]/;

/**
 * The name a document is cached under: the address's file name (documents of one name share it), or
 * the address's hash when that name is empty, "." or "..", or holds a character a file name cannot.
 */
export function pdfCacheName(address: string): string {
  const name = MyFileUtils.getFileName(address);
  if (name === '' || name === '.' || name === '..' || UNSAFE.test(name))
    return MyFileUtils.cacheFileName(address);
  return name;
}

const SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes begin as a PDF file does. */
export function isPdfSignature(bytes: Uint8Array): boolean {
  return SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/** The page to open at: the stored one within the document's pages, else the first. */
export function startPage(stored: number | undefined, pageCount: number): number {
  if (stored === undefined || !Number.isFinite(stored) || stored < 1) return 1;
  return Math.min(Math.trunc(stored), Math.max(1, pageCount));
}
