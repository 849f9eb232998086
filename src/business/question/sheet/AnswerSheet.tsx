import { AnswerCounters, type AnswerCountersProps } from './AnswerCounters';
import styles from './AnswerSheet.module.css';
import { AnswerSheetGrid, type AnswerSheetGridProps } from './AnswerSheetGrid';

export interface AnswerSheetProps {
  /** The head's counts and position (right-aligned). */
  counters: AnswerCountersProps;
  /** The numbered circles. */
  grid: AnswerSheetGridProps;
}

/** The content of an answer-sheet panel: the counts and the position, then one circle per question. */
export function AnswerSheet({ counters, grid }: AnswerSheetProps) {
  return (
    <div>
      <div className={styles.head}>
        <AnswerCounters {...counters} />
      </div>
      <AnswerSheetGrid {...grid} />
    </div>
  );
}
