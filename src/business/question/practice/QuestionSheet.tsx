import { observer } from 'mobx-react-lite';

import { useLogic } from '../../../router/hooks';
import { RIGHT_COLOR, sheetFill, WRONG_COLOR } from '../answerColors';
import type { PracticeType } from '../PracticeType';
import { AnswerSheet } from '../sheet/AnswerSheet';
import type { SheetCellLook } from '../sheet/AnswerSheetGrid';
import { practiceTag, QuestionPracticeLogic } from './QuestionPracticeLogic';

/** How a practice question's cell looks: filled right or wrong, the one on screen ringed in teal. */
export function practiceCellLook(logic: QuestionPracticeLogic, index: number): SheetCellLook {
  const question = logic.questionList[index];
  const correct = question?.isCorrect;
  const answered = correct === 1 || correct === 2;
  return {
    fill: correct === 2 ? sheetFill(RIGHT_COLOR) : correct === 1 ? sheetFill(WRONG_COLOR) : null,
    border:
      index === logic.currentIndex
        ? { width: 1, color: RIGHT_COLOR }
        : answered
          ? null
          : { width: 0.5, color: 'var(--divider)' },
    star: question?.isCollection === 1,
  };
}

/** The practice answer sheet: the counts and the position, then one numbered circle per question. */
export const QuestionSheet = observer(function QuestionSheet({
  practiceType,
}: {
  practiceType: PracticeType;
}) {
  const logic = useLogic(QuestionPracticeLogic, practiceTag(practiceType));
  return (
    <AnswerSheet
      counters={{
        right: logic.rightCount,
        wrong: logic.wrongCount,
        index: logic.currentIndex,
        total: logic.questionList.length,
      }}
      grid={{
        count: logic.questionList.length,
        look: (i) => practiceCellLook(logic, i),
        onTap: (i) => logic.changePage(i),
      }}
    />
  );
});
