import type {
  AudioInterruption,
  AudioPlayer,
  AudioPort,
  AudioSessionConfig,
} from '../../platform/audio/AudioPort';
import { platform } from '../../platform/Platform';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import { Log } from '../utils/Log';

/** Spoken content with full, lasting audio focus; a duck is the app's to handle. */
export const SPEECH_SESSION: AudioSessionConfig = {
  contentType: 'speech',
  usage: 'media',
  focusGain: 'gain',
  pauseWhenDucked: true,
  category: 'playback',
  mode: 'spokenAudio',
};

/**
 * The shared audio players (main and background) and the audio session: interruptions by other
 * sound and unplugged headphones, and the stops every page runs when it closes.
 */
export class PlayerManager {
  private static instance: PlayerManager | undefined;
  readonly player: AudioPlayer;
  readonly bgPlayer: AudioPlayer;
  /** Set when an interruption paused the main player, so its end may resume it. */
  playInterrupted = false;
  /** The main player's volume when the current duck began; restored when it ends. */
  private volumeBeforeDuck: number | undefined;
  private sessionSubscriptions: Unsubscribe[] = [];
  private readonly playerSubscriptions: Unsubscribe[];

  private constructor(private readonly audio: AudioPort) {
    this.player = audio.createPlayer();
    this.bgPlayer = audio.createPlayer();
    this.playerSubscriptions = [
      this.player.onProcessingState((state) => {
        if (state !== 'completed') return;
        Log.d('播放结束');
        this.playInterrupted = false;
      }),
      this.player.onSequence((index) => {
        if (index !== null) Log.d(`event.currentIndex=${index}`);
      }),
    ];
  }

  /** The one manager: the first use makes both players and sets up the session. */
  static _getInstance(): PlayerManager {
    if (!PlayerManager.instance) {
      PlayerManager.instance = new PlayerManager(platform().audio);
      PlayerManager.instance.handleInterruptions().catch(Log.cat);
    }
    return PlayerManager.instance;
  }

  /** What every page runs when it closes: stops both players, if there are any yet. */
  static stopAllIfCreated(): void {
    PlayerManager.instance?.stopAll().catch(Log.cat);
  }

  /** Forgets the manager and its subscriptions (tests). */
  static reset(): void {
    const manager = PlayerManager.instance;
    if (!manager) return;
    for (const unsubscribe of [...manager.sessionSubscriptions, ...manager.playerSubscriptions])
      unsubscribe();
    PlayerManager.instance = undefined;
  }

  /** Configures the session for speech and (re)subscribes to its events. */
  async handleInterruptions(): Promise<void> {
    const session = this.audio.session;
    try {
      await session.configure(SPEECH_SESSION);
    } catch (error) {
      // The events still come; only the session's attributes are the platform's defaults.
      Log.cat(error);
    }
    for (const unsubscribe of this.sessionSubscriptions.splice(0)) unsubscribe();
    this.sessionSubscriptions.push(
      session.onBecomingNoisy(() => this.onBecomingNoisy()),
      session.onInterruption((event) => this.onInterruption(event)),
    );
  }

  async stop(): Promise<void> {
    await this.player.stop();
  }

  async stopBg(): Promise<void> {
    await this.bgPlayer.stop();
  }

  /** Stops the main, then the background player. */
  async stopAll(): Promise<void> {
    if (this.player.playing || this.bgPlayer.playing) Log.i('停止所有音频播放');
    await this.stop();
    await this.stopBg();
  }

  /** Headphones unplugged: the main player pauses and no interruption's end resumes it. */
  private onBecomingNoisy(): void {
    Log.v('becomingNoisyEventStream');
    this.playInterrupted = false;
    if (this.player.playing) this.player.pause().catch(Log.cat);
  }

  private onInterruption({ begin, type }: AudioInterruption): void {
    Log.v(`interruption event.begin:${begin}`);
    Log.v(`interruption event.type:${type}`);
    if (begin) {
      if (type === 'duck') {
        this.playInterrupted = false;
        this.duck();
      } else if (this.player.playing) {
        this.player.pause().catch(Log.cat);
        this.playInterrupted = true;
      }
      return;
    }
    if (type === 'pause' && this.playInterrupted) this.player.play().catch(Log.cat);
    if (type === 'duck') this.unduck();
    this.playInterrupted = false;
  }

  /** A duck leaves the volume as it is; its end restores the volume it began with. */
  private duck(): void {
    // A second duck before the first one's end keeps the volume from before the first.
    if (this.volumeBeforeDuck !== undefined) return;
    this.volumeBeforeDuck = this.player.getVolume();
  }

  private unduck(): void {
    const volume = this.volumeBeforeDuck;
    if (volume === undefined) return;
    this.volumeBeforeDuck = undefined;
    this.player.setVolume(volume).catch(Log.cat);
  }
}
