import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/base/BaseController';
import { StringExtension } from '../../../../common/extension/StringExtension';
import { CourseApi } from '../../../../common/net/api/CourseApi';
import { Log } from '../../../../common/utils/Log';
import type { MediaElementLike } from '../../../../common/widget/video/MediaElementLike';
import { VideoPlayerController } from '../../../../common/widget/video/VideoPlayerController';
import { config } from '../../../../config';
import type { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { platform } from '../../../../platform/Platform';
import { GroupAnswerPoster } from '../group/GroupAnswerPoster';
import { applyAnswerStatus, pickedForPost } from '../group/groupRules';
import { GroupSubmitter } from '../group/GroupSubmitter';
import type { ResArgs } from '../resArgs';
import { showVideoQuestionAnswerDialog } from './answer/VideoQuestionAnswerDialog';
import { VideoQuestionAnswerModel } from './answer/VideoQuestionAnswerModel';
import { questionsDue, type TimedQuestion, timedQuestions } from './ejectTimes';

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * Video questions ("/classroom/res/videoQuestion"): the video plays full screen in landscape and stops at
 * each question's second to ask it in a dialog; every answer is posted, and at the end of the video (or
 * when the user leaves) the answers are handed in, which completes the resource. The page is loading
 * until both the questions and the video are there; either failing shows the failure with a retry.
 */
export class VideoQuestionLogic extends BaseController<ResArgs> {
  /** The video, from the init step on. */
  player: VideoPlayerController | undefined;
  /** The resource's questions (entries with a readable moment), in list order. */
  readonly questionList: IObservableArray<QuestionEntity> = observable.array([], { deep: false });
  /** The questions' moments in milliseconds, the seek bar's markers; published before the list. */
  questionTimes: readonly number[] = [];
  private timed: TimedQuestion[] = [];
  /** The whole second at which a question was last asked. */
  private lastSecond = -1;
  /** Question dialogs still open: the video plays on only once none is. */
  private openQuestions = 0;
  /** The video's state was "completed" at the last change: only entering it hands in. */
  private wasCompleted = false;
  private poster: GroupAnswerPoster | undefined;
  private submitter: GroupSubmitter | undefined;
  /** The questions were loaded; the video was opened. */
  private listReady = false;
  private videoReady = false;

  /** `makeElement` gives the element to play in (a fake in tests); default a new `<video>`. */
  constructor(private readonly makeElement?: () => MediaElementLike) {
    super();
    makeObservable<VideoQuestionLogic, 'publish'>(this, {
      questionTimes: observableRef,
      publish: action,
    });
  }

  get res(): CourseResEntity {
    return this.args.res;
  }

  override onInit(): void {
    super.onInit();
    const res = this.res;
    this.poster = new GroupAnswerPoster(res);
    this.submitter = new GroupSubmitter(res, '视频题', this.poster);
    const { orientation, statusBar } = platform();
    orientation.lock('landscape').catch(Log.cat);
    statusBar.setImmersive(true).catch(Log.cat);
    const element = this.makeElement?.();
    const player = new VideoPlayerController(StringExtension.toCDN(res.resPath ?? ''), {
      httpHeaders: { referer: config.mediaReferer },
      ...(element ? { element } : {}),
    });
    this.player = player;
    this.own(
      player.onCurrentPosition((ms) => {
        const second = wholeSeconds(ms);
        Log.d(`当前播放时间 ${second}`);
        this.checkQuestion(second);
      }),
    );
    this.own(player.addListener(() => this.playerListener()));
    this.openVideo(player.initialize());
    void this.getList();
  }

  /** Loads again what failed: the questions, the video, or both. */
  retry(): void {
    if (this.requestStatus !== 'fail') return;
    this.setRequestStatus('loading');
    if (!this.listReady) void this.getList();
    if (!this.videoReady && this.player) this.openVideo(this.player.retry());
  }

  private openVideo(opening: Promise<void>): void {
    opening.then(
      () => {
        this.videoReady = true;
        this.settle();
      },
      (error: unknown) => {
        Log.w(`video question could not be opened: ${String(error)}`);
        this.setRequestStatus('fail');
      },
    );
  }

  /** Shown, and played when there are questions to ask, once both the questions and the video are there. */
  private settle(): void {
    if (!this.listReady || !this.videoReady || this.requestStatus !== 'loading' || this.isClosed) return;
    this.setRequestStatus('success');
    if (this.timed.length > 0) void this.player?.play();
  }

  override onClose(): void {
    const { orientation, statusBar } = platform();
    orientation.lock('portrait').catch(Log.cat);
    statusBar.setImmersive(false).catch(Log.cat);
    // The base step removes the position subscription and the state listener first.
    super.onClose();
    this.player?.dispose();
  }

  /** Loads the questions and their answer status; playback starts once there are questions to ask. */
  async getList(): Promise<void> {
    const res = this.res;
    try {
      const entries = await CourseApi.questionGroupList(res.id);
      if (this.isClosed) return;
      const status = await CourseApi.questionGroupAnswerStatusList(res.id);
      if (this.isClosed) return;
      const timed = timedQuestions(entries, (entry) =>
        Log.w(`video question ${entry.questionId ?? entry.id ?? '?'} skipped: moment "${entry.ejectTime}"`),
      );
      const questions = timed.map((t) => t.question);
      runInAction(() => applyAnswerStatus(questions, status, res.isComplete === true));
      this.timed = timed;
      this.publish(timed);
      this.listReady = true;
      this.settle();
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /** A whole second of playback: each question of that second is asked in its own dialog, the video paused. */
  checkQuestion(second: number): void {
    if (this.isClosed) return;
    for (const question of questionsDue(this.timed, second, this.lastSecond)) {
      if (this.isClosed) return;
      this.lastSecond = second;
      this.player?.pause();
      void this.ask(question);
    }
  }

  /** Records a judged answer on the question and its entry, and posts it (kept for the hand-in when it fails). */
  async recordVideoQuestion(isCorrect: 1 | 2, question: QuestionEntity): Promise<void> {
    const picked = runInAction(() => {
      question.isCorrect = isCorrect;
      question.isAnswer = true;
      const entry = this.questionList.find((q) => q.questionId === question.questionId);
      if (entry) entry.isAnswer = true;
      return pickedForPost(question);
    });
    await this.poster!.post(question, picked);
  }

  /** The way out (back, the arrow, the end of the video): closes, or asks to hand in first. */
  submit(): Promise<void> {
    return this.submitter!.leave({
      questions: this.questionList,
      close: (result) => this.closeOwn(result),
      onAsk: () => this.player?.pause(),
      onStay: () => void this.player?.play(),
    });
  }

  /** Every change of the video: its end hands in, once each time it is reached, unless already complete. */
  playerListener(): void {
    const completed = this.player?.value.state === 'completed';
    const reached = completed && !this.wasCompleted;
    this.wasCompleted = completed;
    if (reached && this.res.isComplete !== true) void this.submit();
  }

  private async ask(entry: QuestionEntity): Promise<void> {
    this.openQuestions++;
    let result;
    try {
      result = await showVideoQuestionAnswerDialog(new VideoQuestionAnswerModel(entry, this.res.id));
    } finally {
      this.openQuestions--;
    }
    if (this.isClosed) return;
    if (this.openQuestions === 0 && !this.submitter!.isBusy) this.resume();
    if (result) await this.recordVideoQuestion(result.isCorrect, result.question);
  }

  /** Plays on, unless the video is at its end. */
  private resume(): void {
    const player = this.player;
    if (!player) return;
    const { position, duration } = player.value;
    if (wholeSeconds(position) < wholeSeconds(duration)) void player.play();
  }

  private publish(timed: readonly TimedQuestion[]): void {
    this.questionTimes = timed.map((t) => t.ms);
    this.questionList.replace(timed.map((t) => t.question));
  }
}
