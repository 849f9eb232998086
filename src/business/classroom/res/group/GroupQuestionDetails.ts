import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RequestStatus } from '../../../../common/base/RequestStatus';
import { CourseApi } from '../../../../common/net/api/CourseApi';
import { QuestionApi } from '../../../../common/net/api/QuestionApi';
import { Log } from '../../../../common/utils/Log';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { carryEntry, restorePicks } from './groupRules';

/** What a page of a group needs of its logic. */
export interface GroupPageSource {
  readonly questionList: QuestionEntity[];
  /** Questions already loaded in full. */
  readonly loaded: WeakSet<QuestionEntity>;
  readonly resId: string | null;
}

/**
 * The question of one page of a group: the entry, loaded in full (with the user's earlier picks when it is
 * answered) and put in the entry's place. A question loaded before is shown as it is; a reply that comes
 * after the page has gone changes nothing.
 */
export class GroupQuestionDetails {
  status: RequestStatus = 'empty';
  question: QuestionEntity;
  private alive = false;
  private seq = 0;

  constructor(
    private readonly source: GroupPageSource,
    private readonly index: number,
  ) {
    this.question = source.questionList[index]!;
    makeObservable<GroupQuestionDetails, 'setStatus'>(this, {
      status: observable,
      question: observableRef,
      setStatus: action,
    });
  }

  /** The page is mounted: loads the question unless it was loaded before. */
  open(): Promise<void> {
    this.alive = true;
    if (this.source.loaded.has(this.question)) {
      this.setStatus('success');
      return Promise.resolve();
    }
    return this.load();
  }

  /** Loads the full question (and the recorded picks of an answered one); the failure view retries with it. */
  async load(): Promise<void> {
    const seq = ++this.seq;
    const { questionList, loaded: loadedSet, resId } = this.source;
    this.setStatus('loading');
    try {
      const loaded = await QuestionApi.getQuestionInfo(this.question.questionId ?? '');
      if (!this.current(seq)) return;
      // The entry as it is now: its answer mark may have changed since the request went out.
      const entry = questionList[this.index] ?? this.question;
      runInAction(() => carryEntry(entry, loaded));
      if (loaded.isAnswer === true) {
        const recorded = await CourseApi.questionGroupRecordAnswer(resId, loaded.questionId);
        if (!this.current(seq)) return;
        runInAction(() => restorePicks(loaded, recorded));
      }
      runInAction(() => {
        if (questionList[this.index] === entry) questionList[this.index] = loaded;
        loadedSet.add(loaded);
        this.question = loaded;
        this.status = 'success';
      });
    } catch (error) {
      Log.w(error instanceof Error ? error.message : String(error));
      if (this.current(seq)) this.setStatus('fail');
    }
  }

  /** The page has gone: later replies are dropped. */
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
