import { action, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { CourseLogic } from '../../../common/base/CourseLogic';
import type { RandomSource } from '../../../common/extension/ListExtension';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { Log } from '../../../common/utils/Log';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { PagerController } from '../pager/PagerController';
import { PracticeType } from '../PracticeType';
import { savedAutoAdvance, savedFontSize } from '../setting/questionSettings';
import { PanelController } from '../sheet/PanelController';
import {
  countAnswers,
  mergeRecords,
  needsRecords,
  pickQuestions,
  picksFromCourse,
  type PracticeRecord,
} from './practiceRules';

/** The arguments of "/question/practice". */
export interface PracticeArgs {
  practiceType: PracticeType;
  /** When given and not empty, the run's questions in this order, whatever the kind. */
  questionList?: readonly QuestionEntity[] | null | undefined;
}

/** The tag a run's logic is registered under: its kind's name. */
export { practiceTag } from '../PracticeType';

/**
 * One practice run: the questions a kind picks (or the list handed in), the earlier records merged
 * into them, the counts, and each new answer and collection mark sent to the back end and recorded.
 */
export class QuestionPracticeLogic extends BaseController<PracticeArgs | undefined> {
  practiceType = PracticeType.indep;
  /** The run's questions in display order (stubs until their page loads them). */
  readonly questionList: IObservableArray<QuestionEntity> = observable.array([], { deep: false });
  /** Recite mode: the question views show the answers. */
  isRecite = false;
  /** The question on screen. */
  currentIndex = 0;
  rightCount = 0;
  wrongCount = 0;
  /** The question font size; the settings sheet changes it. */
  fontSize: number;
  readonly pageController = new PagerController({
    count: () => this.questionList.length,
    onPageChanged: (page) => this.setCurrentIndex(page),
  });
  readonly panelController = new PanelController();
  /** The pick under way, which a second call waits for instead of picking again. */
  private picking: Promise<boolean> | undefined;
  /** Bumped by each read of the records: only the latest one's are written into the run. */
  private mergeSeq = 0;

  constructor(private readonly random: RandomSource = Math.random) {
    super();
    this.fontSize = savedFontSize();
    makeObservable<QuestionPracticeLogic, 'setCounts' | 'fill'>(this, {
      isRecite: observable,
      currentIndex: observable,
      rightCount: observable,
      wrongCount: observable,
      fontSize: observable,
      setRecite: action,
      setCurrentIndex: action,
      setFontSize: action,
      setCounts: action,
      fill: action,
    });
  }

  /** The question on screen, if any. */
  get currentQuestion(): QuestionEntity | undefined {
    return this.questionList[this.currentIndex];
  }

  override onInit(): void {
    super.onInit();
    this.practiceType = this.args?.practiceType ?? PracticeType.indep;
    // A copy: closing the run empties its own list, never the caller's.
    this.fill(this.args?.questionList ?? []);
    void this.getQuestionList();
  }

  setRecite(value: boolean): void {
    this.isRecite = value;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setFontSize(size: number): void {
    this.fontSize = size;
  }

  /**
   * Picks the questions when the run is empty, then merges the records. Run again when the user
   * comes back from the pages that record answers elsewhere: the run's questions and their order stay.
   */
  async getQuestionList(): Promise<void> {
    // Read beside the pick, not after it: a long run's many records need not wait for its questions.
    const records = this.readRecords();
    if (this.questionList.length === 0) {
      this.picking ??= this.pick().finally(() => (this.picking = undefined));
      if (!(await this.picking)) return;
      if (this.questionList.length === 0) {
        this.setRequestStatus('noData');
        return;
      }
    }
    void this.checkRecord(records);
    this.setRequestStatus('success');
  }

  /** The failure view's retry: the questions are picked again. */
  reload(): void {
    this.setRequestStatus('loading');
    void this.getQuestionList();
  }

  /**
   * Merges the course's records (read now, unless a read is given) into the run and recounts; a failed
   * read leaves both as they were.
   */
  async checkRecord(records = this.readRecords()): Promise<void> {
    const { seq, read } = records;
    const found = await read;
    if (found === undefined || seq !== this.mergeSeq || this.isClosed) return;
    this.setCounts(mergeRecords(this.questionList, found));
  }

  /**
   * Records the answer an option view has just marked on the question. The local record is written
   * only once the back end has it; then the counts are recounted and a right answer moves on.
   */
  async addRecord(question: QuestionEntity): Promise<void> {
    this.ensureCourse(question);
    try {
      Log.i(await QuestionApi.addPracticeRecord(question));
    } catch (error) {
      Log.cat(error);
      return;
    }
    if (this.isClosed) return;
    this.setCounts(countAnswers(this.questionList));
    // Only while the answered question is still the one on screen.
    if (question.isCorrect === 2 && this.autoAdvance && this.currentQuestion === question) {
      this.pageController.nextPage();
    }
  }

  /** Toggles the question's collection mark at once and records it; a failure puts the mark back. */
  async collection(question: QuestionEntity): Promise<void> {
    this.ensureCourse(question);
    const before = question.isCollection;
    const after = before === 1 ? 0 : 1;
    runInAction(() => (question.isCollection = after));
    try {
      Log.i(await QuestionApi.collection(question));
    } catch (error) {
      // A later tap's mark stays: only this tap's change is undone.
      if (question.isCollection === after) runInAction(() => (question.isCollection = before));
      Log.cat(error);
    }
  }

  /** Jumps to the question without animation and closes the answer sheet. */
  changePage(index: number): void {
    this.pageController.jumpToPage(index);
    this.panelController.close();
  }

  override onClose(): void {
    this.mergeSeq++;
    this.questionList.clear();
    super.onClose();
  }

  /** Auto-advance after a right answer: on unless switched off in the settings. */
  private get autoAdvance(): boolean {
    return savedAutoAdvance();
  }

  private get courseId(): string | null {
    return CourseLogic.to.currentCourse?.courseId ?? null;
  }

  /** Starts a read of the course's records, numbered: only the latest read's records are merged. */
  private readRecords(): { seq: number; read: Promise<PracticeRecord[] | undefined> } {
    const seq = ++this.mergeSeq;
    const courseId = this.courseId;
    const read =
      courseId === null
        ? Promise.resolve(undefined)
        : QuestionApi.getPracticeRecords(courseId).catch((error: unknown) => {
            Log.cat(error);
            return undefined;
          });
    return { seq, read };
  }

  /** Picks the questions of the kind; false when the run stops (a failed fetch). */
  private async pick(): Promise<boolean> {
    if (!picksFromCourse(this.practiceType)) return true;
    const courseId = this.courseId;
    // Without a course there is nothing to practise, and nothing is asked for.
    if (courseId === null) return true;
    try {
      const questions = await QuestionApi.getQuestionList(courseId);
      const records = needsRecords(this.practiceType) ? await QuestionApi.getPracticeRecords(courseId) : [];
      if (this.isClosed) return false;
      this.fill(pickQuestions(this.practiceType, questions, records, this.random));
      return true;
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
      return false;
    }
  }

  private fill(questions: readonly QuestionEntity[]): void {
    this.questionList.replace([...questions]);
  }

  private setCounts({ right, wrong }: { right: number; wrong: number }): void {
    this.rightCount = right;
    this.wrongCount = wrong;
  }

  /** A stub knows only its id; its records belong to the run's course. */
  private ensureCourse(question: QuestionEntity): void {
    const courseId = this.courseId;
    if (question.courseId === null && courseId !== null) runInAction(() => (question.courseId = courseId));
  }
}
