import { observer } from 'mobx-react-lite';

import type { QuestionEntity } from '../../../../../data/entity/QuestionEntity';
import styles from './VideoQuestionAnswerDialog.module.css';
import { VQAccessory } from './VQAccessory';

/** The type tag in the primary colour, then the title; the picture below it. */
export const VQTitle = observer(function VQTitle({ question }: { question: QuestionEntity }) {
  return (
    <div className={styles.titleBlock}>
      <p className={styles.title}>
        <span className={styles.tag}>{question.questionType?.trim()}</span>
        {question.questionTitle?.trim()}
      </p>
      <VQAccessory url={question.accessory} />
    </div>
  );
});
