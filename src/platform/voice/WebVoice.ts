import { HtmlVoicePlayer } from './HtmlVoicePlayer';
import type { VoicePlayer, VoicePort } from './VoicePort';

/** Voice tracks in <audio> elements: the browser, and the Android web view. */
export class WebVoice implements VoicePort {
  createPlayer(): VoicePlayer {
    return new HtmlVoicePlayer();
  }
}
