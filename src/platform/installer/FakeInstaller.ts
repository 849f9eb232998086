import type { Unsubscribe } from '../Unsubscribe';
import type { InstallerPort, PackageDownloadEvent } from './InstallerPort';

/** Scriptable downloads for tests: what was asked, a failing start, events fired by hand. */
export class FakeInstaller implements InstallerPort {
  readonly downloads: { id: string; url: string; fileName: string }[] = [];
  /** When set, the next `download` fails to start with it. */
  startError: Error | undefined;
  private readonly listeners = new Set<(event: PackageDownloadEvent) => void>();

  download(url: string, fileName: string): Promise<string> {
    const error = this.startError;
    if (error) {
      this.startError = undefined;
      return Promise.reject(error);
    }
    const id = `fake-${this.downloads.length + 1}`;
    this.downloads.push({ id, url, fileName });
    return Promise.resolve(id);
  }

  onProgress(listener: (event: PackageDownloadEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  fire(event: PackageDownloadEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
