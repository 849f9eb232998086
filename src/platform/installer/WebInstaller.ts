/*
 * Downloads a package with fetch, reports its progress, and then hands the collected bytes to the
 * browser as a file to save. The base class supplies the id, the first 0 % event and the "failed"
 * event for whatever fetchAndInstall throws, so errors are simply thrown here.
 */
import { type InstallerPort, percentOf } from './InstallerPort';
import { PackageDownloads } from './PackageDownloads';

const APK_TYPE = 'application/vnd.android.package-archive';
/** The offered file's address stays valid this long after the browser was given it. */
const OFFER_MS = 60_000;

/** The browser: a fetch with progress, then the file offered as a download of the browser's own. */
export class WebInstaller extends PackageDownloads implements InstallerPort {
  constructor() {
    super('web');
  }

  protected async fetchAndInstall(id: string, url: string, fileName: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length'));
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    // Starts at 0 because the base class has already reported 0 %. An event goes out only when the
    // whole percent changes: of 1000 bytes, 250 give 25, and 254 still give 25 and stay silent.
    // Without a content length percentOf stays at 0, so nothing is sent until "success".
    let shown = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        const percent = percentOf(received, total);
        if (percent !== shown) this.emit({ id, status: 'running', percent });
        shown = percent;
      }
    } else {
      chunks.push(new Uint8Array(await response.arrayBuffer()));
    }
    this.emit({ id, status: 'success', percent: 100 });
    offer(new Blob(chunks, { type: APK_TYPE }), fileName);
  }
}

function offer(file: Blob, fileName: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked late, because the browser may still be reading the blob after the click has returned.
  setTimeout(() => URL.revokeObjectURL(link.href), OFFER_MS);
}
