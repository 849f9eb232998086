/*
 * Collects configurations in the order applied and hands subscriptions to two listener groups that
 * a test fires itself; configuring fires no event.
 */
import type { Unsubscribe } from '../Unsubscribe';
import type { AudioInterruption, AudioSession, AudioSessionConfig } from './AudioPort';
import { FakeListeners } from './FakeListeners';

/** A session for tests: the configurations applied, events fired by hand. */
export class FakeAudioSession implements AudioSession {
  readonly configs: AudioSessionConfig[] = [];
  readonly interruptions = new FakeListeners<AudioInterruption>();
  readonly noisy = new FakeListeners<void>();

  configure(config: AudioSessionConfig): Promise<void> {
    // Holds the caller's object itself, not a copy, so a later change to it would show in the
    // list.
    this.configs.push(config);
    return Promise.resolve();
  }

  onInterruption(listener: (event: AudioInterruption) => void): Unsubscribe {
    return this.interruptions.add(listener);
  }

  onBecomingNoisy(listener: () => void): Unsubscribe {
    return this.noisy.add(listener);
  }
}
