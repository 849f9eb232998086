import { FORBIDDEN_HEADERS, type ParsedPath, parseFilePath, splitParent } from './FilePath';
import type { DownloadOptions, FileRoot, FilesPort, FileStat } from './FilesPort';

/** The folder of the app's trees in the origin's private file system, beside the database's own. */
const APP_FOLDER = 'app-files';

/**
 * Adds the iteration over entry names that list needs to the handle's type; dir casts to it.
 */
type Directory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/**
 * A type mismatch counts as not found as well: it is what a handle lookup raises when a file
 * stands where a directory is asked for, or the other way round. stat relies on this to try the
 * second kind after the first.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Reads a body to its end, failing as soon as it grows past the cap; `onChunk` is told the bytes so far
 * and the declared length (0 when none).
 */
async function readCapped(
  response: Response,
  maxBytes: number,
  onChunk: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) throw new Error(`download larger than ${maxBytes} bytes`);
  const length = Number.isFinite(declared) ? declared : 0;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    onChunk(total, length);
    if (total > maxBytes) {
      await reader.cancel();
      throw new Error(`download larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The browser's files: the origin private file system (OPFS). */
export class OpfsFiles implements FilesPort {
  /** Object URLs handed out, revoked when their file changes or goes. */
  private readonly urls = new Map<string, string>();
  /**
   * Holds the promise, not the handle, so calls that overlap at the start share one lookup.
   */
  private folder: Promise<FileSystemDirectoryHandle> | undefined;

  async root(root: FileRoot): Promise<string> {
    await (await this.appFolder()).getDirectoryHandle(root, { create: true });
    return `/${root}`;
  }

  async stat(path: string): Promise<FileStat | null> {
    const parsed = parseFilePath(path);
    // A root has no parent to look it up in, so it is resolved as a directory itself.
    if (parsed.rest.length === 0) {
      return (await this.findDir(parsed)) ? { kind: 'directory', size: 0 } : null;
    }
    const { parent, name } = splitParent(path);
    const dir = await this.findDir(parent);
    if (!dir) return null;
    try {
      // Asking for a file handle on a directory raises a type mismatch, which falls through to the
      // directory lookup below. Other errors are passed on, so that a failing store is not
      // mistaken for an absent file.
      const file = await (await dir.getFileHandle(name)).getFile();
      return { kind: 'file', size: file.size };
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    try {
      await dir.getDirectoryHandle(name);
      return { kind: 'directory', size: 0 };
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return null;
    }
  }

  async list(path: string): Promise<string[]> {
    const dir = await this.dir(parseFilePath(path));
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    return names;
  }

  async mkdir(path: string): Promise<void> {
    const { parent, name } = splitParent(path);
    await (await this.dir(parent)).getDirectoryHandle(name, { create: true });
  }

  async read(path: string): Promise<Uint8Array> {
    const { parent, name } = splitParent(path);
    const file = await (await (await this.dir(parent)).getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const { parent, name } = splitParent(path);
    const handle = await (await this.dir(parent)).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
    // An object URL made earlier stands for the file as it was, so it is dropped and the next
    // displayUrl makes a new one.
    this.forget(path);
  }

  async remove(path: string): Promise<void> {
    const parsed = parseFilePath(path);
    if (parsed.rest.length === 0) {
      await (await this.appFolder()).removeEntry(parsed.root);
    } else {
      const { parent, name } = splitParent(path);
      await (await this.dir(parent)).removeEntry(name);
    }
    this.forget(path);
  }

  async displayUrl(path: string): Promise<string> {
    // The same path gets the same URL until forget drops it, so repeated calls do not pile up
    // object URLs.
    const known = this.urls.get(path);
    if (known) return known;
    const { parent, name } = splitParent(path);
    const file = await (await (await this.dir(parent)).getFileHandle(name)).getFile();
    const url = URL.createObjectURL(file);
    this.urls.set(path, url);
    return url;
  }

  async download(url: string, path: string, options: DownloadOptions): Promise<void> {
    const headers = Object.fromEntries(
      Object.entries(options.headers ?? {}).filter(([key]) => !FORBIDDEN_HEADERS.has(key.toLowerCase())),
    );
    const { signal, idleTimeoutMs, onProgress } = options;
    // The caller's cancel, or nothing received for too long, stops the request.
    const stop = new AbortController();
    const cancel = () => stop.abort(signal?.reason);
    signal?.addEventListener('abort', cancel);
    let idle: ReturnType<typeof setTimeout> | undefined;
    const waitForBytes = () => {
      if (idleTimeoutMs === undefined) return;
      clearTimeout(idle);
      idle = setTimeout(
        () => stop.abort(new DOMException(`nothing received for ${idleTimeoutMs} ms`, 'TimeoutError')),
        idleTimeoutMs,
      );
    };
    try {
      signal?.throwIfAborted();
      waitForBytes();
      // The file itself is what is kept: the browser's own cache holds no second copy (nor answers for
      // the network), as a device's download does not.
      const response = await fetch(url, { headers, signal: stop.signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`HTTP ${response.status} ${url}`);
      const body = await readCapped(response, options.maxBytes, (received, total) => {
        waitForBytes();
        onProgress?.(received, total);
      });
      stop.signal.throwIfAborted();
      await this.write(path, body);
    } finally {
      clearTimeout(idle);
      signal?.removeEventListener('abort', cancel);
    }
  }

  /** The app's folder, looked up once: every path starts there (the folder itself is never removed). */
  private appFolder(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(APP_FOLDER, { create: true }))
      .catch((error: unknown) => {
        // Without this reset, a rejected promise would stay stored and fail each later call; now
        // the next call tries again.
        this.folder = undefined;
        throw error;
      });
    return this.folder;
  }

  private async findDir(path: ParsedPath): Promise<Directory | null> {
    try {
      return await this.dir(path);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  /**
   * No step creates anything, so a missing segment raises NotFoundError. Callers that need the
   * directory let it through, and findDir turns it into null.
   */
  private async dir(path: ParsedPath): Promise<Directory> {
    let dir = await (await this.appFolder()).getDirectoryHandle(path.root);
    for (const name of path.rest) dir = await dir.getDirectoryHandle(name);
    return dir as Directory;
  }

  /** Revokes the object URLs of the path and of everything below it. */
  private forget(path: string): void {
    // The closing slash keeps neighbours apart: forgetting /temp/a also drops /temp/a/b but leaves
    // /temp/ab alone.
    const prefix = path.endsWith('/') ? path : `${path}/`;
    for (const [key, url] of this.urls) {
      if (key === path || key.startsWith(prefix)) {
        URL.revokeObjectURL(url);
        this.urls.delete(key);
      }
    }
  }
}
