import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { RequestStatus } from '../../../common/base/RequestStatus';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { Log } from '../../../common/utils/Log';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';

/** How a page's entry is loaded in full: by which id, and what the loaded question takes from the entry. */
export interface DetailsSource {
  /** The id the details are asked for by (default the entry's `id`). */
  idOf: (entry: QuestionEntity) => string;
  /** Puts onto the loaded question what the entry knows (default the practice record's marks and times). */
  adopt: (loaded: QuestionEntity, entry: QuestionEntity) => void;
}

/** A practice page: the entry is the question by its `id`, carrying the record merged into it. */
const PRACTICE: DetailsSource = {
  idOf: (entry) => entry.id ?? '',
  adopt: (loaded, entry) => {
    loaded.isCorrect = entry.isCorrect;
    loaded.isCollection = entry.isCollection;
    loaded.answerTime = entry.answerTime;
    loaded.collectionTime = entry.collectionTime;
  },
};

/**
 * The question of one page of questions (practice, exams): the list's entry, loaded in full when it is
 * a stub. The loaded question takes what the entry knows (the record merged into it) and the entry's
 * place in the list; a reply that comes after the page has gone changes nothing.
 */
export class QuestionDetails {
  status: RequestStatus = 'loading';
  question: QuestionEntity;
  private alive = false;
  private seq = 0;

  constructor(
    private readonly list: QuestionEntity[],
    private readonly index: number,
    private readonly source: DetailsSource = PRACTICE,
  ) {
    this.question = list[index]!;
    makeObservable<QuestionDetails, 'setStatus'>(this, {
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

  /** Loads the details unless the question has them (a title); the failure view retries with it. */
  async load(): Promise<void> {
    if (this.question.questionTitle !== null) {
      this.setStatus('success');
      return;
    }
    const seq = ++this.seq;
    this.setStatus('loading');
    const id = this.source.idOf(this.question);
    try {
      const loaded = await QuestionApi.getQuestionInfo(id);
      if (!this.alive || seq !== this.seq) return;
      runInAction(() => {
        // The record merged into the entry (maybe after this load began) stays with the question.
        const entry = this.list[this.index] ?? this.question;
        this.source.adopt(loaded, entry);
        this.question = loaded;
        if (this.list[this.index] === entry) this.list[this.index] = loaded;
        this.status = 'success';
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
