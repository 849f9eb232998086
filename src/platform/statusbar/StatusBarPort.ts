/** The system status bar (and, for immersive mode, the navigation bar). */
export interface StatusBarPort {
  /** A transparent bar laid over the app, with light or dark icons. */
  setTransparent(lightIcons: boolean): Promise<void>;
  /** Immersive mode: the system bars hidden (they come back for a moment when swiped in); off shows them. */
  setImmersive(on: boolean): Promise<void>;
}
