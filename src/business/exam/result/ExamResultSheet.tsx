import { observer } from 'mobx-react-lite';

import { MISSED_COLOR, RIGHT_COLOR, sheetFill, WRONG_COLOR } from '../../question/answerColors';
import { AnswerSheet } from '../../question/sheet/AnswerSheet';
import type { SheetCellLook } from '../../question/sheet/AnswerSheetGrid';
import type { ExamResultLogic } from './ExamResultLogic';

/** A result cell: right, wrong or unanswered (yellow), at alpha 55; the question on screen ringed thin. */
export function resultCellLook(logic: ExamResultLogic, index: number): SheetCellLook {
  const correct = logic.questionList[index]?.isCorrect;
  const color = correct === 2 ? RIGHT_COLOR : correct === 1 ? WRONG_COLOR : MISSED_COLOR;
  return {
    fill: sheetFill(color),
    border: index === logic.currentIndex ? { width: 1, color: RIGHT_COLOR } : null,
  };
}

/** The result sheet: the counts and the position, then the coloured circles. */
export const ExamResultSheet = observer(function ExamResultSheet({ logic }: { logic: ExamResultLogic }) {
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
        look: (i) => resultCellLook(logic, i),
        onTap: (i) => logic.changePage(i),
      }}
    />
  );
});
