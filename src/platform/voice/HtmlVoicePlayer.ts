import type { Unsubscribe } from '../Unsubscribe';
import type { VoicePlayer, VoiceState } from './VoicePort';

/** What an <audio> element's events say of its state. */
const STATES: Record<string, VoiceState> = {
  loadstart: 'loading',
  waiting: 'buffering',
  canplay: 'ready',
  ended: 'completed',
};

/** A length in seconds as whole milliseconds; NaN (nothing loaded) and Infinity (a stream) count as 0. */
export function durationMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** A voice player over an HTML <audio> element (the browser, and the Android web view). */
export class HtmlVoicePlayer implements VoicePlayer {
  private readonly audio: HTMLAudioElement;
  private readonly listeners = new Set<(state: VoiceState) => void>();
  private readonly handlers: [string, () => void][];
  /** Ends the wait of the latest `setSource`, when one is waiting. */
  private settle: ((error?: Error) => void) | null = null;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    this.audio.preload = 'auto';
    this.handlers = Object.entries(STATES).map(([name, state]) => [name, () => this.emit(state)]);
    this.handlers.push(['loadedmetadata', () => this.settle?.()], ['error', () => this.failed()]);
    for (const [name, handler] of this.handlers) this.audio.addEventListener(name, handler);
  }

  setSource(url: string): Promise<void> {
    // A load still waiting is cut off by the new one.
    this.settle?.(new DOMException('replaced by a newer source', 'AbortError'));
    return new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        if (this.settle !== settle) return;
        this.settle = null;
        if (error) reject(error);
        else resolve();
      };
      this.settle = settle;
      this.audio.src = url;
      this.audio.load();
    });
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  stop(): Promise<void> {
    this.audio.pause();
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
    return Promise.resolve();
  }

  get volume(): number {
    return this.audio.volume;
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  get duration(): number {
    return durationMs(this.audio.duration);
  }

  onState(listener: (state: VoiceState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.settle?.(new DOMException('player released', 'AbortError'));
    this.listeners.clear();
    for (const [name, handler] of this.handlers) this.audio.removeEventListener(name, handler);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  private failed(): void {
    const settle = this.settle;
    if (settle) settle(new Error(`voice not loaded: ${this.audio.error?.message ?? 'error'}`));
    else this.emit('failed');
  }

  private emit(state: VoiceState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
