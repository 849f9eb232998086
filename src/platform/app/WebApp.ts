import { makeAutoObservable } from 'mobx';

import type { Unsubscribe } from '../Unsubscribe';
import type { AppPort } from './AppPort';

const DARK = '(prefers-color-scheme: dark)';

/**
 * The browser stand-in for the app: resume is the page becoming visible again, inactive its being
 * hidden or unloaded; back is the
 * browser's back, caught by one trap history entry so history never grows.
 */
export class WebApp implements AppPort {
  /** Set when the app was asked to exit; the root view then shows a blank layer. */
  exited = false;

  constructor(private readonly version: string) {
    makeAutoObservable(this);
  }

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  onResume(listener: () => void): Unsubscribe {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  /** The page was hidden (another tab, the phone's home screen) or is being unloaded. */
  onInactive(listener: () => void): Unsubscribe {
    const handler = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', handler);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', handler);
      window.removeEventListener('pagehide', listener);
    };
  }

  /** The page was hidden. */
  onPause(listener: () => void): Unsubscribe {
    const handler = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onBrightnessChange(listener: () => void): Unsubscribe {
    const query = window.matchMedia(DARK);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }

  onBack(listener: () => void): Unsubscribe {
    const trap = () => history.pushState({ quillmereTrap: true }, '');
    if (!(history.state as { quillmereTrap?: boolean } | null)?.quillmereTrap) trap();
    const handler = () => {
      trap();
      listener();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  prefersDark(): boolean {
    return window.matchMedia(DARK).matches;
  }

  exitApp(): void {
    this.exited = true;
  }
}
