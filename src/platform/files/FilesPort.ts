/** The two trees of the app's own files. */
export type FileRoot = 'temp' | 'support';

export interface FileStat {
  kind: 'file' | 'directory';
  /** Bytes of a file; 0 for a directory. */
  size: number;
}

export interface DownloadOptions {
  /** Request headers; a browser silently leaves out those it forbids ("referer", ...). */
  headers?: Record<string, string>;
  /** A body larger than this fails the download and leaves no file. */
  maxBytes: number;
  /** Cancels the download: it fails and leaves no file (a native download may finish unseen). */
  signal?: AbortSignal;
  /**
   * A download that receives nothing for this long (waiting for the reply's head included) fails and
   * leaves no file; a slow one that keeps receiving goes on.
   */
  idleTimeoutMs?: number;
  /** Told the bytes received so far and the whole length (0 when the reply does not say). */
  onProgress?: (received: number, total: number) => void;
}

/**
 * The app's own files, addressed by paths "/temp/..." (the temporary directory, which the user
 * may clear) and "/support/..." (the application-support directory). The trees sit in a
 * folder of their own on every platform, so nothing else (the database) can be named.
 */
export interface FilesPort {
  /** The root's path ("/temp"), created when missing (it is made again after a clear). */
  root(root: FileRoot): Promise<string>;
  /** What is at the path, or null when nothing is. */
  stat(path: string): Promise<FileStat | null>;
  /** The names of a directory's direct entries. */
  list(path: string): Promise<string[]>;
  /** Creates a directory whose parent exists; nothing when it exists already. */
  mkdir(path: string): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Writes a whole file whose parent directory exists, replacing an old one. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** Deletes a file or an empty directory. */
  remove(path: string): Promise<void>;
  /** An address that an <img> or <video> can show the file from. */
  displayUrl(path: string): Promise<string>;
  /** Downloads an address into a file; fails on an HTTP status other than 2xx. */
  download(url: string, path: string, options: DownloadOptions): Promise<void>;
}
