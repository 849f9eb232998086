import type { QuestionEntity } from '../../data/entity/QuestionEntity';
import { nav } from '../../router/nav';
import type { PracticeArgs } from '../question/practice/QuestionPracticeLogic';
import type { PracticeType } from '../question/PracticeType';

/**
 * Opens practice runs one at a time: a run's logic is registered under its kind's name, so a second
 * tap while a run is open must not open another of the same kind over it.
 */
export class PracticeLauncher {
  private running = false;

  /**
   * Opens "/question/practice" with the kind and, when given, a copy of the questions; resolves
   * once that page has closed, with false when nothing was opened because a run is still open.
   */
  async start(practiceType: PracticeType, questionList?: readonly QuestionEntity[]): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const args: PracticeArgs =
      questionList === undefined ? { practiceType } : { practiceType, questionList: [...questionList] };
    try {
      await nav().to('/question/practice', args);
      return true;
    } finally {
      this.running = false;
    }
  }
}
