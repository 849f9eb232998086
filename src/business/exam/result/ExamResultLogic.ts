import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { container } from '../../../common/base/container';
import { UserLogic } from '../../../common/base/UserLogic';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import { SpUtils } from '../../../common/utils/SpUtils';
import { getDatabase } from '../../../data/database/database';
import type { ExamAnswerRecord } from '../../../data/database/table/ExamAnswerRecords';
import type { ExamEntity } from '../../../data/entity/ExamEntity';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { PagerController } from '../../question/pager/PagerController';
import { PanelController } from '../../question/sheet/PanelController';
import type { ExamArgs } from '../ExamArgs';
import { countResults, markAnswered } from '../examRecords';

/**
 * "查询结果": an ended exam's questions with the right answers and the user's own, the numbers of right
 * and wrong answers and a sheet coloured by result. Reads the device's answers, else downloads them;
 * sends nothing.
 */
export class ExamResultLogic extends BaseController<ExamArgs> {
  exam!: ExamEntity;
  readonly panelController = new PanelController();
  readonly questionList: IObservableArray<QuestionEntity> = observable.array([], { deep: false });
  readonly pageController = new PagerController({
    count: () => this.questionList.length,
    onPageChanged: (page) => this.setCurrentIndex(page),
  });
  answerRecords: readonly ExamAnswerRecord[] = [];
  currentIndex = 0;
  rightCount = 0;
  wrongCount = 0;
  fontSize: number;

  constructor() {
    super();
    this.fontSize = SpUtils.getDouble('key_question_fontsize') ?? 16;
    makeObservable<ExamResultLogic, 'setRecords'>(this, {
      currentIndex: observable,
      rightCount: observable,
      wrongCount: observable,
      setCurrentIndex: action,
      setRecords: action,
    });
  }

  /** The result of the page on top. */
  static get to(): ExamResultLogic {
    return container.find(ExamResultLogic);
  }

  override onInit(): void {
    super.onInit();
    this.exam = this.args.exam;
    void this.getLocalAnswerRecords();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The device's answers of the exam; without any, the back end's. */
  async getLocalAnswerRecords(): Promise<void> {
    let local: ExamAnswerRecord[] = [];
    try {
      local = await getDatabase().examDao.queryExamAnswerRecord(
        this.exam.id ?? '',
        UserLogic.to.classId ?? '',
        UserLogic.to.userId ?? '',
      );
    } catch (error) {
      Log.cat(error);
    }
    if (this.isClosed) return;
    if (local.length === 0) {
      await this.getAnswerRecords();
      return;
    }
    this.setRecords(local);
    await this.getExamQuestionList();
  }

  /** Downloads the answers and stores them (never over an answer still on its way), then the questions. */
  async getAnswerRecords(): Promise<void> {
    try {
      const downloaded = await CourseApi.examAnswerRecord(this.exam.id);
      if (this.isClosed) return;
      if (downloaded.length > 0) {
        this.setRecords(downloaded);
        void getDatabase().examDao.insertAllRecords(downloaded).catch(Log.cat);
      }
    } catch (error) {
      // The page keeps its loading view.
      Log.cat(error);
      return;
    }
    await this.getExamQuestionList();
  }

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
      this.questionList.replace(list);
      this.setRequestStatus('success');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  /** Jumps to the question without animation and closes the sheet. */
  changePage(index: number): void {
    this.pageController.jumpToPage(index);
    this.panelController.close();
  }

  private setRecords(records: readonly ExamAnswerRecord[]): void {
    this.answerRecords = records;
    const { right, wrong } = countResults(records);
    this.rightCount = right;
    this.wrongCount = wrong;
  }
}
