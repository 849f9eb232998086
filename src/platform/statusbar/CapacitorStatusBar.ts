import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarPort } from './StatusBarPort';

export class CapacitorStatusBar implements StatusBarPort {
  async setTransparent(lightIcons: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
}
