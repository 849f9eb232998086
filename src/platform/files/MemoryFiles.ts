import { type ParsedPath, parseFilePath, splitParent } from './FilePath';
import type { DownloadOptions, FileRoot, FilesPort, FileStat } from './FilesPort';

type FileNode = { kind: 'file'; data: Uint8Array } | { kind: 'directory'; entries: Map<string, FileNode> };

const directory = (): FileNode => ({ kind: 'directory', entries: new Map() });

/**
 * What a scripted address answers: a body, an HTTP status that fails the download, or nothing at all
 * (the download waits until its idle limit, or forever).
 */
export type ServedBody = Uint8Array | { status: number } | 'hang';

/** An in-memory file system for tests, with scripted downloads. */
export class MemoryFiles implements FilesPort {
  private readonly roots = new Map<FileRoot, FileNode>();
  private readonly served = new Map<string, ServedBody>();
  /** Every download asked for, in order. */
  readonly downloads: { url: string; headers: Record<string, string> }[] = [];

  /** Scripts the body an address answers with. */
  serve(url: string, body: ServedBody): void {
    this.served.set(url, body);
  }

  root(root: FileRoot): Promise<string> {
    // Made only when missing, so a second call keeps the files already there; after remove has
    // dropped the root, this puts an empty one in its place.
    if (!this.roots.has(root)) this.roots.set(root, directory());
    return Promise.resolve(`/${root}`);
  }

  stat(path: string): Promise<FileStat | null> {
    const node = this.find(parseFilePath(path));
    if (!node) return Promise.resolve(null);
    return Promise.resolve({ kind: node.kind, size: node.kind === 'file' ? node.data.length : 0 });
  }

  list(path: string): Promise<string[]> {
    return Promise.resolve([...this.dir(parseFilePath(path)).entries.keys()]);
  }

  mkdir(path: string): Promise<void> {
    const { parent, name } = splitParent(path);
    const entries = this.dir(parent).entries;
    const existing = entries.get(name);
    if (existing?.kind === 'file') return Promise.reject(new Error(`a file is in the way: ${path}`));
    if (!existing) entries.set(name, directory());
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array> {
    const node = this.find(parseFilePath(path));
    if (node?.kind !== 'file') return Promise.reject(new Error(`no file: ${path}`));
    return Promise.resolve(node.data.slice());
  }

  write(path: string, data: Uint8Array): Promise<void> {
    const { parent, name } = splitParent(path);
    const entries = this.dir(parent).entries;
    if (entries.get(name)?.kind === 'directory') return Promise.reject(new Error(`a directory: ${path}`));
    // A new node replaces the old file. The copy keeps the stored bytes as they are when the
    // caller reuses its buffer, and read copies for the same reason.
    entries.set(name, { kind: 'file', data: data.slice() });
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    const parsed = parseFilePath(path);
    // A root hangs in the map of roots, not in a parent's entries, and splitParent would throw for
    // it.
    if (parsed.rest.length === 0) {
      this.roots.delete(parsed.root);
      return Promise.resolve();
    }
    const { parent, name } = splitParent(path);
    const entries = this.dir(parent).entries;
    const node = entries.get(name);
    if (!node) return Promise.reject(new Error(`nothing at ${path}`));
    if (node.kind === 'directory' && node.entries.size > 0) {
      return Promise.reject(new Error(`directory not empty: ${path}`));
    }
    entries.delete(name);
    return Promise.resolve();
  }

  displayUrl(path: string): Promise<string> {
    parseFilePath(path);
    return Promise.resolve(`memory:${path}`);
  }

  async download(url: string, path: string, options: DownloadOptions): Promise<void> {
    this.downloads.push({ url, headers: { ...options.headers } });
    // The network answers later, so calls made meanwhile overlap this one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    options.signal?.throwIfAborted();
    const body = this.served.get(url);
    if (!body) throw new Error(`HTTP 404 ${url}`);
    if (body === 'hang') return hang(options);
    if (!(body instanceof Uint8Array)) throw new Error(`HTTP ${body.status} ${url}`);
    if (body.length > options.maxBytes) throw new Error(`download larger than ${options.maxBytes} bytes`);
    options.onProgress?.(body.length, body.length);
    await this.write(path, body);
  }

  private find(path: ParsedPath): FileNode | undefined {
    let node = this.roots.get(path.root);
    for (const name of path.rest) {
      // A file or a gap midway ends the walk: with a file at /temp/a, looking for /temp/a/b
      // returns undefined at the step to b. The last node may be of either kind, which callers
      // check themselves.
      if (node?.kind !== 'directory') return undefined;
      node = node.entries.get(name);
    }
    return node;
  }

  private dir(path: ParsedPath): Extract<FileNode, { kind: 'directory' }> {
    const node = this.find(path);
    if (node?.kind !== 'directory') throw new Error(`no directory: /${[path.root, ...path.rest].join('/')}`);
    return node;
  }
}

/** A download that never receives a byte: it fails at its idle limit or when it is cancelled. */
function hang({ idleTimeoutMs, signal }: DownloadOptions): Promise<never> {
  return new Promise((_, reject) => {
    const timer =
      idleTimeoutMs === undefined
        ? undefined
        : setTimeout(() => reject(new Error(`nothing received for ${idleTimeoutMs} ms`)), idleTimeoutMs);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    });
  });
}
