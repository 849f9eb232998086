import type { LauncherPort } from './LauncherPort';

const SCHEMES = ['tel:'];

/**
 * The browser hands "tel:" links to the dialler. The link opens in a browsing context of its own:
 * sent to the app's own page, it would start a navigation away from the app.
 */
export class WebLauncher implements LauncherPort {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(SCHEMES.some((s) => url.startsWith(s)));
  }

  open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
