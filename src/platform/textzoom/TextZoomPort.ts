/** The system font scale applied to the app's text. */
export interface TextZoomPort {
  /** Fixes the text scale (1 keeps designed sizes whatever the system font size). */
  set(scale: number): Promise<void>;
}
