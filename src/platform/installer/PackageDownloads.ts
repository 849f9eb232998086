import type { Unsubscribe } from '../Unsubscribe';
import type { PackageDownloadEvent } from './InstallerPort';

/**
 * What every installer shares: downloads named by an id, started without waiting, and their
 * progress told to the listeners (0 % first, so the bar shows before the first byte).
 */
export abstract class PackageDownloads {
  private readonly listeners = new Set<(event: PackageDownloadEvent) => void>();
  private nextId = 1;

  constructor(private readonly idPrefix: string) {}

  download(url: string, fileName: string): Promise<string> {
    const id = `${this.idPrefix}-${this.nextId++}`;
    // On the next turn, once the caller holds the id its events are told apart by.
    setTimeout(() => void this.start(id, url, fileName), 0);
    return Promise.resolve(id);
  }

  onProgress(listener: (event: PackageDownloadEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Fetches the package and hands it on; any failure is reported as "failed". */
  protected abstract fetchAndInstall(id: string, url: string, fileName: string): Promise<void>;

  protected emit(event: PackageDownloadEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private async start(id: string, url: string, fileName: string): Promise<void> {
    this.emit({ id, status: 'running', percent: 0 });
    try {
      await this.fetchAndInstall(id, url, fileName);
    } catch {
      this.emit({ id, status: 'failed', percent: 0 });
    }
  }
}
