/*
 * Renders the explanation block that VQOptions places under the options once a question is
 * answered.
 */
import { observer } from 'mobx-react-lite';

import { HighlightText } from '../../../../../common/widget/text/HighlightText';
import type { QuestionEntity } from '../../../../../data/entity/QuestionEntity';
import styles from './VideoQuestionAnswerDialog.module.css';

/** "答案解析:" and the analysis (passages between "##" in red), or "本题无解析". */
export const VQAnalysis = observer(function VQAnalysis({ question }: { question: QuestionEntity }) {
  // Null, undefined and an empty string are all falsy, so each of them leads to the "本题无解析" text.
  const analysis = question.answerAnalysis;
  return (
    <div className={styles.analysis}>
      <span className={styles.analysisHead}>答案解析:</span>
      {analysis ? <HighlightText text={analysis} marker="##" /> : <span>本题无解析</span>}
    </div>
  );
});
