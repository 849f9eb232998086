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
 * place in the list. Its holders (the page on screen, a logic that loads ahead) each open it once and
 * dispose it once; a reply that comes after every holder has gone changes nothing.
 */
export class QuestionDetails {
  status: RequestStatus = 'loading';
  question: QuestionEntity;
  private holders = 0;
  private seq = 0;
  /** The load on its way, which a later holder joins. */
  private loading: Promise<void> | undefined;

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

  /** One more holder (the page is on screen): loads the details unless they are there or on their way. */
  open(): Promise<void> {
    this.holders++;
    return this.loading ?? this.load();
  }

  /** Loads the details unless the question has them (a title); the failure view retries with it. */
  load(): Promise<void> {
    const run = this.fetch().finally(() => {
      if (this.loading === run) this.loading = undefined;
    });
    this.loading = run;
    return run;
  }

  private async fetch(): Promise<void> {
    if (this.question.questionTitle !== null) {
      this.setStatus('success');
      return;
    }
    const seq = ++this.seq;
    this.setStatus('loading');
    const id = this.source.idOf(this.question);
    try {
      const loaded = await QuestionApi.getQuestionInfo(id);
      if (this.holders === 0 || seq !== this.seq) return;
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
      if (this.holders > 0 && seq === this.seq) this.setStatus('fail');
    }
  }

  /** A holder has gone (the page left); once none is left, later replies are dropped. */
  dispose(): void {
    this.holders = Math.max(0, this.holders - 1);
  }

  private setStatus(status: RequestStatus): void {
    this.status = status;
  }
}
