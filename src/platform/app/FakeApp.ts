import type { Unsubscribe } from '../Unsubscribe';
import type { AppPort } from './AppPort';

/** A scriptable app for tests: fire events by hand, read what was asked. */
export class FakeApp implements AppPort {
  version = '1.0.0';
  dark = false;
  exitCount = 0;
  private readonly listeners = {
    resume: new Set<() => void>(),
    brightness: new Set<() => void>(),
    back: new Set<() => void>(),
  };

  getVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  onResume(listener: () => void): Unsubscribe {
    return this.add('resume', listener);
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

  fire(event: 'resume' | 'brightness' | 'back'): void {
    for (const listener of [...this.listeners[event]]) listener();
  }

  private add(event: 'resume' | 'brightness' | 'back', listener: () => void): Unsubscribe {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }
}
