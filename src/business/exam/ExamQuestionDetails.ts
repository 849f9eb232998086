import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RequestStatus } from '../../common/base/RequestStatus';
import { QuestionApi } from '../../common/net/api/QuestionApi';
import { Log } from '../../common/utils/Log';
import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import type { QuestionEntity } from '../../data/entity/QuestionEntity';
import { recordsByQuestion, restorePicks } from './examRecords';

export interface ExamQuestionSource {
  /** The attempt's answer records, read when the details arrive. */
  records: () => readonly ExamAnswerRecord[];
  /** Given: the loaded question takes it as its course (the exam's); absent: the question's own stays. */
  courseId?: string | null;
}

/**
 * The question of one exam page: the list's entry, loaded in full by its `questionId` when it has no
 * title yet. The loaded question keeps the entry's ids and result, takes its recorded answer (result and
 * picks) and the entry's place in the list; a reply that comes after the page has gone changes nothing.
 */
export class ExamQuestionDetails {
  status: RequestStatus = 'loading';
  question: QuestionEntity;
  private alive = false;
  private seq = 0;

  constructor(
    private readonly list: QuestionEntity[],
    private readonly index: number,
    private readonly source: ExamQuestionSource,
  ) {
    this.question = list[index]!;
    makeObservable<ExamQuestionDetails, 'setStatus'>(this, {
      status: observable,
      question: observableRef,
      setStatus: action,
    });
  }

  /** The page is on screen: loads the details unless the question has them. */
  open(): Promise<void> {
    this.alive = true;
    return this.load();
  }

  /** Loads the details unless the question has a title (then nothing is restored); retried by the failure view. */
  async load(): Promise<void> {
    if (this.question.questionTitle !== null) {
      this.setStatus('success');
      return;
    }
    const seq = ++this.seq;
    this.setStatus('loading');
    const entry = this.question;
    try {
      const loaded = await QuestionApi.getQuestionInfo(entry.questionId ?? entry.id ?? '');
      if (!this.alive || seq !== this.seq) return;
      runInAction(() => {
        loaded.questionId = entry.questionId;
        loaded.id = entry.id;
        loaded.examId = entry.examId;
        loaded.isCorrect = entry.isCorrect;
        loaded.isCollection = entry.isCollection;
        if (this.source.courseId !== undefined) loaded.courseId = this.source.courseId;
      });
      const record = recordsByQuestion(this.source.records()).get(loaded.questionId ?? '');
      if (record) restorePicks(loaded, record);
      runInAction(() => {
        this.question = loaded;
        this.status = 'success';
        if (this.list[this.index] === entry) this.list[this.index] = loaded;
      });
    } catch (error) {
      Log.w(error instanceof Error ? error.message : String(error));
      if (this.alive && seq === this.seq) this.setStatus('fail');
    }
  }

  /** The page has gone: later replies are dropped. */
  dispose(): void {
    this.alive = false;
  }

  private setStatus(status: RequestStatus): void {
    this.status = status;
  }
}
