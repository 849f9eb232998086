import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { createElement } from 'react';

import { BaseController } from '../../../common/base/BaseController';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import { CustomMaterialDesktopControls } from '../../../common/widget/video/desktop/CustomMaterialDesktopControls';
import type { MediaElementLike } from '../../../common/widget/video/MediaElementLike';
import { VideoHostController } from '../../../common/widget/video/VideoHostController';
import { VideoPlayerController } from '../../../common/widget/video/VideoPlayerController';
import type { ExamAccessoryEntity } from '../../../data/entity/ExamAccessoryEntity';
import type { ExamEntity } from '../../../data/entity/ExamEntity';
import type { ExamArgs } from '../ExamArgs';
import { mediaAddressOf, summaryParts } from './summaryAttachments';

/** The speed choices of the explanation video. */
export const SUMMARY_SPEEDS: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5];

/** The played part of the seek bar in the primary colour, on white at alpha 150. */
const PROGRESS_COLORS = { played: 'var(--primary)', background: 'rgba(255, 255, 255, 0.588)' } as const;

/** An exam's explanation: its video, played in place (never started by the page), and its pictures. */
export class ExamSummaryLogic extends BaseController<ExamArgs> {
  exam!: ExamEntity;
  videoController: VideoPlayerController | undefined;
  /** The player over the video; set together with `videoAccessory`. */
  hostController: VideoHostController | undefined;
  /** The explanation video, or null when the summary has none that can be played. */
  videoAccessory: ExamAccessoryEntity | null = null;
  pictures: ExamAccessoryEntity[] = [];

  /** `makeElement` gives the element to play in (a fake in tests); default a new `<video>`. */
  constructor(private readonly makeElement?: () => MediaElementLike) {
    super();
    makeObservable<ExamSummaryLogic, 'publish'>(this, {
      hostController: observableRef,
      videoAccessory: observableRef,
      pictures: observableShallow,
      publish: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.exam = this.args.exam;
    void this.getExamSummary();
  }

  override onClose(): void {
    this.hostController?.dispose();
    this.videoController?.dispose();
    super.onClose();
  }

  async getExamSummary(): Promise<void> {
    try {
      const attachments = await CourseApi.examSummary(this.exam.id);
      if (this.isClosed) return;
      if (attachments.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
      const { video, pictures } = summaryParts(attachments);
      const host = video ? this.createPlayer(video) : undefined;
      // A video that cannot be played is not offered.
      this.publish(host ? video : null, pictures, host);
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /** The player of the video, or undefined when its address is no http(s) file. */
  private createPlayer(video: ExamAccessoryEntity): VideoHostController | undefined {
    const address = mediaAddressOf(video.accAddress);
    if (address === undefined) {
      Log.w(`exam ${this.exam.id}: the video address ${String(video.accAddress)} is not played`);
      return undefined;
    }
    const element = this.makeElement?.();
    this.videoController = new VideoPlayerController(address, element ? { element } : {});
    return new VideoHostController({
      videoController: this.videoController,
      autoInitialize: true,
      autoPlay: false,
      playbackSpeeds: SUMMARY_SPEEDS,
      optionsTranslation: {
        playbackSpeedButtonText: '倍速',
        subtitlesButtonText: '字幕',
        cancelButtonText: '取消',
      },
      progressColors: PROGRESS_COLORS,
      customControls: createElement(CustomMaterialDesktopControls, {
        showCenterPlayButton: true,
        showProgress: true,
      }),
    });
  }

  private publish(
    video: ExamAccessoryEntity | null,
    pictures: ExamAccessoryEntity[],
    host: VideoHostController | undefined,
  ): void {
    this.videoAccessory = video;
    this.pictures = pictures;
    this.hostController = host;
  }
}
