import { action, makeObservable, observable } from 'mobx';

import { container } from '../../../common/base/container';
import { CourseApi } from '../../../common/net/api/CourseApi';
import { Log } from '../../../common/utils/Log';
import { getDatabase } from '../../../data/database/database';
import type { ExamAnswerRecord } from '../../../data/database/table/ExamAnswerRecords';
import { platform } from '../../../platform/Platform';
import { ExamQuestionsLogic } from '../ExamQuestionsLogic';
import { countResults, resultRecords } from '../examRecords';

/**
 * "查询结果": an ended exam's questions with the right answers and the user's own, the numbers of right
 * and wrong answers and a sheet coloured by result. The answers are the back end's, which judged them
 * (the device's fill only questions the back end has not got); sends nothing.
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
    // What failed for a lost network loads again by itself once the network returns.
    this.own(
      platform().network.onOnline(() => {
        if (this.requestStatus === 'fail') void this.getAnswerRecords();
        else this.reloadFailedDetails();
      }),
    );
    void this.getAnswerRecords();
  }

  /**
   * Downloads the answers and stores them (never over an answer still on its way), overlays them on
   * the device's, then loads the questions. A failure shows the failure view, whose retry runs this again.
   */
  async getAnswerRecords(): Promise<void> {
    this.setRequestStatus('loading');
    const local = await this.localRecords();
    let downloaded: ExamAnswerRecord[];
    try {
      downloaded = await CourseApi.examAnswerRecord(this.exam.id);
    } catch (error) {
      Log.cat(error);
      if (!this.isClosed) this.setRequestStatus('fail');
      return;
    }
    if (this.isClosed) return;
    this.setRecords(resultRecords(downloaded, local));
    if (downloaded.length > 0) void getDatabase().examDao.insertAllRecords(downloaded).catch(Log.cat);
    await this.getExamQuestionList();
  }

  private setRecords(records: readonly ExamAnswerRecord[]): void {
    this.answerRecords = records;
    const { right, wrong } = countResults(records);
    this.rightCount = right;
    this.wrongCount = wrong;
  }
}
