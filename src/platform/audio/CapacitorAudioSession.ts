import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import type { Unsubscribe } from '../Unsubscribe';
import type { AudioInterruption, AudioSession, AudioSessionConfig } from './AudioPort';

/**
 * The native side: requests audio focus with the given attributes and reports focus changes as
 * interruptions (loss: pause, transient loss: pause, may duck: duck; regain ends them) and
 * ACTION_AUDIO_BECOMING_NOISY.
 */
interface AudioFocusPlugin {
  configure(config: AudioSessionConfig): Promise<void>;
  addListener(
    event: 'interruption',
    listener: (event: AudioInterruption) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'becomingNoisy', listener: () => void): Promise<PluginListenerHandle>;
}

const AudioFocus = registerPlugin<AudioFocusPlugin>('AudioFocus');

function listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((h) => h.remove());
}

/** The device's audio session through the native audio-focus plugin. */
export class CapacitorAudioSession implements AudioSession {
  configure(config: AudioSessionConfig): Promise<void> {
    return AudioFocus.configure(config);
  }

  onInterruption(listener: (event: AudioInterruption) => void): Unsubscribe {
    return listen(AudioFocus.addListener('interruption', listener));
  }

  onBecomingNoisy(listener: () => void): Unsubscribe {
    return listen(AudioFocus.addListener('becomingNoisy', listener));
  }
}
