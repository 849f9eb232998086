import { runInAction } from 'mobx';

import { CourseApi } from '../../../../common/net/api/CourseApi';
import { recordResourceComplete } from '../../../../common/outbox/resourceCompletion';
import { Log } from '../../../../common/utils/Log';
import type { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import type { GroupAnswerPoster } from './GroupAnswerPoster';
import { answeredCount, type GroupCategory } from './groupRules';
import { showSubmitDialog } from './SubmitDialog';

export interface LeaveSteps {
  /** The resource's entries, answered or not. */
  questions: readonly QuestionEntity[];
  /** Closes the page: with true after a submission, else without a result. */
  close: (result?: true) => void;
  /** Runs before the dialog shows (the video pauses). */
  onAsk?: () => void;
  /** The dialog was left by a tap beside it: the user stays (the video plays on). */
  onStay?: () => void;
}

/**
 * The way out of a question group or a video's questions: without answers (or in a complete resource)
 * the page just closes; otherwise `SubmitDialog` asks, and "现在提交" hands the answers in. One leave at a
 * time: a second one while the first is under way does nothing.
 */
export class GroupSubmitter {
  private busy = false;

  constructor(
    private readonly res: CourseResEntity,
    private readonly category: GroupCategory,
    private readonly poster: GroupAnswerPoster,
  ) {}

  /** Whether a leave (its dialog or its hand-in) is under way. */
  get isBusy(): boolean {
    return this.busy;
  }

  async leave(steps: LeaveSteps): Promise<void> {
    if (this.busy) return;
    const { questions } = steps;
    const answered = answeredCount(questions);
    if (questions.length === 0 || this.res.isComplete === true || answered === 0) {
      steps.close();
      return;
    }
    this.busy = true;
    try {
      steps.onAsk?.();
      const choice = await showSubmitDialog(questions.length, answered);
      if (choice === null) steps.onStay?.();
      else if (!choice) steps.close();
      else if (await this.handIn()) steps.close(true);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Sends the answers that have not arrived yet, then the submission; then the resource is complete on its
   * object and its completion is stored (and pushed by its outbox). False when a step failed (logged).
   */
  private async handIn(): Promise<boolean> {
    if (!(await this.poster.flush())) return false;
    try {
      await CourseApi.questionGroupSubmit(this.res.id, this.category);
      runInAction(() => {
        this.res.isComplete = true;
      });
      // Stored first: a completion that could not be posted now goes out with a later push.
      await recordResourceComplete(this.res);
      return true;
    } catch (error) {
      Log.cat(error);
      return false;
    }
  }
}
