import { action, makeObservable, observable } from 'mobx';

import { container } from '../../../common/base/container';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import { getDatabase } from '../../../data/database/database';
import type { ExamAnswerRecord } from '../../../data/database/table/ExamAnswerRecords';
import { ExamQuestionsLogic } from '../ExamQuestionsLogic';
import { countResults } from '../examRecords';

/**
 * "查询结果": an ended exam's questions with the right answers and the user's own, the numbers of right
 * and wrong answers and a sheet coloured by result. Reads the device's answers, else downloads them;
 * sends nothing.
 */
export class ExamResultLogic extends ExamQuestionsLogic {
  rightCount = 0;
  wrongCount = 0;

  constructor() {
    super();
    makeObservable<ExamResultLogic, 'setRecords'>(this, {
      rightCount: observable,
      wrongCount: observable,
      setRecords: action,
    });
  }

  /** The result of the page on top. */
  static get to(): ExamResultLogic {
    return container.find(ExamResultLogic);
  }

  override onInit(): void {
    super.onInit();
    void this.getLocalAnswerRecords();
  }

  /** The device's answers of the exam; without any, the back end's. */
  async getLocalAnswerRecords(): Promise<void> {
    const local = await this.localRecords();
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

  private setRecords(records: readonly ExamAnswerRecord[]): void {
    this.answerRecords = records;
    const { right, wrong } = countResults(records);
    this.rightCount = right;
    this.wrongCount = wrong;
  }
}
