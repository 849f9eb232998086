import { CourseApi } from '../../../../common/net/api/CourseApi';
import { Log } from '../../../../common/utils/Log';
import type { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../../data/entity/QuestionOption';

interface Answer {
  question: QuestionEntity;
  options: readonly QuestionOption[];
}

/**
 * Sends the answers of one group or video to the back end. An answer whose post fails is kept (the
 * question stays answered on screen) and sent again by `flush`, which the hand-in runs first. The posts
 * of one question go one after another, and only the latest answer of a question is kept.
 */
export class GroupAnswerPoster {
  /** The latest answer of each question that the back end has not confirmed yet. */
  private readonly unsent = new Map<string, Answer>();
  /** The post under way for each question. */
  private readonly sending = new Map<string, Promise<boolean>>();

  constructor(private readonly res: CourseResEntity) {}

  /** Posts an answer; resolves true once the back end has it, false when it failed (it is kept). */
  post(question: QuestionEntity, options: readonly QuestionOption[]): Promise<boolean> {
    const key = question.questionId ?? question.id ?? '';
    this.unsent.set(key, { question, options: [...options] });
    return this.send(key);
  }

  /** Whether some answer has not reached the back end (or is still on its way). */
  get hasUnsent(): boolean {
    return this.unsent.size > 0;
  }

  /** Waits for the posts under way and sends every kept answer again; true when all of them are in. */
  async flush(): Promise<boolean> {
    await Promise.all(this.sending.values());
    const results = await Promise.all([...this.unsent.keys()].map((key) => this.send(key)));
    return results.every(Boolean);
  }

  private send(key: string): Promise<boolean> {
    const before = this.sending.get(key) ?? Promise.resolve(true);
    const run = before.then(async () => {
      const answer = this.unsent.get(key);
      // An earlier run has sent the latest answer already.
      if (!answer) return true;
      try {
        await CourseApi.questionGroupAnswer(this.res, answer.question, answer.options);
      } catch (error) {
        Log.cat(error);
        return false;
      }
      if (this.unsent.get(key) === answer) this.unsent.delete(key);
      return true;
    });
    this.sending.set(key, run);
    void run.then(() => {
      if (this.sending.get(key) === run) this.sending.delete(key);
    });
    return run;
  }
}
