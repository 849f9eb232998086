import { FakeVoicePlayer } from './FakeVoicePlayer';
import type { VoicePort } from './VoicePort';

/** Voice players for tests: every player made, in order. */
export class FakeVoice implements VoicePort {
  readonly players: FakeVoicePlayer[] = [];

  createPlayer(): FakeVoicePlayer {
    const player = new FakeVoicePlayer();
    this.players.push(player);
    return player;
  }
}
