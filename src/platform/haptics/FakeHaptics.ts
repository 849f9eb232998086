import type { HapticsPort } from './HapticsPort';

/** Counts the feedback given; `failing` makes it fail as on a device without a vibrator. */
export class FakeHaptics implements HapticsPort {
  taps = 0;
  failing = false;

  tap(): Promise<void> {
    this.taps += 1;
    return this.failing ? Promise.reject(new Error('no vibrator')) : Promise.resolve();
  }
}
