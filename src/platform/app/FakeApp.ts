import type { Unsubscribe } from '../Unsubscribe';
import type { AppPort } from './AppPort';

type AppEvent = 'resume' | 'inactive' | 'pause' | 'brightness' | 'back';

/** A scriptable app for tests: fire events by hand, read what was asked. */
export class FakeApp implements AppPort {
  version = '1.0.0';
  dark = false;
  exitCount = 0;
  private readonly listeners = {
    resume: new Set<() => void>(),
    inactive: new Set<() => void>(),
    pause: new Set<() => void>(),
    brightness: new Set<() => void>(),
    back: new Set<() => void>(),
  };

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  onResume(listener: () => void): Unsubscribe {
    return this.add('resume', listener);
  }

  onInactive(listener: () => void): Unsubscribe {
    return this.add('inactive', listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return this.add('pause', listener);
  }

  onBrightnessChange(listener: () => void): Unsubscribe {
    return this.add('brightness', listener);
  }

  onBack(listener: () => void): Unsubscribe {
    return this.add('back', listener);
  }

  prefersDark(): boolean {
    return this.dark;
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  fire(event: AppEvent): void {
    // Runs over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners[event]]) listener();
  }

  /**
   * A listener added twice for one event is held once, and either unsubscribe removes it.
   */
  private add(event: AppEvent, listener: () => void): Unsubscribe {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }
}
