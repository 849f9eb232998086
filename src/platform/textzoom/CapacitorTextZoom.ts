/*
 * Hands the scale unchanged to Capacitor's text zoom plugin and awaits it.
 */
import { TextZoom } from '@capacitor/text-zoom';

import type { TextZoomPort } from './TextZoomPort';

export class CapacitorTextZoom implements TextZoomPort {
  async set(scale: number): Promise<void> {
    await TextZoom.set({ value: scale });
  }
}
