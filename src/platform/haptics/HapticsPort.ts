/** The device's tap feedback. */
export interface HapticsPort {
  /** A short, light feedback for a press; it may fail where the device has none. */
  tap(): Promise<void>;
}
