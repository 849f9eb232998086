import { observer } from 'mobx-react-lite';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { detailFontSize, myAnswerText, rightAnswerText, showsMyAnswer } from './questionTexts';
import styles from './QuestionView.module.css';

export interface QuestionAnswerProps {
  question: QuestionEntity;
  fontSize: number;
  /** Also show the user's answer (an answered multiple choice always shows it). */
  showMyAnswer: boolean;
}

/** The box with the right answer and, when asked, the user's own. */
export const QuestionAnswer = observer(function QuestionAnswer({
  question,
  fontSize,
  showMyAnswer,
}: QuestionAnswerProps) {
  const options = question.optionList;
  const mine = showsMyAnswer(question, showMyAnswer);
  return (
    <div className={styles.answer} style={{ fontSize: detailFontSize(fontSize) }}>
      <div className={styles.answerRow}>
        <span className={styles.answerLabel}>正确答案</span>
        <span className={styles.answerValue}>{rightAnswerText(options)}</span>
      </div>
      {mine && (
        <div className={styles.answerRow}>
          <span className={styles.answerLabel}>你的答案</span>
          <span className={styles.answerValue}>{myAnswerText(options)}</span>
        </div>
      )}
      <ImageAsset path="assets/images/ic_23.webp" width={40} height={40} className={styles.decor} />
    </div>
  );
});
