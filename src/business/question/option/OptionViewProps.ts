import type { QuestionEntity } from '../../../data/entity/QuestionEntity';

/**
 * The parameters of the three option views, the same for each, as their owners set them:
 *
 * | owner            | enableExplain | showAnswer          | isExam | showMyAnswer        | onAnswer        |
 * |------------------|---------------|---------------------|--------|---------------------|-----------------|
 * | practice         | true          | the recite mode     | false  | false               | record the answer |
 * | exam answering   | false         | the attempt locked ¹ | true  | false               | store the answer  |
 * | exam result      | false         | true                | false  | true                | none            |
 * | question group   | false         | the group is done   | false  | the group is done   | post the answer |
 *
 * ¹ Time up or handing in; in exam mode `showAnswer` only locks the options: the answer never shows.
 */
export interface OptionViewProps {
  /** The question shown; the view writes the picks (`isPick`), `isCorrect` and `isAnswer` into it. */
  question: QuestionEntity;
  /** A recorded explanation (the question's `drawData`) may be replayed. */
  enableExplain: boolean;
  /** Review: the options are locked and the answer and analysis show. */
  showAnswer: boolean;
  /** Exam mode: picks are only highlighted, never judged on screen; the question never counts as answered. */
  isExam: boolean;
  /** The base size of the question text. */
  fontSize: number;
  /** The answer box also shows the user's own answer. */
  showMyAnswer: boolean;
  /** Called once per answering tap or confirmation, after the picks and the result are on the question. */
  onAnswer?: ((question: QuestionEntity) => void) | undefined;
}
