import { observer } from 'mobx-react-lite';

import { DetailedQuestion } from '../../question/details/DetailedQuestion';
import type { ExamAnswerLogic } from './ExamAnswerLogic';

/** One exam page: loads the entry's details and its recorded answer, then the option view of its type. */
export const ExamQuestionInfo = observer(function ExamQuestionInfo({
  logic,
  index,
}: {
  logic: ExamAnswerLogic;
  index: number;
}) {
  return (
    <DetailedQuestion
      details={() => logic.detailsOf(index)}
      enableExplain={false}
      // In exam mode this only locks the options (time up, handing in): answers never show.
      showAnswer={logic.locked}
      isExam
      fontSize={logic.fontSize}
      showMyAnswer={false}
      onAnswer={(q) => void logic.answer(q)}
    />
  );
});
