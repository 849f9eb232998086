import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { FileRoot } from '../../platform/files/FilesPort';
import { platform } from '../../platform/Platform';

const NAME_LIMIT = 50;
const SIZE_UNITS = ['B', 'K', 'M', 'G'];

/** The folder's path with a closing "/", created (without its parents) when missing. */
async function folder(root: FileRoot, name: string): Promise<string> {
  const files = platform().files;
  const path = `${await files.root(root)}/${name}`;
  await files.mkdir(path);
  return `${path}/`;
}

/** Where the client keeps its files, how it names them, and measuring and clearing the cache. */
export class MyFileUtils {
  /** The temporary directory, which the settings page measures and clears. */
  static async getTemporaryDirectory(): Promise<string> {
    return `${await platform().files.root('temp')}/`;
  }

  /** Thumbnails of videos. */
  static getCacheVideoPath(): Promise<string> {
    return folder('temp', 'video');
  }

  /** Downloaded explanation files and their unpacked JSON. */
  static getDrawDataDir(): Promise<string> {
    return folder('temp', 'drawData');
  }

  /** Downloaded documents; kept until the app is removed. */
  static getFileDirectory(): Promise<string> {
    return folder('support', 'file');
  }

  /**
   * The text after the last "/" (query and fragment of an address left out), its last 50
   * characters when longer; "" when there is no "/".
   */
  static getFileName(path: string): string {
    const bare = path.replace(/[?#].*$/s, '');
    const slash = bare.lastIndexOf('/');
    if (slash < 0) return '';
    const name = bare.slice(slash + 1);
    return name.length > NAME_LIMIT ? name.slice(-NAME_LIMIT) : name;
  }

  /**
   * A safe cache file name for an address (its SHA-1 in hex, without extension): files of one
   * name in two folders, or names with odd characters, never meet.
   */
  static cacheFileName(address: string): string {
    return bytesToHex(sha1(utf8ToBytes(address)));
  }

  /**
   * A byte count with one decimal and its unit, dividing by 1024 while above 1024 (1536 gives
   * "1.5K", 1024 gives "1024.0B"); sizes from 1024 G on stay in G.
   */
  static renderFileSize(bytes: number): string {
    let value = bytes;
    let steps = 0;
    while (value > 1024 && steps < SIZE_UNITS.length - 1) {
      value /= 1024;
      steps++;
    }
    return `${value.toFixed(1)}${SIZE_UNITS[steps]}`;
  }

  /** Bytes of a file, or of every file below a folder at any depth; 0 when nothing is there. */
  static async getTotalSizeOfFilesInDir(path: string): Promise<number> {
    const files = platform().files;
    const stat = await files.stat(path);
    if (!stat) return 0;
    if (stat.kind === 'file') return stat.size;
    const base = path.replace(/\/$/, '');
    let total = 0;
    for (const name of await files.list(base))
      total += await MyFileUtils.getTotalSizeOfFilesInDir(`${base}/${name}`);
    return total;
  }

  /** Deletes a file, or a folder with everything below it; nothing when nothing is there. */
  static async delDir(path: string): Promise<void> {
    const files = platform().files;
    const stat = await files.stat(path);
    if (!stat) return;
    const base = path.replace(/\/$/, '');
    if (stat.kind === 'directory') {
      for (const name of await files.list(base)) await MyFileUtils.delDir(`${base}/${name}`);
    }
    await files.remove(base);
  }
}
