import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RequestStatus } from '../../../../../common/base/RequestStatus';
import { CourseApi } from '../../../../../common/net/api/CourseApi';
import { QuestionApi } from '../../../../../common/net/api/QuestionApi';
import { Log } from '../../../../../common/utils/Log';
import { ToastUtils } from '../../../../../common/utils/ToastUtils';
import type { QuestionEntity } from '../../../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../../../data/entity/QuestionOption';
import { carryEntry, restorePicks } from '../../group/groupRules';
import { isComplate, isRight, pickByName, togglePick, vqKind } from './vqRules';

/** What the answer dialog closes with: the judged result and the loaded question. */
export interface VideoAnswerResult {
  /** 2 right, 1 wrong. */
  isCorrect: 1 | 2;
  question: QuestionEntity;
}

/** The toast of "提交答案" with nothing picked. */
export const NOT_ANSWERED = '还未作答';

/**
 * The state of one video question's answer dialog: the question loaded in full (with the earlier picks of
 * an answered one), the picks, and the result judged here, which is kept however the dialog closes.
 */
export class VideoQuestionAnswerModel {
  /** The full question, once loaded. */
  question: QuestionEntity | null = null;
  status: RequestStatus = 'loading';
  /** Result mode: the entry was answered before, or an answer was given here. */
  answered: boolean;
  /** The result judged in this dialog. */
  judged: VideoAnswerResult | undefined = undefined;
  private alive = false;
  private seq = 0;

  constructor(
    /** The entry of the video's question list. */
    readonly entry: QuestionEntity,
    private readonly resId: string | null,
  ) {
    this.answered = entry.isAnswer === true;
    makeObservable<VideoQuestionAnswerModel, 'setStatus'>(this, {
      question: observableRef,
      status: observable,
      answered: observable,
      judged: observableRef,
      setStatus: action,
      pick: action,
    });
  }

  /** The dialog is shown: loads the question. */
  open(): Promise<void> {
    this.alive = true;
    return this.load();
  }

  /** Loads the question (also run by "重试"). */
  async load(): Promise<void> {
    const seq = ++this.seq;
    this.setStatus('loading');
    try {
      const loaded = await QuestionApi.getQuestionInfo(this.entry.questionId ?? '');
      if (!this.current(seq)) return;
      runInAction(() => carryEntry(this.entry, loaded));
      if (loaded.isAnswer === true) {
        const recorded = await CourseApi.questionGroupRecordAnswer(this.resId, loaded.questionId);
        if (!this.current(seq)) return;
        runInAction(() => restorePicks(loaded, recorded));
      }
      runInAction(() => {
        this.question = loaded;
        this.status = 'success';
      });
    } catch (error) {
      Log.w(error instanceof Error ? error.message : String(error));
      if (this.current(seq)) this.setStatus('fail');
    }
  }

  /** A tap on an option row; nothing in result mode. */
  pick(option: QuestionOption): void {
    const question = this.question;
    if (!question || this.answered) return;
    if (vqKind(question) === 'multiple') togglePick(option);
    else pickByName(question.optionList ?? [], option);
  }

  /**
   * "提交答案": judges the picks and switches to result mode; undefined (with the toast "还未作答") when
   * nothing is picked.
   */
  submit(): VideoAnswerResult | undefined {
    const question = this.question;
    if (!question || this.answered) return undefined;
    if (!isComplate(question.optionList)) {
      ToastUtils.showToast(NOT_ANSWERED);
      return undefined;
    }
    const result: VideoAnswerResult = { isCorrect: isRight(question.optionList) ? 2 : 1, question };
    runInAction(() => {
      question.isCorrect = result.isCorrect;
      this.answered = true;
      this.judged = result;
    });
    return result;
  }

  /** The dialog has gone: a late reply changes nothing. */
  dispose(): void {
    this.alive = false;
  }

  private current(seq: number): boolean {
    return this.alive && seq === this.seq;
  }

  private setStatus(status: RequestStatus): void {
    this.status = status;
  }
}
