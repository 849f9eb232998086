import type { AudioPort } from './AudioPort';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { FakeAudioSession } from './FakeAudioSession';

/** Audio for tests: the players made, in order, and the session. */
export class FakeAudio implements AudioPort {
  readonly session = new FakeAudioSession();
  readonly players: FakeAudioPlayer[] = [];

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }
}
