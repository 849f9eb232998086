import type { AudioPlayer, AudioPort, AudioSession } from './AudioPort';
import { CapacitorAudioSession } from './CapacitorAudioSession';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';

/** The device: players in the web view, the session through the native audio-focus plugin. */
export class CapacitorAudio implements AudioPort {
  readonly session: AudioSession = new CapacitorAudioSession();

  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
