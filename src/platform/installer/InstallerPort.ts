import type { Unsubscribe } from '../Unsubscribe';

/** Where a package download stands; "success" means the package went on to the installer. */
export type PackageDownloadStatus = 'running' | 'success' | 'failed';

export interface PackageDownloadEvent {
  /** The id `download` answered with. */
  id: string;
  status: PackageDownloadStatus;
  /** 0 to 100. */
  percent: number;
}

/**
 * Downloads an installable package and, once it is complete, hands it to the system installer
 * (on the device the package installer, in a browser the browser's own download).
 */
export interface InstallerPort {
  /**
   * Starts a download into a file of the given plain name; resolves with its id as soon as it
   * runs, before any of its events. Progress and the outcome arrive as events.
   */
  download(url: string, fileName: string): Promise<string>;
  onProgress(listener: (event: PackageDownloadEvent) => void): Unsubscribe;
}

/** The share of the bytes received, in whole percent, never above 100. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.floor((received * 100) / total));
}
