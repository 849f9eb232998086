export type Orientation = 'portrait' | 'landscape' | 'any';

/** Locks the screen orientation. */
export interface OrientationPort {
  lock(orientation: Orientation): Promise<void>;
}
