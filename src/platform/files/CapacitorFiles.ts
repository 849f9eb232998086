import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { base64ToBytes, bytesToBase64 } from './base64';
import { parseFilePath } from './FilePath';
import type { DownloadOptions, FileRoot, FilesPort, FileStat } from './FilesPort';

/** Each tree in a folder of its own inside the platform's cache and files directories. */
const PLACES: Record<FileRoot, { directory: Directory; folder: string }> = {
  temp: { directory: Directory.Cache, folder: 'app-temp' },
  support: { directory: Directory.Data, folder: 'app-support' },
};

/**
 * With root `temp` and the remaining parts "a" and "b.txt", this gives "app-temp/a/b.txt" in the
 * cache directory; a bare root gives just its folder.
 */
function place(path: string): { directory: Directory; path: string } {
  const parsed = parseFilePath(path);
  const { directory, folder } = PLACES[parsed.root];
  return { directory, path: [folder, ...parsed.rest].join('/') };
}

/** The device's files through Capacitor; downloads run natively, so they may send any header. */
export class CapacitorFiles implements FilesPort {
  async root(root: FileRoot): Promise<string> {
    const path = `/${root}`;
    // Creates the root's folder on first use, so callers should ask for a root before working
    // inside it.
    if (!(await this.stat(path))) await Filesystem.mkdir({ ...place(path), recursive: true });
    return path;
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const info = await Filesystem.stat(place(path));
      return {
        kind: info.type === 'directory' ? 'directory' : 'file',
        size: info.type === 'file' ? info.size : 0,
      };
    } catch {
      // Any failure lands here, not only a missing file, so null means that nothing could be read
      // about the path.
      return null;
    }
  }

  async list(path: string): Promise<string[]> {
    return (await Filesystem.readdir(place(path))).files.map((f) => f.name);
  }

  async mkdir(path: string): Promise<void> {
    const existing = await this.stat(path);
    // An existing folder counts as success. Otherwise the call below is not recursive, so the
    // parent must already exist.
    if (existing?.kind === 'directory') return;
    await Filesystem.mkdir({ ...place(path), recursive: false });
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(place(path));
    // The plugin returns base64 text on a device and a Blob on the web.
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    // With no encoding given, the plugin takes the text as base64 and stores the decoded bytes.
    await Filesystem.writeFile({ ...place(path), data: bytesToBase64(data) });
  }

  async remove(path: string): Promise<void> {
    const target = place(path);
    // `rmdir` is not asked to recurse, so a folder has to be empty. A path that `stat` cannot read
    // goes to `deleteFile`, whose outcome the caller gets.
    if ((await this.stat(path))?.kind === 'directory') await Filesystem.rmdir(target);
    else await Filesystem.deleteFile(target);
  }

  async displayUrl(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri(place(path));
    return Capacitor.convertFileSrc(uri);
  }

  async download(url: string, path: string, options: DownloadOptions): Promise<void> {
    options.signal?.throwIfAborted();
    const { uri } = await Filesystem.getUri(place(path));
    const { idleTimeoutMs, onProgress } = options;
    const tooLarge = () => new Error(`download larger than ${options.maxBytes} bytes`);
    // The limit is watched from the transfer's progress (its declared length, then the bytes so far).
    let overLimit: (error: Error) => void = () => undefined;
    const refused = new Promise<never>((_, reject) => {
      overLimit = reject;
    });
    const watch = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      const declared = status.lengthComputable ? status.contentLength : 0;
      if (Math.max(declared, status.bytes) > options.maxBytes) overLimit(tooLarge());
      else onProgress?.(status.bytes, declared);
    });
    const transfer = FileTransfer.downloadFile({
      url,
      path: uri,
      headers: options.headers ?? {},
      progress: true,
      // Connecting, and then each wait for more bytes, may take this long.
      ...(idleTimeoutMs === undefined ? {} : { connectTimeout: idleTimeoutMs, readTimeout: idleTimeoutMs }),
    });
    try {
      await Promise.race([transfer, refused]);
    } catch (error) {
      // The native transfer cannot be stopped: past the limit the call fails at once and the file goes,
      // now and again when the transfer ends.
      const removeFile = () => this.remove(path).catch(() => undefined);
      void transfer.then(removeFile, removeFile);
      await removeFile();
      throw error;
    } finally {
      void watch.remove();
    }
    // A cancelled transfer runs to its end (it cannot be stopped) and its file is removed.
    if (options.signal?.aborted) {
      await this.remove(path);
      options.signal.throwIfAborted();
    }
    const size = (await this.stat(path))?.size ?? 0;
    if (size > options.maxBytes) {
      await this.remove(path);
      throw tooLarge();
    }
  }
}
