import type { Unsubscribe } from '../Unsubscribe';

/** App information, lifecycle events, the back button and exit. */
export interface AppPort {
  /** The app's version name, e.g. "1.0.0". */
  getVersion(): Promise<string>;
  /** The app came back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /**
   * The app stopped being in front (another app, the lock screen, the task list). The system may end
   * it afterwards without another event, so work that must survive is stored now.
   */
  onInactive(listener: () => void): Unsubscribe;
  /** The app went to the background (after becoming inactive). */
  onPause(listener: () => void): Unsubscribe;
  /** The system switched between light and dark. */
  onBrightnessChange(listener: () => void): Unsubscribe;
  /** The Android back button or, on the web, the browser's back. */
  onBack(listener: () => void): Unsubscribe;
  /** Whether the system currently prefers a dark appearance. */
  prefersDark(): boolean;
  /** Ends the app. */
  exitApp(): void;
}
