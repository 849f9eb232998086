import { AppLauncher } from '@capacitor/app-launcher';

import type { LauncherPort } from './LauncherPort';

/** Android: the address goes to the app that handles it (the dialler for "tel:"), as an intent. */
export class CapacitorLauncher implements LauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`no app opened ${url}`);
  }
}
