import { Gunzip } from 'fflate';

import { config } from '../../config';
import { platform } from '../../platform/Platform';
import { StringExtension } from '../extension/StringExtension';
import { Log } from './Log';
import { MyFileUtils } from './MyFileUtils';

/** Explanation files are small; anything larger is refused before it fills the memory. */
const MAX_BYTES = 20 * 1024 * 1024;
/** Input is inflated this much at a time, so the size check runs before a large output exists. */
const INFLATE_STEP = 8 * 1024;

function isGzip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/** Unpacks gzip, failing once the output passes the cap. */
function gunzipCapped(bytes: Uint8Array, maxBytes: number): Uint8Array {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const stream = new Gunzip((chunk) => {
    total += chunk.length;
    if (total > maxBytes) throw new Error(`explanation larger than ${maxBytes} bytes`);
    chunks.push(chunk);
  });
  for (let at = 0; at < bytes.length; at += INFLATE_STEP) {
    stream.push(bytes.subarray(at, at + INFLATE_STEP), at + INFLATE_STEP >= bytes.length);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The JSON object in UTF-8 bytes; anything else is an error. */
function parseObject(text: Uint8Array): unknown {
  const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(text));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('explanation file is not a JSON object');
  }
  return json;
}

/** The unpacked text of a downloaded body: gzip, or already unpacked by the transport. */
function unpack(body: Uint8Array): Uint8Array {
  if (!isGzip(body)) return body;
  Log.i('解压缩');
  return gunzipCapped(body, MAX_BYTES);
}

interface Loaded {
  parse: (json: unknown) => unknown;
  value: unknown;
}

/**
 * Fetches a teacher's recorded explanation: downloads the gzipped JSON once, keeps the
 * unpacked JSON in the cache and hands back the model the given parser builds from it.
 */
export class DrawDataUtils {
  private static readonly inFlight = new Map<string, Promise<Loaded>>();

  /**
   * The explanation at the address, parsed by `parse` (e.g. `DrawData.fromJson`). Fails when
   * the download fails or the body is not gzip or JSON of an object the parser accepts; then
   * nothing stays cached. Calls for one address at the same time share one download.
   */
  static async getDrawData<T>(url: string, parse: (json: unknown) => T): Promise<T> {
    let pending = DrawDataUtils.inFlight.get(url);
    if (!pending) {
      pending = DrawDataUtils.load(url, parse).finally(() => DrawDataUtils.inFlight.delete(url));
      DrawDataUtils.inFlight.set(url, pending);
    }
    const loaded = await pending;
    return loaded.parse === parse ? (loaded.value as T) : parse(loaded.value);
  }

  private static async load<T>(url: string, parse: (json: unknown) => T): Promise<Loaded> {
    const files = platform().files;
    const dir = await MyFileUtils.getDrawDataDir();
    const name = MyFileUtils.cacheFileName(url);
    const jsonPath = `${dir}${name}.json`;
    Log.d(`jsonPath:${jsonPath}`);
    if (await files.stat(jsonPath)) {
      try {
        return { parse, value: parse(parseObject(await files.read(jsonPath))) };
      } catch (error) {
        // A cached file that no longer reads is fetched again.
        Log.cat(error);
        await files.remove(jsonPath);
      }
    }
    const downloadPath = `${dir}${name}.gz`;
    Log.d(`downloadPath:${downloadPath}`);
    const headers = { referer: config.mediaReferer, 'accept-encoding': '*' };
    try {
      await files.download(StringExtension.toCDN(url), downloadPath, { headers, maxBytes: MAX_BYTES });
      const text = unpack(await files.read(downloadPath));
      const value = parse(parseObject(text));
      await files.write(jsonPath, text);
      return { parse, value };
    } catch (error) {
      if (await files.stat(downloadPath)) await files.remove(downloadPath);
      throw error;
    }
  }
}
