import { App } from '@capacitor/app';

import type { Unsubscribe } from '../Unsubscribe';
import type { AppPort } from './AppPort';

const DARK = '(prefers-color-scheme: dark)';

/**
 * The caller needs its unsubscribe before the plugin's handle has arrived, so removal is chained
 * to the promise: called early, it still takes effect once registration is done.
 */
function listen(subscribe: () => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  const handle = subscribe();
  return () => void handle.then((h) => h.remove());
}

/** The device app through Capacitor. */
export class CapacitorApp implements AppPort {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  onResume(listener: () => void): Unsubscribe {
    return listen(() => App.addListener('resume', listener));
  }

  onInactive(listener: () => void): Unsubscribe {
    return listen(() =>
      App.addListener('appStateChange', ({ isActive }) => {
        // The event reports both directions; coming back to the front is dropped here.
        if (!isActive) listener();
      }),
    );
  }

  onPause(listener: () => void): Unsubscribe {
    return listen(() => App.addListener('pause', listener));
  }

  onBrightnessChange(listener: () => void): Unsubscribe {
    const query = window.matchMedia(DARK);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }

  onBack(listener: () => void): Unsubscribe {
    return listen(() => App.addListener('backButton', listener));
  }

  prefersDark(): boolean {
    return window.matchMedia(DARK).matches;
  }

  exitApp(): void {
    void App.exitApp();
  }
}
