/*
 * Draws the body shared by the single, multiple and judgment views, which differ only in the kind
 * they pass. Nothing is stored here: a tap goes up through onPick, and the observer draws the rows
 * again when the observed question data changes.
 */
import { observer } from 'mobx-react-lite';

import type { QuestionEntity } from '../../../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../../../data/entity/QuestionOption';
import styles from './VideoQuestionAnswerDialog.module.css';
import { VQAnalysis } from './VQAnalysis';
import { VQOptionMark } from './VQOptionMark';
import { optionText, type VQKind, vqMark } from './vqRules';
import { VQTitle } from './VQTitle';

export interface VQOptionsProps {
  question: QuestionEntity;
  /** Result mode: the marks show the answer, the analysis shows, and taps do nothing. */
  answered: boolean;
  /**
   * Gets the very object from optionList, not a copy, so the receiver can change its pick in
   * place.
   */
  onPick: (option: QuestionOption) => void;
}

/** The dialog's question: the title, one row per option, and in result mode the analysis. */
export const VQOptions = observer(function VQOptions({
  kind,
  question,
  answered,
  onPick,
}: VQOptionsProps & { kind: VQKind }) {
  // A missing optionList gives no rows. An option without an id is keyed by its index, which also
  // feeds its mark and text.
  return (
    <div className={styles.question}>
      <VQTitle question={question} />
      <div className={styles.options}>
        {(question.optionList ?? []).map((option, i) => (
          <button
            key={option.id ?? i}
            type="button"
            className={styles.option}
            disabled={answered}
            aria-pressed={option.isPick === 1}
            onClick={() => onPick(option)}
          >
            <VQOptionMark mark={vqMark(kind, option, i, answered)} />
            <span className={styles.optionText}>{optionText(kind, option, i)}</span>
          </button>
        ))}
      </div>
      {answered && <VQAnalysis question={question} />}
    </div>
  );
});
