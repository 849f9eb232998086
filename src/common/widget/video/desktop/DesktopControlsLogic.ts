import { action, makeObservable, observable, observableRef } from 'mobx';

import { Log } from '../../../utils/Log';
import type { VideoHostController } from '../VideoHostController';
import type { VideoPlayerController } from '../VideoPlayerController';
import type { VideoValue } from '../VideoValue';

/** The controls hide this long after the last touch. */
export const HIDE_AFTER_MS = 3000;
/** The controls first appear this long after the layer starts. */
export const FIRST_SHOW_MS = 200;
/** The controls come back this long after full screen was switched. */
export const AFTER_FULL_SCREEN_MS = 300;

/** The two sheets of the layer; each resolves when it has closed. */
export interface ControlSheets {
  /** The options sheet: "speed" when its speed entry was chosen. */
  options(): Promise<'speed' | undefined>;
  /** The speed sheet: the chosen speed, undefined when closed without a choice. */
  speed(speeds: readonly number[], current: number): Promise<number | undefined>;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The state of one network-player control layer: when the controls show and hide, play/pause,
 * mute, the sheets, full screen and seek drags. The hidden flag itself belongs to the host.
 */
export class DesktopControlsLogic {
  /** The last snapshot of the video. */
  latestValue: VideoValue;
  /** A seek drag is under way. */
  dragging = false;
  /** The controls were shown by a tap at least once. */
  displayTapped = false;
  bufferingShown = false;
  private volumeBeforeMute: number | undefined;
  private hideTimer: Timer | undefined;
  private firstShowTimer: Timer | undefined;
  private afterFullScreenTimer: Timer | undefined;
  private removeListener: (() => void) | undefined;

  constructor(
    readonly host: VideoHostController,
    readonly showCenterPlayButton: boolean,
    readonly showProgress: boolean,
    private readonly sheets: ControlSheets,
  ) {
    this.latestValue = host.videoController.value;
    makeObservable<DesktopControlsLogic, 'updateState'>(this, {
      latestValue: observableRef,
      dragging: observable,
      displayTapped: observable,
      bufferingShown: observable,
      updateState: action,
      cancelAndRestartTimer: action,
      onDragStart: action,
      onDragEnd: action,
    });
  }

  get video(): VideoPlayerController {
    return this.host.videoController;
  }

  get hidden(): boolean {
    return this.host.controlsHidden;
  }

  get isAttached(): boolean {
    return this.removeListener !== undefined;
  }

  /** The big centre button shows; a refused autoplay keeps it up so the user can start. */
  get centreButtonVisible(): boolean {
    return (this.showCenterPlayButton && !this.dragging && !this.hidden) || this.latestValue.playBlocked;
  }

  /** Starts listening and timing; the controls appear 200 ms later. */
  initialize(): void {
    if (this.removeListener) return;
    this.removeListener = this.video.addListener(this.updateState);
    this.updateState();
    if (this.video.value.isPlaying || this.host.autoPlay) this.startHideTimer();
    this.firstShowTimer = setTimeout(() => this.host.setControlsHidden(false), FIRST_SHOW_MS);
  }

  dispose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
    for (const timer of [this.hideTimer, this.firstShowTimer, this.afterFullScreenTimer]) clearTimeout(timer);
    this.hideTimer = this.firstShowTimer = this.afterFullScreenTimer = undefined;
  }

  startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.host.setControlsHidden(true), HIDE_AFTER_MS);
  }

  /** Shows the controls for another 3 s. */
  cancelAndRestartTimer(): void {
    this.startHideTimer();
    this.host.setControlsHidden(false);
    this.displayTapped = true;
  }

  /** A tap on the picture while the controls show. */
  onHitAreaTap(): void {
    if (!this.video.value.isPlaying) {
      this.playPause();
      this.host.setControlsHidden(true);
    } else if (this.displayTapped) {
      this.host.setControlsHidden(true);
    } else {
      this.cancelAndRestartTimer();
    }
  }

  /** The centre button: play/pause, or the start that autoplay was refused. */
  onCentreButton(): void {
    if (this.video.value.playBlocked && !this.showProgress) {
      this.cancelAndRestartTimer();
      void this.video.play();
    } else {
      this.playPause();
    }
  }

  playPause(): void {
    if (!this.showProgress) return;
    const video = this.video;
    if (video.value.isPlaying) {
      this.host.setControlsHidden(false);
      clearTimeout(this.hideTimer);
      video.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (video.value.isInitialized) void video.play();
    else
      video.initialize().then(
        () => void video.play(),
        (error: unknown) => Log.w(`video could not be opened: ${String(error)}`),
      );
  }

  onMute(): void {
    this.cancelAndRestartTimer();
    const volume = this.video.value.volume;
    if (volume !== 0) {
      this.volumeBeforeMute = volume;
      this.video.setVolume(0);
    } else {
      this.video.setVolume(this.volumeBeforeMute ?? 0.5);
    }
  }

  onExpandCollapse(): void {
    this.host.setControlsHidden(true);
    this.host.toggleFullScreen();
    clearTimeout(this.afterFullScreenTimer);
    this.afterFullScreenTimer = setTimeout(() => this.cancelAndRestartTimer(), AFTER_FULL_SCREEN_MS);
  }

  async openOptions(): Promise<void> {
    clearTimeout(this.hideTimer);
    const choice = await this.sheets.options();
    if (!this.isAttached) return;
    if (this.video.value.isPlaying) this.startHideTimer();
    if (choice === 'speed') await this.openSpeeds();
  }

  async openSpeeds(): Promise<void> {
    clearTimeout(this.hideTimer);
    const chosen = await this.sheets.speed(this.host.playbackSpeeds, this.video.value.playbackSpeed);
    if (!this.isAttached) return;
    if (chosen !== undefined) this.video.setPlaybackSpeed(chosen);
    if (this.video.value.isPlaying) this.startHideTimer();
  }

  onDragStart(): void {
    this.dragging = true;
    clearTimeout(this.hideTimer);
  }

  onDragUpdate(): void {
    clearTimeout(this.hideTimer);
  }

  onDragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
  }

  private readonly updateState = (): void => {
    if (!this.removeListener) return;
    this.bufferingShown = this.video.value.isBuffering;
    this.latestValue = this.video.value;
  };
}
