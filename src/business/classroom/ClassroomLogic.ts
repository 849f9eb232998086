import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';

import { BaseController } from '../../common/base/BaseController';
import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { ExtensionDuration } from '../../common/extension/DurationExtension';
import { StringExtension } from '../../common/extension/StringExtension';
import { CourseApi } from '../../common/net/api/CourseApi';
import { Outboxes } from '../../common/outbox/Outboxes';
import { Log } from '../../common/utils/Log';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { CustomMaterialDesktopControls } from '../../common/widget/video/desktop/CustomMaterialDesktopControls';
import type { MediaElementLike } from '../../common/widget/video/MediaElementLike';
import { VideoHostController } from '../../common/widget/video/VideoHostController';
import { VideoPlayerController } from '../../common/widget/video/VideoPlayerController';
import { getDatabase } from '../../data/database/database';
import type { ChapterMaterial } from '../../data/database/table/ChapterMaterials';
import type { ChapterVideoProcess } from '../../data/database/table/ChapterVideoProcesses';
import type { ChapterEntity } from '../../data/entity/ChapterEntity';
import { platform } from '../../platform/Platform';
import { sectionToOpen } from './chapterTree';
import { CLASSROOM_EXAMINE_TAB, type ClassroomExamine } from './classroomExamine';
import {
  decideSave,
  isWatched,
  pickStartVideo,
  type PlaybackSnapshot,
  resumeSecond,
  sameVideo,
} from './videoProgressRules';

/** How often the progress of a playing video is stored and pushed. */
export const SAVE_EVERY_MS = 15_000;
/**
 * Every this many seconds of playback the position is also stored on the device alone: Android may end
 * the app without a word, and a kill then loses less than this.
 */
export const STORE_EVERY_SECONDS = 2;
/** The speeds of the chapter player. */
export const CLASSROOM_SPEEDS: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5];

export interface ClassroomLogicOptions {
  /** The element each video plays in (a fake in tests); default a new `<video>`. */
  makeElement?: () => MediaElementLike;
  /** Default `SAVE_EVERY_MS`. */
  saveEveryMs?: number;
}

/**
 * The classroom of the current course: its chapter tree, the open section (the last one opened in this
 * class and course), that section's videos and slides as the local table has them, and the chapter video
 * in the player. How far each video was watched is stored locally first, never backwards and one save
 * after another, then pushed by the watch-progress outbox.
 */
export class ClassroomLogic extends BaseController {
  /** The course's chapters, each with its sections in `children`. */
  chapterTree: ChapterEntity[] = [];
  /** The open section. */
  currentChapter: ChapterEntity | undefined = undefined;
  /** The video in the player; it stays when a section without videos is opened. */
  currentVideo: ChapterMaterial | undefined = undefined;
  /** The open section's videos ("1") and slide images ("2"), in their order. */
  videoList: ChapterMaterial[] = [];
  slideList: ChapterMaterial[] = [];
  /** The current video's engine: made when the video is chosen, opened by `startPlayVideo`. */
  videoController: VideoPlayerController | undefined = undefined;
  /** The player with its control layer, once the current video was started. */
  playerController: VideoHostController | undefined = undefined;
  /** The examine tab's logic, made and registered with this one (none until that tab is built). */
  readonly examine: ClassroomExamine | undefined;

  private stopMaterials: (() => void) | undefined;
  /** Bumped by every section change and video change: an older one stops after its awaits. */
  private sectionSeq = 0;
  private videoSeq = 0;
  /** The open section's material download is still running (an empty table is not "no data" yet). */
  private downloading = false;
  /** The saves, one after another. */
  private saving: Promise<void> = Promise.resolve();
  private starting: VideoPlayerController | undefined;

  constructor(private readonly options: ClassroomLogicOptions = {}) {
    super();
    this.examine = CLASSROOM_EXAMINE_TAB?.createLogic(this);
    makeObservable<ClassroomLogic, 'setTree' | 'setLists' | 'setVideo' | 'setPlayer' | 'setChapter'>(this, {
      chapterTree: observableRef,
      currentChapter: observableRef,
      currentVideo: observableRef,
      videoList: observableRef,
      slideList: observableRef,
      videoController: observableRef,
      playerController: observableRef,
      setTree: action,
      setChapter: action,
      setLists: action,
      setVideo: action,
      setPlayer: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const examine = this.examine;
    if (examine) {
      container.put(examine);
      examine.onInit();
    }
    this.own(
      platform().app.onInactive(() => {
        Log.i('onInactive');
        void this.saveProcess();
      }),
    );
    const timer = setInterval(() => {
      if (this.videoController?.value.isPlaying) void this.saveProcess();
    }, this.options.saveEveryMs ?? SAVE_EVERY_MS);
    this.own(() => clearInterval(timer));
    // Progress kept from an earlier visit goes out now.
    void Outboxes.to.push('videoProgress');
    void this.getChapterList();
  }

  override onReady(): void {
    super.onReady();
    this.examine?.onReady();
  }

  override onClose(): void {
    // The position is taken now, before the player is released.
    void this.saveProcess();
    this.stopMaterials?.();
    this.stopMaterials = undefined;
    this.releasePlayer();
    const examine = this.examine;
    if (examine) {
      examine.onClose();
      container.delete(examine.constructor as new () => object, undefined, examine);
    }
    super.onClose();
  }

  /** Loads the tree and opens the remembered section, else the first one. */
  async getChapterList(): Promise<void> {
    const courseId = CourseLogic.to.currentCourse?.courseId ?? null;
    if (courseId === null) {
      Log.w('classroom without a current course');
      this.setRequestStatus('noData');
      return;
    }
    let tree: ChapterEntity[];
    try {
      tree = await CourseApi.chapterList(courseId);
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
      return;
    }
    if (this.isClosed) return;
    if (tree.length === 0) {
      this.setRequestStatus('noData');
      return;
    }
    this.setTree(tree);
    let rememberedId: string | undefined;
    try {
      rememberedId = (await getDatabase().chapterDao.queryChapterLast(courseId, this.classId, this.uid))
        ?.chapterId;
    } catch (error) {
      Log.cat(error);
    }
    if (this.isClosed) return;
    const section = sectionToOpen(tree, rememberedId);
    if (!section) {
      this.setRequestStatus('noData');
      return;
    }
    void this.changeChapter(section);
  }

  /** Tries again after a failed load: the tree, or the open section. */
  retry(): void {
    this.setRequestStatus('loading');
    const section = this.currentChapter;
    if (this.chapterTree.length === 0 || !section) {
      void this.getChapterList();
      return;
    }
    this.setChapter(undefined);
    void this.changeChapter(section);
  }

  /** Opens a section: remembers it, pulls its progress once, follows its materials, starts their download. */
  async changeChapter(section: ChapterEntity | null | undefined): Promise<void> {
    if (!section || section === this.currentChapter) return;
    const token = ++this.sectionSeq;
    this.setChapter(section);
    const { id, courseId } = section;
    if (id === null || courseId === null) {
      Log.w('a section without an id or course');
      this.setRequestStatus('fail');
      return;
    }
    const dao = getDatabase().chapterDao;
    void dao
      .insertChapterLast({ userId: this.uid, classId: this.classId, courseId, chapterId: id })
      .catch(Log.cat);
    // The examine tab follows the section at once, whatever becomes of its videos.
    this.examine?.getResourceList(section);
    try {
      await CourseApi.getChapterVideoProcess(section);
    } catch (error) {
      Log.cat(error);
      if (token === this.sectionSeq) this.setRequestStatus('fail');
      return;
    }
    if (token !== this.sectionSeq || this.isClosed) return;
    this.stopMaterials?.();
    this.setRequestStatus('loading');
    this.downloading = true;
    this.stopMaterials = dao
      .queryMaterialsByChapterId(id)
      .subscribe((rows) => this.onMaterials(section, rows), Log.cat);
    this.getChapterMaterialList(section, id);
  }

  /** Makes a video current, after storing how far the one being left was watched. */
  async changeVideo(material: ChapterMaterial): Promise<void> {
    if (sameVideo(material, this.currentVideo)) return;
    const token = ++this.videoSeq;
    await this.saveProcess();
    if (token !== this.videoSeq || this.isClosed) return;
    this.releasePlayer();
    const element = this.options.makeElement?.();
    const video = new VideoPlayerController(
      StringExtension.toCDN(material.resPath ?? ''),
      element ? { element } : {},
    );
    this.setVideo(material, video);
    const row = await this.progressOf(material);
    if (token !== this.videoSeq || this.isClosed) return;
    if (row && !isWatched(row)) {
      ToastUtils.showToast(`上次播放至${ExtensionDuration.formatMM_SS(row.watchTime * 1000)}`);
    }
  }

  /** Opens and plays the current video (the cover's play button), from where it was left. */
  async startPlayVideo(): Promise<void> {
    const video = this.videoController;
    const material = this.currentVideo;
    if (!video || !material || this.starting === video || this.playerController) return;
    this.starting = video;
    let opened = true;
    try {
      await video.initialize();
    } catch (error) {
      // The control layer shows that the video cannot be played.
      Log.w(`chapter video could not be opened: ${String(error)}`);
      opened = false;
    }
    if (video !== this.videoController || this.isClosed) return;
    const row = opened ? await this.progressOf(material) : undefined;
    if (video !== this.videoController || this.isClosed) return;
    if (row && !isWatched(row)) video.seekTo(resumeSecond(row.watchTime) * 1000);
    let completed = video.value.isCompleted;
    video.addListener(() => {
      // Saves once on reaching the end.
      const now = video.value.isCompleted;
      if (now && !completed) void this.saveProcess();
      completed = now;
    });
    let storedSecond = Math.trunc(video.value.position / 1000);
    video.onCurrentPosition((ms) => {
      const second = Math.trunc(ms / 1000);
      if (second < storedSecond) storedSecond = second;
      if (second - storedSecond < STORE_EVERY_SECONDS) return;
      storedSecond = second;
      void this.saveProcess({ push: false });
    });
    this.setPlayer(
      new VideoHostController({
        videoController: video,
        autoPlay: opened,
        customControls: createElement(CustomMaterialDesktopControls, {
          showCenterPlayButton: true,
          showProgress: true,
        }),
        playbackSpeeds: CLASSROOM_SPEEDS,
        optionsTranslation: {
          playbackSpeedButtonText: '倍速',
          subtitlesButtonText: '字幕',
          cancelButtonText: '取消',
        },
        progressColors: { played: 'var(--primary)', background: 'rgba(255, 255, 255, 0.588)' },
        // A video not yet watched to the end cannot be skipped through.
        allowedDragProgress: isWatched(row),
      }),
    );
  }

  /** Pauses the chapter video (before a resource opens over the classroom). */
  pauseVideo(): void {
    this.videoController?.pause();
  }

  /**
   * Stores how far the current video was watched, after every save asked for before; then pushes, unless
   * `push` is false (the frequent saves of playback stay on the device until the next push). The position
   * is read at the call, so a player released right after still counts.
   */
  saveProcess({ push = true }: { push?: boolean } = {}): Promise<void> {
    const video = this.videoController;
    const material = this.currentVideo;
    if (!video || !material) {
      Log.i('视频未初始化成功, 不存储进度');
      return this.saving;
    }
    const { position, duration, isCompleted } = video.value;
    // The element's own time: the last reported position may lag behind it by a fraction of a second.
    const now = video.isDisposed ? position : video.element.currentTime * 1000;
    const playback: PlaybackSnapshot = {
      positionMs: Number.isFinite(now) ? Math.max(position, now) : position,
      durationMs: duration,
      completed: isCompleted,
    };
    const classId = this.classId;
    const uid = this.uid;
    this.saving = this.saving
      .then(() => this.storeProgress(material, playback, classId, uid, push))
      .catch((error: unknown) => Log.cat(error));
    return this.saving;
  }

  private async storeProgress(
    material: ChapterMaterial,
    playback: PlaybackSnapshot,
    classId: string,
    uid: string,
    push: boolean,
  ): Promise<void> {
    const dao = getDatabase().chapterDao;
    const stored = await dao.queryVideoProcess(material.chapterId, material.id, classId, uid);
    const decision = decideSave(stored, playback);
    if (decision.kind === 'store') {
      Log.i(`保存视频观看进度, watch:${decision.watchTime}, total:${decision.videoDuration}`);
      await dao.insertVideoProcess({
        chapterId: material.chapterId,
        mid: material.id,
        uid,
        courseId: material.courseId,
        classId,
        moduleId: material.moduleId,
        process: decision.process,
        videoDuration: decision.videoDuration,
        watchTime: decision.watchTime,
        // Said every time: a stored 1 would otherwise stay and the newer progress never go out.
        isPushed: false,
      });
    }
    // Also after a skip: what the saves of playback stored is still waiting.
    if (push) void Outboxes.to.push('videoProgress');
  }

  private onMaterials(section: ChapterEntity, rows: readonly ChapterMaterial[]): void {
    if (section !== this.currentChapter || this.isClosed) return;
    const videos = rows.filter((m) => m.resType === '1');
    const slides = rows.filter((m) => m.resType === '2');
    this.setLists(videos, slides);
    if (videos.length > 0 && !this.currentVideo) void this.openFirstVideo(section, videos);
    // The player is not on screen in a section without videos: it must not play unseen.
    if (videos.length === 0) this.videoController?.pause();
    if (videos.length > 0 || slides.length > 0) this.setRequestStatus('success');
    else if (!this.downloading) this.setRequestStatus('noData');
  }

  private async openFirstVideo(section: ChapterEntity, videos: ChapterMaterial[]): Promise<void> {
    const rows = await getDatabase().chapterDao.queryChapterVideoProcesses(
      section.id ?? '',
      this.classId,
      this.uid,
    );
    if (section !== this.currentChapter || this.currentVideo || this.isClosed) return;
    const first = pickStartVideo(videos, rows);
    if (first) void this.changeVideo(first);
  }

  /** Downloads the section's materials into the table; then reads the table once more, settled. */
  private getChapterMaterialList(section: ChapterEntity, id: string): void {
    const dao = getDatabase().chapterDao;
    void CourseApi.chapterMaterialList(id)
      .catch(Log.cat)
      .finally(() => {
        if (section !== this.currentChapter) return;
        // The download's rows are written before this read runs.
        const stop = dao.queryMaterialsByChapterId(id).subscribe((rows) => {
          stop();
          this.downloading = false;
          this.onMaterials(section, rows);
        }, Log.cat);
      });
  }

  private progressOf(material: ChapterMaterial): Promise<ChapterVideoProcess | undefined> {
    return getDatabase().chapterDao.queryVideoProcess(
      material.chapterId,
      material.id,
      this.classId,
      this.uid,
    );
  }

  private releasePlayer(): void {
    this.playerController?.dispose();
    this.videoController?.dispose();
    this.starting = undefined;
    this.setPlayer(undefined);
  }

  private get uid(): string {
    return UserLogic.to.userId;
  }

  /** The current class (the classroom is only opened in one). */
  private get classId(): string {
    return UserLogic.to.classId ?? '';
  }

  private setTree(tree: ChapterEntity[]): void {
    this.chapterTree = tree;
  }

  private setChapter(section: ChapterEntity | undefined): void {
    this.currentChapter = section;
  }

  private setLists(videos: ChapterMaterial[], slides: ChapterMaterial[]): void {
    this.videoList = videos;
    this.slideList = slides;
  }

  private setVideo(material: ChapterMaterial, video: VideoPlayerController): void {
    this.currentVideo = material;
    this.videoController = video;
    this.playerController = undefined;
  }

  private setPlayer(player: VideoHostController | undefined): void {
    this.playerController = player;
  }
}
