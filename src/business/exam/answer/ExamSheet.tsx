import { observer } from 'mobx-react-lite';

import { AnswerSheet } from '../../question/sheet/AnswerSheet';
import type { SheetCellLook } from '../../question/sheet/AnswerSheetGrid';
import type { ExamAnswerLogic } from './ExamAnswerLogic';

/** The primary colour at alpha 55 of 255. */
const ANSWERED_FILL = 'color-mix(in srgb, var(--primary) 21.6%, transparent)';

/** An exam cell: filled once answered (never right or wrong); the question on screen ringed thick. */
export function examCellLook(logic: ExamAnswerLogic, index: number): SheetCellLook {
  return {
    fill: logic.isAnswered(logic.questionList[index]) ? ANSWERED_FILL : null,
    border:
      index === logic.currentIndex
        ? { width: 2, color: 'var(--primary)' }
        : { width: 0.5, color: 'var(--divider)' },
  };
}

/** The exam's answer sheet: the position, then one numbered circle per question. */
export const ExamSheet = observer(function ExamSheet({ logic }: { logic: ExamAnswerLogic }) {
  return (
    <AnswerSheet
      counters={{ index: logic.currentIndex, total: logic.questionList.length }}
      grid={{
        count: logic.questionList.length,
        look: (i) => examCellLook(logic, i),
        onTap: (i) => logic.changePage(i),
      }}
    />
  );
});
