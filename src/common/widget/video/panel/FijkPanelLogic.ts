import { action, makeObservable, observable } from 'mobx';

import { Log } from '../../../utils/Log';
import type { VideoPlayerController } from '../VideoPlayerController';
import { isStateAtLeast } from '../VideoValue';

/** The panel hides this long after it was shown or the slider last moved. */
export const PANEL_HIDE_AFTER_MS = 3000;

/**
 * The state of the second player's panel: what it shows of the player, the seek drag and when
 * the panel hides. A tap toggles the panel; shown, it hides itself after 3 s.
 */
export class FijkPanelLogic {
  duration = 0;
  currentPos = 0;
  bufferPos = 0;
  playing = false;
  prepared = false;
  exception: string | undefined;
  /** Milliseconds of a pending drag; −1 when none. */
  seekPos = -1;
  hidden = true;
  volume = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void)[] = [];

  constructor(readonly player: VideoPlayerController) {
    makeObservable<FijkPanelLogic, 'playerValueChanged' | 'setHidden'>(this, {
      duration: observable,
      currentPos: observable,
      bufferPos: observable,
      playing: observable,
      prepared: observable,
      exception: observable,
      seekPos: observable,
      hidden: observable,
      volume: observable,
      start: action,
      playerValueChanged: action,
      setHidden: action,
      cancelAndRestartTimer: action,
      onVolume: action,
      onSliderChanged: action,
      onSliderChangeEnd: action,
    });
  }

  /** The slider's value: the pending drag, else the position, within 0..duration. */
  get sliderValue(): number {
    const v = this.seekPos >= 0 ? this.seekPos : this.currentPos;
    return Math.min(this.duration, Math.max(0, v));
  }

  start(): void {
    if (this.stopListening.length > 0) return;
    const value = this.player.value;
    this.duration = value.duration;
    this.currentPos = value.position;
    this.bufferPos = value.buffered;
    this.prepared = isStateAtLeast(value.state, 'prepared');
    this.playing = value.state === 'started';
    this.exception = value.errorDescription;
    this.stopListening = [
      this.player.addListener(this.playerValueChanged),
      this.player.onCurrentPosition(
        action((ms: number) => {
          this.currentPos = ms;
        }),
      ),
      this.player.onBufferedPosition(
        action((ms: number) => {
          this.bufferPos = ms;
        }),
      ),
    ];
  }

  end(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    for (const stop of this.stopListening.splice(0)) stop();
  }

  startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.setHidden(true), PANEL_HIDE_AFTER_MS);
  }

  /** A tap on the panel: a hidden panel shows for 3 s, a shown one hides at once. */
  cancelAndRestartTimer(): void {
    if (this.hidden) this.startHideTimer();
    this.hidden = !this.hidden;
  }

  /** Loads the video again after a failure and plays it. */
  retry(): void {
    this.cancelAndRestartTimer();
    const player = this.player;
    player.retry().then(
      () => {
        if (!player.isDisposed) void player.play();
      },
      (error: unknown) => Log.w(`video could not be opened: ${String(error)}`),
    );
  }

  playOrPause(): void {
    if (this.playing) this.player.pause();
    else void this.player.play();
  }

  /** Silent when sounding, full volume when silent. */
  onVolume(): void {
    this.volume = this.volume > 0 ? 0 : 1;
    this.player.setVolume(this.volume);
  }

  onFullScreen(): void {
    if (this.player.value.isFullScreen) this.player.exitFullScreen();
    else this.player.enterFullScreen();
  }

  onSliderChanged(value: number): void {
    this.startHideTimer();
    this.seekPos = value;
  }

  onSliderChangeEnd(value: number): void {
    const target = Math.trunc(value);
    this.player.seekTo(target);
    Log.d(`seek to ${value}`);
    this.currentPos = Math.trunc(this.seekPos);
    this.seekPos = -1;
  }

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  private readonly playerValueChanged = (): void => {
    const value = this.player.value;
    if (value.duration !== this.duration) this.duration = value.duration;
    const playing = value.state === 'started';
    const prepared = value.isInitialized;
    const exception = value.errorDescription;
    if (playing !== this.playing || prepared !== this.prepared || exception !== this.exception) {
      this.playing = playing;
      this.prepared = prepared;
      this.exception = exception;
    }
  };
}
