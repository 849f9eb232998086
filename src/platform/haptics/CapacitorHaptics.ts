import { Haptics, ImpactStyle } from '@capacitor/haptics';

import type { HapticsPort } from './HapticsPort';

/** The Haptics plugin: the vibrator on Android, the Vibration API in a browser. */
export class CapacitorHaptics implements HapticsPort {
  tap(): Promise<void> {
    return Haptics.impact({ style: ImpactStyle.Light });
  }
}
