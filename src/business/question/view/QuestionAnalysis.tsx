/*
 * Draws a question's explanation under a heading row whose button opens the correction page with
 * the same question entity. Being a mobx observer, it redraws when an observable field it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';

import { HighlightText } from '../../../common/widget/text/HighlightText';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { nav } from '../../../router/nav';
import { detailFontSize } from './questionTexts';
import styles from './QuestionView.module.css';

export interface QuestionAnalysisProps {
  question: QuestionEntity;
  /**
   * The heading takes this size unchanged, while the analysis goes through detailFontSize: 16
   * gives a heading at 16 over text at 14.
   */
  fontSize: number;
}

/** "本题解析" with the error report button, over the analysis (passages between "##" in red). */
export const QuestionAnalysis = observer(function QuestionAnalysis({
  question,
  fontSize,
}: QuestionAnalysisProps) {
  // Only a null or undefined analysis becomes "暂无解析"; an empty string is passed on as it is.
  return (
    <div className={styles.analysis}>
      <div className={styles.analysisHead} style={{ fontSize }}>
        <span>本题解析</span>
        <button
          type="button"
          className={styles.report}
          onClick={() => void nav().to('/question/correction', { question })}
        >
          纠错
        </button>
      </div>
      <HighlightText
        text={question.answerAnalysis ?? '暂无解析'}
        marker="##"
        style={{ fontSize: detailFontSize(fontSize), color: 'var(--text-secondary)', lineHeight: 1.7 }}
      />
    </div>
  );
});
