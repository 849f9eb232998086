import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarPort } from './StatusBarPort';

export class CapacitorStatusBar implements StatusBarPort {
  async setTransparent(lightIcons: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }

  /** The status bar only: hiding the navigation bar needs native code (see the README). */
  async setImmersive(on: boolean): Promise<void> {
    if (on) await StatusBar.hide();
    else await StatusBar.show();
  }
}
