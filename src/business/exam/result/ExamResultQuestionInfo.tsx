/*
 * Shows the question at one pager index with its answer and the user's picks; `details` is passed
 * as a function, so `detailsOf(index)` runs when `DetailedQuestion` calls it.
 */
import { observer } from 'mobx-react-lite';

import { DetailedQuestion } from '../../question/details/DetailedQuestion';
import type { ExamResultLogic } from './ExamResultLogic';

/** One reviewed question: the right answer and the user's picks, locked. */
export const ExamResultQuestionInfo = observer(function ExamResultQuestionInfo({
  logic,
  index,
}: {
  logic: ExamResultLogic;
  index: number;
}) {
  return (
    <DetailedQuestion
      details={() => logic.detailsOf(index)}
      enableExplain={false}
      showAnswer
      isExam={false}
      fontSize={logic.fontSize}
      showMyAnswer
    />
  );
});
