import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import type { Orientation } from '../../../platform/orientation/OrientationPort';
import { platform } from '../../../platform/Platform';
import { Log } from '../../utils/Log';
import type { VideoPlayerController } from './VideoPlayerController';
import { aspectRatioOf } from './VideoValue';

/** Colours of the seek bar; any left out keeps the control layer's own. */
export interface ProgressColors {
  played?: string;
  buffered?: string;
  handle?: string;
  background?: string;
}

/** Texts a host hands over for the options; the app's control layer uses its own. */
export interface OptionsTranslation {
  playbackSpeedButtonText: string;
  subtitlesButtonText: string;
  cancelButtonText: string;
}

export interface VideoHostOptions {
  videoController: VideoPlayerController;
  /** Starts playing as soon as the video is ready (default off). */
  autoPlay?: boolean;
  /** Opens the video at once even without automatic play (default off). */
  autoInitialize?: boolean;
  /** The speed choices, in their order. */
  playbackSpeeds?: readonly number[];
  optionsTranslation?: OptionsTranslation;
  /** Width over height of the player; default the video's own, 16:9 while unknown. */
  aspectRatio?: number;
  /** The control layer drawn over the picture. */
  customControls?: ReactNode;
  /** The orientation asked for in full screen; default by the picture's shape. */
  deviceOrientationsOnEnterFullScreen?: Orientation;
  /** The orientation asked for after full screen; default portrait, the app's own. */
  deviceOrientationsAfterFullScreen?: Orientation;
  progressColors?: ProgressColors;
  /** Tapping and dragging the seek bar seek (default on). */
  allowedDragProgress?: boolean;
}

export const DEFAULT_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
const DEFAULT_ASPECT_RATIO = 16 / 9;

/**
 * The control-layer controller: holds how one video is presented (automatic play, speeds,
 * full screen with its orientations, seek-bar colours and dragging) and the controls-hidden flag
 * that every control layer over it shares.
 */
export class VideoHostController {
  readonly videoController: VideoPlayerController;
  readonly autoPlay: boolean;
  readonly playbackSpeeds: readonly number[];
  readonly optionsTranslation: OptionsTranslation | undefined;
  readonly customControls: ReactNode;
  readonly progressColors: ProgressColors | undefined;
  readonly allowedDragProgress: boolean;
  private readonly fixedAspectRatio: number | undefined;
  private readonly enterOrientation: Orientation | undefined;
  private readonly afterOrientation: Orientation;
  /** The controls are hidden; starts hidden. */
  controlsHidden = true;

  constructor(options: VideoHostOptions) {
    this.videoController = options.videoController;
    this.autoPlay = options.autoPlay ?? false;
    this.playbackSpeeds = options.playbackSpeeds ?? DEFAULT_SPEEDS;
    this.optionsTranslation = options.optionsTranslation;
    this.customControls = options.customControls;
    this.progressColors = options.progressColors;
    this.allowedDragProgress = options.allowedDragProgress ?? true;
    this.fixedAspectRatio = options.aspectRatio;
    this.enterOrientation = options.deviceOrientationsOnEnterFullScreen;
    this.afterOrientation = options.deviceOrientationsAfterFullScreen ?? 'portrait';
    makeObservable(this, { controlsHidden: observable, setControlsHidden: action });
    if (this.autoPlay || options.autoInitialize) this.start();
  }

  get isFullScreen(): boolean {
    return this.videoController.value.isFullScreen;
  }

  get aspectRatio(): number {
    return this.fixedAspectRatio ?? aspectRatioOf(this.videoController.value) ?? DEFAULT_ASPECT_RATIO;
  }

  /** The orientation wished for in full screen. */
  get fullScreenOrientation(): Orientation {
    if (this.enterOrientation) return this.enterOrientation;
    const { width, height } = this.videoController.value;
    if (width > height) return 'landscape';
    return height > width ? 'portrait' : 'any';
  }

  setControlsHidden(hidden: boolean): void {
    this.controlsHidden = hidden;
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  enterFullScreen(): void {
    if (this.isFullScreen) return;
    this.videoController.enterFullScreen();
    lockOrientation(this.fullScreenOrientation);
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.videoController.exitFullScreen();
    lockOrientation(this.afterOrientation);
  }

  /** Loads the video again after a failure and plays it: the user asked for it. */
  retry(): void {
    const video = this.videoController;
    video.retry().then(
      () => {
        if (!video.isDisposed) void video.play();
      },
      (error: unknown) => Log.w(`video could not be opened: ${String(error)}`),
    );
  }

  /** Leaves full screen (restoring the orientation); the video itself is released by its owner. */
  dispose(): void {
    this.exitFullScreen();
  }

  private start(): void {
    const video = this.videoController;
    video.initialize().then(
      () => {
        if (this.autoPlay && !video.isDisposed) void video.play();
      },
      (error: unknown) => Log.w(`video could not be opened: ${String(error)}`),
    );
  }
}

/** Asks for an orientation; browsers refuse outside their own full screen, which is no fault here. */
function lockOrientation(orientation: Orientation): void {
  platform()
    .orientation.lock(orientation)
    .catch((error: unknown) => Log.d(`orientation ${orientation} not locked: ${String(error)}`));
}
