import { observer } from 'mobx-react-lite';

import { ImageAsset } from '../../../../common/widget/image/ImageAsset';
import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { AnswerSheetGrid, type SheetCellLook } from '../../../question/sheet/AnswerSheetGrid';
import styles from './QuestionGroupPage.module.css';

/** The ring of the question on screen. */
export const CURRENT_RING = '#28C791';

/** How a group's cell looks: filled once answered, the question on screen ringed in green. */
export function groupCellLook(question: QuestionEntity | undefined, isCurrent: boolean): SheetCellLook {
  const judged =
    question?.isCorrect !== null && question?.isCorrect !== undefined && question.isCorrect !== 0;
  return {
    // The primary colour at alpha 50 of 255.
    fill:
      question?.isAnswer === true ? 'color-mix(in srgb, var(--primary) 19.6%, transparent)' : 'var(--canvas)',
    border: isCurrent
      ? { width: 2, color: CURRENT_RING }
      : { width: judged ? 0.5 : 1.5, color: 'var(--divider)' },
  };
}

/** The answer card's icon and position, "3/10". */
export function GroupPosition({ index, total }: { index: number; total: number }) {
  return (
    <span className={styles.position}>
      <ImageAsset path="assets/images/ic_21.webp" width={20} height={20} />
      <span>
        {Math.max(index, 0) + 1}/{total}
      </span>
    </span>
  );
}

export interface QuestionGroupSheetProps {
  currentIndex: number;
  questionList: readonly QuestionEntity[];
  /** A cell's index, or null for the close button. */
  onSelect: (index: number | null) => void;
}

/** The group's answer card: a close button and the position, then one numbered circle per question. */
export const QuestionGroupSheet = observer(function QuestionGroupSheet({
  currentIndex,
  questionList,
  onSelect,
}: QuestionGroupSheetProps) {
  return (
    <div>
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => onSelect(null)}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <GroupPosition index={currentIndex} total={questionList.length} />
      </div>
      <AnswerSheetGrid
        count={questionList.length}
        look={(i) => groupCellLook(questionList[i], i === currentIndex)}
        onTap={(i) => onSelect(i)}
      />
    </div>
  );
});
