import type { Unsubscribe } from '../Unsubscribe';
import type { AudioInterruption, AudioSession, AudioSessionConfig } from './AudioPort';

/** The Audio Session API, where the browser has it (Safari); others manage the sound themselves. */
interface BrowserAudioSession extends EventTarget {
  type: string;
  readonly state: string;
}

function browserSession(): BrowserAudioSession | undefined {
  return (globalThis.navigator as { audioSession?: BrowserAudioSession } | undefined)?.audioSession;
}

/**
 * The browser's audio session: the playback type and its interruptions where the Audio Session
 * API exists. Browsers report no unplugged headphones.
 */
export class WebAudioSession implements AudioSession {
  configure(config: AudioSessionConfig): Promise<void> {
    const session = browserSession();
    if (session) session.type = config.category;
    return Promise.resolve();
  }

  onInterruption(listener: (event: AudioInterruption) => void): Unsubscribe {
    const session = browserSession();
    if (!session) return () => {};
    let interrupted = session.state === 'interrupted';
    const handler = () => {
      const now = session.state === 'interrupted';
      if (now === interrupted) return;
      interrupted = now;
      listener({ begin: now, type: 'pause' });
    };
    session.addEventListener('statechange', handler);
    return () => session.removeEventListener('statechange', handler);
  }

  onBecomingNoisy(_listener: () => void): Unsubscribe {
    return () => {};
  }
}
