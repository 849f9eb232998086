export type Orientation = 'portrait' | 'landscape' | 'any';

/** Locks the screen orientation. */
export interface OrientationPort {
  /**
   * Resolves true once the screen holds the orientation, false where it cannot be locked here (a
   * browser outside full screen); rejects when the system refused.
   */
  lock(orientation: Orientation): Promise<boolean>;
}
