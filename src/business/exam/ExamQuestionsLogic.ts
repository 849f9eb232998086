import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { Log } from '../../common/utils/Log';
import { getDatabase } from '../../data/database/database';
import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import type { ExamEntity } from '../../data/entity/ExamEntity';
import type { QuestionEntity } from '../../data/entity/QuestionEntity';
import { QuestionDetails } from '../question/details/QuestionDetails';
import { PagerController } from '../question/pager/PagerController';
import { savedFontSize } from '../question/setting/questionSettings';
import { PanelController } from '../question/sheet/PanelController';
import type { ExamArgs } from './ExamArgs';
import { examDetailsSource } from './examDetailsSource';
import { markAnswered } from './examRecords';

/**
 * What the answering and the result pages share: the exam, its questions in a pager with an answer
 * sheet, the records the questions were marked with, the question on screen and the font size.
 */
export abstract class ExamQuestionsLogic extends BaseController<ExamArgs> {
  exam!: ExamEntity;
  readonly panelController = new PanelController();
  readonly questionList: IObservableArray<QuestionEntity> = observable.array([], { deep: false });
  readonly pageController = new PagerController({
    count: () => this.questionList.length,
    onPageChanged: (page) => this.setCurrentIndex(page),
  });
  /** The records the question list was marked with. */
  answerRecords: readonly ExamAnswerRecord[] = [];
  currentIndex = 0;
  fontSize: number;
  /** Each page's details, made once per question list. */
  private readonly details = new Map<number, QuestionDetails>();
  /** The details this logic holds itself (loaded ahead of their pages). */
  private readonly held = new Set<QuestionDetails>();

  constructor() {
    super();
    this.fontSize = savedFontSize();
    makeObservable<ExamQuestionsLogic, 'setQuestionList'>(this, {
      currentIndex: observable,
      fontSize: observable,
      setCurrentIndex: action,
      setFontSize: action,
      setQuestionList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.exam = this.args.exam;
  }

  override onClose(): void {
    this.dropDetails();
    super.onClose();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setFontSize(size: number): void {
    this.fontSize = size;
  }

  private setQuestionList(list: QuestionEntity[]): void {
    this.questionList.replace(list);
  }

  /** Jumps to the question without animation and closes the answer sheet. */
  changePage(index: number): void {
    this.pageController.jumpToPage(index);
    this.panelController.close();
  }

  /**
   * Loads the exam's questions, each marked right or wrong by its first record: no data when there are
   * none, the failure view when the request fails.
   */
  async getExamQuestionList(): Promise<void> {
    this.setRequestStatus('loading');
    try {
      const list = await CourseApi.examQuestion(this.exam.id);
      if (this.isClosed) return;
      if (list.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
      markAnswered(list, this.answerRecords);
      this.dropDetails();
      this.setQuestionList(list);
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /** The details of page `index` (one per question): loaded by its question id, with its recorded answer restored. */
  detailsOf(index: number): QuestionDetails {
    let details = this.details.get(index);
    if (!details) {
      const courseId = this.courseOfLoaded();
      details = new QuestionDetails(
        this.questionList,
        index,
        examDetailsSource({
          records: () => this.answerRecords,
          ...(courseId === undefined ? {} : { courseId }),
        }),
      );
      this.details.set(index, details);
    }
    return details;
  }

  /**
   * Loads every question's details and keeps them while the page is open: the question on screen
   * first, then the others in order, one at a time.
   */
  protected async loadAllDetails(): Promise<void> {
    const count = this.questionList.length;
    const order = [this.currentIndex, ...Array.from({ length: count }, (_, i) => i)].filter(
      (i, at, all) => i < count && all.indexOf(i) === at,
    );
    for (const index of order) {
      if (this.isClosed) return;
      const details = this.detailsOf(index);
      if (this.held.has(details)) continue;
      this.held.add(details);
      await details.open();
    }
  }

  /** Loads again the details that failed (the network has returned). */
  protected reloadFailedDetails(): void {
    for (const details of this.details.values()) if (details.status === 'fail') void details.load();
  }

  private dropDetails(): void {
    for (const details of this.held) details.dispose();
    this.held.clear();
    this.details.clear();
  }

  /** The course a loaded question takes; undefined keeps its own. */
  protected courseOfLoaded(): string | null | undefined {
    return undefined;
  }

  /** The device's answers of the exam for the signed-in user and the current class; none when unreadable. */
  protected async localRecords(): Promise<ExamAnswerRecord[]> {
    try {
      return await getDatabase().examDao.queryExamAnswerRecord(this.exam.id ?? '', this.classId, this.userId);
    } catch (error) {
      Log.cat(error);
      return [];
    }
  }

  protected get userId(): string {
    return UserLogic.to.userId ?? '';
  }

  protected get classId(): string {
    return UserLogic.to.classId ?? '';
  }
}
