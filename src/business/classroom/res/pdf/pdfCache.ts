import { StringExtension } from '../../../../common/extension/StringExtension';
import { Log } from '../../../../common/utils/Log';
import { MyFileUtils } from '../../../../common/utils/MyFileUtils';
import { config } from '../../../../config';
import { platform } from '../../../../platform/Platform';
import { absoluteWebUrl } from '../vrAddress';
import { isPdfSignature, pdfCacheName } from './pdfSource';

/** Documents larger than this are refused before they fill the device. */
export const PDF_MAX_BYTES = 200 * 1024 * 1024;

let directory: Promise<string> | undefined;

/** A document's cached file and its bytes. */
export interface CachedPdf {
  path: string;
  bytes: Uint8Array;
}

/**
 * The cached file of a document, downloaded once: a file at its place is read as it is; otherwise the
 * address (through the content network) is downloaded beside it, kept only when it begins as a PDF
 * does, and moved into place. Undefined when it could not be had (not an absolute http or https
 * address, network, cancel, a download that received nothing for the request time budget, not a PDF).
 */
export async function cachedPdf(
  address: string,
  signal: AbortSignal,
  idleTimeoutMs: number = config.httpTimeoutMs,
): Promise<CachedPdf | undefined> {
  if (!absoluteWebUrl(address)) {
    Log.w(`not a document address: ${JSON.stringify(address)}`);
    return undefined;
  }
  const files = platform().files;
  const name = pdfCacheName(address);
  // The folder is made once a run; a cached file is read without looking anything else up.
  directory ??= MyFileUtils.getFileDirectory().catch((error: unknown) => {
    directory = undefined;
    throw error;
  });
  let path = `${await directory}${name}`;
  try {
    return { path, bytes: await files.read(path) };
  } catch {
    // Not cached yet (or the folder went): made again before the download.
    directory = undefined;
  }
  path = `${await MyFileUtils.getFileDirectory()}${name}`;
  const temp = `${path}.temp`;
  try {
    let shown = -1;
    await files.download(StringExtension.toCDN(address), temp, {
      maxBytes: PDF_MAX_BYTES,
      signal,
      // A download that stalls fails like a request that is not answered.
      idleTimeoutMs,
      onProgress: (received, total) => {
        if (total <= 0) return;
        const percent = Math.trunc((received / total) * 100);
        if (percent === shown) return;
        shown = percent;
        Log.d(`${percent}%`);
      },
    });
    const bytes = await files.read(temp);
    if (!isPdfSignature(bytes)) throw new Error(`not a PDF: ${address}`);
    signal.throwIfAborted();
    await files.write(path, bytes);
    return { path, bytes };
  } catch (error) {
    Log.w(`document not downloaded: ${String(error)}`);
    return undefined;
  } finally {
    await files.remove(temp).catch(() => undefined);
  }
}
