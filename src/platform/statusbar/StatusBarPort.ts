/** The system status bar. */
export interface StatusBarPort {
  /** A transparent bar laid over the app, with light or dark icons. */
  setTransparent(lightIcons: boolean): Promise<void>;
}
