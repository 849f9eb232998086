import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { ExplainSession } from '../explain/ExplainSession';
import { QuestionTag } from './QuestionTag';
import { titleText } from './questionTexts';
import styles from './QuestionView.module.css';

export interface QuestionTitleProps {
  question: QuestionEntity;
  fontSize: number;
  /**
   * Draws the title text, given the text, its style and where the title proper starts (after the
   * tag's place); an explanation replay draws its underlines this way. Default: the plain text.
   */
  renderText?: ExplainSession['renderTitle'] | undefined;
}

/** The question's type tag at the start of the first line, over the title text. */
export const QuestionTitle = observer(function QuestionTitle({
  question,
  fontSize,
  renderText,
}: QuestionTitleProps) {
  const type = question.questionType ?? '';
  const { text, offset } = titleText(type, question.questionTitle);
  const style: CSSProperties = { fontSize };
  return (
    <div className={styles.title} style={style}>
      {renderText ? renderText(text, style, offset) : <span>{text}</span>}
      <span className={styles.tagSlot}>
        <QuestionTag type={type} fontSize={fontSize} />
      </span>
    </div>
  );
});
