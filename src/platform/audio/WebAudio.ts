import type { AudioPlayer, AudioPort } from './AudioPort';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { WebAudioSession } from './WebAudioSession';

/** Audio in the browser: <audio> players and the browser's session. */
export class WebAudio implements AudioPort {
  readonly session = new WebAudioSession();

  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
