import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';

import { BaseController } from '../../../../common/base/BaseController';
import { UserLogic } from '../../../../common/base/UserLogic';
import { ExtensionDuration } from '../../../../common/extension/DurationExtension';
import { StringExtension } from '../../../../common/extension/StringExtension';
import { recordResourceComplete } from '../../../../common/outbox/resourceCompletion';
import { Log } from '../../../../common/utils/Log';
import { ToastUtils } from '../../../../common/utils/ToastUtils';
import { CustomMaterialDesktopControls } from '../../../../common/widget/video/desktop/CustomMaterialDesktopControls';
import type { MediaElementLike } from '../../../../common/widget/video/MediaElementLike';
import { VideoHostController } from '../../../../common/widget/video/VideoHostController';
import { VideoPlayerController } from '../../../../common/widget/video/VideoPlayerController';
import { aspectRatioOf } from '../../../../common/widget/video/VideoValue';
import { getDatabase } from '../../../../data/database/database';
import { platform } from '../../../../platform/Platform';
import type { ResArgs } from '../resArgs';

/** The speeds of a resource video. */
export const RES_VIDEO_SPEEDS: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5];
/** Every this many seconds of playback the reached second is stored (a kill loses less than this). */
export const RES_STORE_EVERY_SECONDS = 2;

/**
 * A video resource: resumes at the second stored for it, keeps the reached second (only ever forward) on
 * the device while it plays and when it is left, and marks the resource complete once it is watched to
 * the end. A resource complete already plays from the start, freely seekable. A video that cannot be
 * opened shows a failure with a retry.
 */
export class ResVideoLogic extends BaseController<ResArgs> {
  videoController: VideoPlayerController | undefined;
  /** The player with its control layer, once the video is ready. */
  playerController: VideoHostController | undefined = undefined;
  /** The video could not be opened: the page shows a failure view with a retry. */
  failed = false;
  /** The completion was recorded in this visit. */
  private completed = false;
  /** The saves, one after another. */
  private saving: Promise<void> = Promise.resolve();

  /** `makeElement` gives the element to play in (a fake in tests); default a new `<video>`. */
  constructor(private readonly makeElement?: () => MediaElementLike) {
    super();
    makeObservable<ResVideoLogic, 'setPlayer' | 'setFailed'>(this, {
      playerController: observableRef,
      failed: observable,
      setPlayer: action,
      setFailed: action,
    });
  }

  get res() {
    return this.args.res;
  }

  override onInit(): void {
    super.onInit();
    const { app } = platform();
    this.own(
      app.onInactive(() => {
        Log.i('onInactive');
        void this.saveProgress();
      }),
    );
    this.own(app.onPause(() => Log.i('onPause')));
    const element = this.makeElement?.();
    const video = new VideoPlayerController(
      StringExtension.toCDN(this.res.resPath ?? ''),
      element ? { element } : {},
    );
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
        Log.w(`resource video could not be opened: ${String(error)}`);
        if (!this.isClosed) this.setFailed(true);
      },
    );
  }

  override onClose(): void {
    // The position is taken now, before the player is released.
    void this.saveProgress();
    this.playerController?.dispose();
    this.videoController?.dispose();
    this.videoController = undefined;
    this.setPlayer(undefined);
    super.onClose();
  }

  /**
   * Stores the reached second unless the stored one is further on (an equal one is written again),
   * complete or not, after every save asked for before; the position is read at the call.
   */
  saveProgress(): Promise<void> {
    const video = this.videoController;
    if (!video) {
      Log.i('视频未初始化成功, 不存储进度');
      return Promise.resolve();
    }
    const now = video.isDisposed ? video.value.position : video.element.currentTime * 1000;
    const position = Math.trunc(Math.max(0, Number.isFinite(now) ? now : video.value.position) / 1000);
    this.saving = this.saving.then(() => this.storeProgress(position)).catch(Log.cat);
    return this.saving;
  }

  private async storeProgress(position: number): Promise<void> {
    const id = this.res.id;
    if (id === null) return;
    const uid = UserLogic.to.userId;
    const dao = getDatabase().chapterDao;
    const stored = await dao.queryResourceProgress(id, uid);
    if (stored && stored.progress > position) return;
    await dao.insertResourceProgress({ id, uid, progress: position });
  }

  private async onInitialized(video: VideoPlayerController): Promise<void> {
    if (this.isClosed) return;
    const res = this.res;
    if (res.isComplete !== true) {
      const row = res.id === null ? undefined : await this.storedRow(res.id);
      if (this.isClosed || video.isDisposed) return;
      if (row) {
        video.seekTo(row.progress * 1000);
        ToastUtils.showToast(`上次播放至${ExtensionDuration.formatMM_SS(row.progress * 1000)}`);
      }
      video.addListener(() => this.videoListener(video));
    }
    let storedSecond = Math.trunc(video.value.position / 1000);
    video.onCurrentPosition((ms) => {
      const second = Math.trunc(ms / 1000);
      if (second < storedSecond) storedSecond = second;
      if (second - storedSecond < RES_STORE_EVERY_SECONDS) return;
      storedSecond = second;
      void this.saveProgress();
    });
    const options = {
      videoController: video,
      autoPlay: true,
      customControls: createElement(CustomMaterialDesktopControls, {
        showCenterPlayButton: true,
        showProgress: true,
      }),
      playbackSpeeds: RES_VIDEO_SPEEDS,
      optionsTranslation: {
        playbackSpeedButtonText: '倍速',
        subtitlesButtonText: '字幕',
        cancelButtonText: '取消',
      },
      // Only a video watched to the end can be skipped through.
      allowedDragProgress: res.isComplete === true,
      deviceOrientationsOnEnterFullScreen: 'landscape',
      deviceOrientationsAfterFullScreen: 'portrait',
    } as const;
    const ratio = aspectRatioOf(video.value);
    this.setPlayer(
      new VideoHostController(ratio === undefined ? options : { ...options, aspectRatio: ratio }),
    );
  }

  /** At the end, once per visit: the resource is marked complete on its object and recorded. */
  private videoListener(video: VideoPlayerController): void {
    if (!video.value.isCompleted || this.completed || this.res.isComplete === true) return;
    this.completed = true;
    runInAction(() => {
      this.res.isComplete = true;
    });
    recordResourceComplete(this.res).catch(Log.cat);
  }

  private storedRow(id: string) {
    return getDatabase()
      .chapterDao.queryResourceProgress(id, UserLogic.to.userId)
      .catch((error: unknown) => {
        Log.cat(error);
        return undefined;
      });
  }

  private setPlayer(player: VideoHostController | undefined): void {
    this.playerController = player;
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }
}
