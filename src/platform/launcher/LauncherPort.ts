/** Opens addresses in other apps ("tel:" in the dialler). */
export interface LauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
