import { action, makeObservable, observableRef, runInAction } from 'mobx';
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

/**
 * A video resource: resumes at the second stored for it, keeps the reached second (only ever forward) on
 * the device, and marks the resource complete once it is watched to the end. A resource complete already
 * plays from the start, freely seekable, and stores nothing.
 */
export class ResVideoLogic extends BaseController<ResArgs> {
  videoController: VideoPlayerController | undefined;
  /** The player with its control layer, once the video is ready. */
  playerController: VideoHostController | undefined = undefined;
  /** The completion was recorded in this visit. */
  private completed = false;

  /** `makeElement` gives the element to play in (a fake in tests); default a new `<video>`. */
  constructor(private readonly makeElement?: () => MediaElementLike) {
    super();
    makeObservable<ResVideoLogic, 'setPlayer'>(this, { playerController: observableRef, setPlayer: action });
  }

  get res() {
    return this.args.res;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      platform().app.onInactive(() => {
        Log.i('onInactive');
        void this.saveProgress();
      }),
    );
    const element = this.makeElement?.();
    const video = new VideoPlayerController(
      StringExtension.toCDN(this.res.resPath ?? ''),
      element ? { element } : {},
    );
    this.videoController = video;
    video.initialize().then(
      () => this.onInitialized(video),
      // The page keeps its spinner; back leaves.
      (error: unknown) => Log.w(`resource video could not be opened: ${String(error)}`),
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
   * Stores the reached second unless the stored one is further on (an equal one is written again); the
   * position is read at the call. Nothing is stored for a complete resource.
   */
  saveProgress(): Promise<void> {
    const video = this.videoController;
    if (!video) {
      Log.i('视频未初始化成功, 不存储进度');
      return Promise.resolve();
    }
    if (this.res.isComplete === true) return Promise.resolve();
    const now = video.isDisposed ? video.value.position : video.element.currentTime * 1000;
    const position = Math.trunc(Math.max(0, Number.isFinite(now) ? now : video.value.position) / 1000);
    return this.storeProgress(position).catch(Log.cat);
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
}
