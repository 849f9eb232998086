import type { LauncherPort } from './LauncherPort';

const SCHEMES = ['tel:'];

/** Browsers and the Android web view hand "tel:" links to the dialler themselves. */
export class WebLauncher implements LauncherPort {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(SCHEMES.some((s) => url.startsWith(s)));
  }

  open(url: string): Promise<void> {
    window.location.href = url;
    return Promise.resolve();
  }
}
