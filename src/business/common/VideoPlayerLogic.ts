import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';

import { BaseController } from '../../common/base/BaseController';
import { StringExtension } from '../../common/extension/StringExtension';
import { Log } from '../../common/utils/Log';
import { CustomMaterialDesktopControls } from '../../common/widget/video/desktop/CustomMaterialDesktopControls';
import type { MediaElementLike } from '../../common/widget/video/MediaElementLike';
import { VideoHostController } from '../../common/widget/video/VideoHostController';
import { VideoPlayerController } from '../../common/widget/video/VideoPlayerController';
import { aspectRatioOf } from '../../common/widget/video/VideoValue';
import { config } from '../../config';
import { platform } from '../../platform/Platform';

/** The arguments of "/video". */
export interface VideoPlayerArgs {
  /** A network address (passed through `toCDN`) or a local file's address. */
  videoPath: string;
  /** A broadcast already under way: no pause, no position, no seeking. */
  hideProcess?: boolean;
  /** Whole seconds to start at, once the video is ready. */
  duration?: number;
}

/** The speed choices of the video page. */
export const VIDEO_PAGE_SPEEDS: readonly number[] = [0.5, 1, 1.5, 2];

/** Plays one video full width with the shared control layer, optionally joined in progress. */
export class VideoPlayerLogic extends BaseController<VideoPlayerArgs | undefined> {
  videoPath = '';
  hideProcess = false;
  /** Whole seconds to start at. */
  startSecond = 0;
  videoController: VideoPlayerController | undefined;
  /** Set once the video is initialised; the page shows a spinner until then. */
  hostController: VideoHostController | undefined;
  /** The video could not be opened: the page shows a failure view with a retry. */
  failed = false;

  /** `makeElement` gives the element to play in (a fake in tests); default a new `<video>`. */
  constructor(private readonly makeElement?: () => MediaElementLike) {
    super();
    makeObservable<VideoPlayerLogic, 'setHost' | 'setFailed'>(this, {
      hostController: observableRef,
      failed: observable,
      setHost: action,
      setFailed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args;
    this.videoPath = StringExtension.toCDN(args?.videoPath ?? '');
    this.hideProcess = args?.hideProcess === true;
    this.startSecond = Math.max(0, Math.trunc(Number(args?.duration ?? 0)) || 0);
    // A browser sends its own "referer"; the native build applies this header (see the README).
    const element = this.makeElement?.();
    const video = new VideoPlayerController(this.videoPath, {
      httpHeaders: { referer: config.mediaReferer },
      ...(element ? { element } : {}),
    });
    this.videoController = video;
    this.open(video.initialize());
  }

  /** Opens the video again after a failure. */
  retry(): void {
    const video = this.videoController;
    if (!video || !this.failed) return;
    this.setFailed(false);
    this.open(video.retry());
  }

  private open(loading: Promise<void>): void {
    const video = this.videoController!;
    loading.then(
      () => this.onInitialized(video),
      (error: unknown) => {
        Log.w(`video ${this.videoPath} could not be opened: ${String(error)}`);
        if (!this.isClosed) this.setFailed(true);
      },
    );
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }

  override onClose(): void {
    this.hostController?.dispose();
    this.videoController?.dispose();
    platform()
      .orientation.lock('portrait')
      .catch((error: unknown) => Log.d(`orientation not locked: ${String(error)}`));
    super.onClose();
  }

  private onInitialized(video: VideoPlayerController): void {
    if (this.isClosed) return;
    if (this.startSecond > 0) {
      const length = Math.trunc(video.value.duration / 1000);
      video.seekTo(Math.min(this.startSecond, length) * 1000);
    }
    const show = !this.hideProcess;
    const options = {
      videoController: video,
      autoPlay: true,
      customControls: createElement(CustomMaterialDesktopControls, {
        showCenterPlayButton: show,
        showProgress: show,
      }),
      playbackSpeeds: VIDEO_PAGE_SPEEDS,
      optionsTranslation: {
        playbackSpeedButtonText: '倍速',
        subtitlesButtonText: '字幕',
        cancelButtonText: '取消',
      },
      deviceOrientationsOnEnterFullScreen: 'landscape',
      deviceOrientationsAfterFullScreen: 'portrait',
    } as const;
    const ratio = aspectRatioOf(video.value);
    this.setHost(new VideoHostController(ratio === undefined ? options : { ...options, aspectRatio: ratio }));
  }

  private setHost(host: VideoHostController): void {
    this.hostController = host;
  }
}
