import { tagFontSize } from './questionTexts';
import styles from './QuestionView.module.css';

export interface QuestionTagProps {
  /** The question type ("单选题", ...). */
  type: string;
  /** The question's font size; the tag is drawn at 12/16 of it. */
  fontSize: number;
}

/** The question type in white on a slanted tag with a blue gradient. */
export function QuestionTag({ type, fontSize }: QuestionTagProps) {
  return (
    <span className={styles.tag} style={{ fontSize: tagFontSize(fontSize) }}>
      <span className={styles.tagText}>{type}</span>
    </span>
  );
}
