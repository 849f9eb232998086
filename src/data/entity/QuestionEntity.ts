import { runInAction } from 'mobx';
import { Ability } from './Ability';
import { jsonEntity } from './json/jsonEntity';
import type { JsonMap } from './json/JsonField';
import { flag, int, listOf, text } from './json/jsonFields';
import { QuestionOption } from './QuestionOption';

/** The `questionType` of a multiple-choice question. */
export const MULTIPLE_RESPONSE = '多选题';

/**
 * One question of practice, exams, question groups and video questions. Observable: the question
 * views write the answer (picks, `isCorrect`, `isAnswer`) into it. A question known only by its id
 * is `new QuestionEntity({ id })`.
 */
export class QuestionEntity extends jsonEntity(
  'QuestionEntity',
  {
    abilityList: listOf(Ability),
    /** Address of a picture between the title and the options; none when empty. */
    accessory: text,
    answerAnalysis: text,
    category: text,
    chapterId: text,
    courseId: text,
    createTime: text,
    deleted: int,
    /** Address of the recorded explanation file, when there is one. */
    drawData: text,
    id: text,
    modifyTime: text,
    optionList: listOf(QuestionOption),
    questionTitle: text,
    /** "单选题", "多选题" or "判断题". */
    questionType: text,
    sectionId: text,
    resId: text,
    examId: text,
    /** The question an exam, group or video entry stands for; exam answers go under it. */
    questionId: text,
    /** Video position of a video question, "h:mm:ss" with optional ".mmm". */
    ejectTime: text,
    /** 2 right, 1 wrong, 0 or null not answered. */
    isCorrect: int,
    /** 1 when collected. */
    isCollection: int,
    // Read but never written back.
    /** Answered in the current view. */
    isAnswer: flag.readOnly(),
    /** Time of the last answer, "yyyy-MM-dd HH:mm:ss". */
    answerTime: text.readOnly(),
    /** Time of the collection, "yyyy-MM-dd HH:mm:ss". */
    collectionTime: text.readOnly(),
    /** 0-based position within its question group. */
    index: int.readOnly(),
  },
  { observable: true },
) {
  /** Whether this is a multiple-choice question. */
  get isMultipleResponse(): boolean {
    return this.questionType === MULTIPLE_RESPONSE;
  }

  /**
   * The body of the exam's answer request: the picked options (each with `optionId` set to its
   * `id`, on the option too), then the question's course, exam, result and id, and the user.
   */
  toExamAnswerJson(userId: string | null): JsonMap {
    const picked = (this.optionList ?? []).filter((option) => option.isPick === 1);
    runInAction(() => {
      for (const option of picked) option.optionId = option.id;
    });
    return {
      questionAnswerList: picked.map((option) => ({ ...option.toJson(), optionId: option.id })),
      courseId: this.courseId,
      examId: this.examId,
      isAnswer: 1,
      isCorrect: this.isCorrect,
      questionId: this.questionId,
      userId,
    };
  }
}
