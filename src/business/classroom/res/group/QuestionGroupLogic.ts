import { action, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '../../../../common/base/BaseController';
import { container } from '../../../../common/base/container';
import { CourseApi } from '../../../../common/net/api/CourseApi';
import { Log } from '../../../../common/utils/Log';
import { ToastUtils } from '../../../../common/utils/ToastUtils';
import type { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { PagerController } from '../../../question/pager/PagerController';
import { savedFontSize } from '../../../question/setting/questionSettings';
import { PanelController } from '../../../question/sheet/PanelController';
import type { ResArgs } from '../resArgs';
import { GroupAnswerPoster } from './GroupAnswerPoster';
import { applyAnswerStatus, firstPage, pickedForPost } from './groupRules';
import { GroupSubmitter } from './GroupSubmitter';

/** The toast of an answer on the last page, before the hand-in. */
export const LAST_QUESTION_TOAST = '提交成功,已到最后一题';

/** How long after loading the group moves to its first unanswered question. */
export const FIRST_PAGE_DELAY_MS = 100;

/**
 * A question group ("/classroom/res/questionGroup"): its questions one page at a time from the first
 * unanswered one, each answer posted as it is given, and the hand-in, which completes the resource. A
 * complete group opens in review mode from its first question and hands nothing in.
 */
export class QuestionGroupLogic extends BaseController<ResArgs> {
  /** The group's entries; a page's entry is replaced by the full question once that is loaded. */
  readonly questionList: IObservableArray<QuestionEntity> = observable.array([], { deep: false });
  /** The page on screen; -1 until the group has loaded. */
  currentIndex = -1;
  /** The question text size (the practice settings' font size). */
  readonly fontSize: number;
  /** Review mode: the group was complete when the page opened. */
  completed = false;
  readonly pageController = new PagerController({
    count: () => this.questionList.length,
    onPageChanged: (page) => this.setCurrentIndex(page),
  });
  readonly panelController = new PanelController();
  /** Questions loaded in full: a page that comes back shows them without loading them again. */
  readonly loaded = new WeakSet<QuestionEntity>();
  private poster: GroupAnswerPoster | undefined;
  private submitter: GroupSubmitter | undefined;

  constructor() {
    super();
    this.fontSize = savedFontSize();
    makeObservable<QuestionGroupLogic, 'fill'>(this, {
      currentIndex: observable,
      completed: observable,
      setCurrentIndex: action,
      fill: action,
    });
  }

  /** The page's registered logic. */
  static get to(): QuestionGroupLogic {
    return container.find(QuestionGroupLogic);
  }

  get res(): CourseResEntity {
    return this.args.res;
  }

  override onInit(): void {
    super.onInit();
    const res = this.res;
    runInAction(() => {
      this.completed = res.isComplete === true;
    });
    this.poster = new GroupAnswerPoster(res);
    this.submitter = new GroupSubmitter(res, '试题组', this.poster);
    void this.getQuestionList();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Loads the entries and their answer status, then opens at the first unanswered question. */
  async getQuestionList(): Promise<void> {
    const resId = this.res.id;
    this.setRequestStatus('loading');
    try {
      const entries = await CourseApi.questionGroupList(resId);
      if (this.isClosed) return;
      this.fill(entries);
      if (entries.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
      const status = await CourseApi.questionGroupAnswerStatusList(resId);
      if (this.isClosed) return;
      runInAction(() => applyAnswerStatus(entries, status, this.completed));
      const first = this.completed ? 0 : firstPage(entries);
      this.setCurrentIndex(first);
      if (first !== 0) this.later(FIRST_PAGE_DELAY_MS, () => this.pageController.jumpToPage(first));
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /**
   * Records the answer an option view has just marked on the question, and moves on: the last page hands
   * in, so does the last unanswered question, a right answer goes to the next page. A failed post keeps
   * the question answered; the hand-in sends it again.
   */
  async answer(question: QuestionEntity): Promise<void> {
    const picked = runInAction(() => {
      question.isAnswer = true;
      return pickedForPost(question);
    });
    const at = this.questionList.indexOf(question);
    const index = at >= 0 ? at : this.currentIndex;
    if (!(await this.poster!.post(question, picked)) || this.isClosed) return;
    if (index === this.questionList.length - 1) {
      ToastUtils.showToast(LAST_QUESTION_TOAST);
      void this.submit();
    } else if (this.questionList.every((q) => q.isAnswer === true)) {
      void this.submit();
    } else if (question.isCorrect === 2 && this.currentIndex === index) {
      this.pageController.nextPage();
    }
  }

  /** The way out (back, and after the last answer): closes, or asks to hand in first. */
  submit(): Promise<void> {
    return this.submitter!.leave({
      questions: this.questionList,
      close: (result) => this.closeOwn(result),
    });
  }

  /** A cell of the answer card: the card closes and the pager goes to that question. */
  changePage(index: number): void {
    this.panelController.close();
    const distance = Math.abs(index - this.currentIndex);
    if (distance === 0) return;
    if (distance === 1) this.pageController.animateToPage(index);
    else this.pageController.jumpToPage(index);
  }

  private fill(entries: readonly QuestionEntity[]): void {
    this.questionList.replace([...entries]);
  }
}
