import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { type InstallerPort, percentOf } from './InstallerPort';
import { PackageDownloads } from './PackageDownloads';

/**
 * The native side: opens the system installer for a downloaded package (through the app's
 * FileProvider; the app declares REQUEST_INSTALL_PACKAGES).
 */
interface ApkInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}

const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller');

/** Packages land in a folder of their own in the cache, beside the app's temporary files. */
const FOLDER = 'upgrade';

/** The device: a native download with progress, then the system installer. */
export class CapacitorInstaller extends PackageDownloads implements InstallerPort {
  constructor() {
    super('apk');
  }

  protected async fetchAndInstall(id: string, url: string, fileName: string): Promise<void> {
    let progress: PluginListenerHandle | undefined;
    try {
      const folder = await Filesystem.stat({ directory: Directory.Cache, path: FOLDER }).catch(() => null);
      if (!folder) await Filesystem.mkdir({ directory: Directory.Cache, path: FOLDER, recursive: true });
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `${FOLDER}/${fileName}` });
      progress = await FileTransfer.addListener('progress', (status) => {
        if (status.type !== 'download' || status.url !== url || !status.lengthComputable) return;
        this.emit({ id, status: 'running', percent: percentOf(status.bytes, status.contentLength) });
      });
      await FileTransfer.downloadFile({ url, path: uri, progress: true });
      this.emit({ id, status: 'success', percent: 100 });
      await ApkInstaller.install({ path: uri });
    } finally {
      await progress?.remove();
    }
  }
}
