import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { ExplainSession } from '../explain/ExplainSession';
import { QuestionAccessory } from '../view/QuestionAccessory';
import { QuestionAnalysis } from '../view/QuestionAnalysis';
import { QuestionAnswer } from '../view/QuestionAnswer';
import { QuestionTitle } from '../view/QuestionTitle';
import styles from './OptionView.module.css';

export interface QuestionLayoutProps {
  question: QuestionEntity;
  fontSize: number;
  /** The option rows. */
  rows: ReactNode;
  /** Show the answer and analysis boxes. */
  answerShown: boolean;
  showMyAnswer: boolean;
  /** Lay the drawing board (1.5 screen widths high) over the content. */
  layBoard: boolean;
  /** The float of an explanation replay shows. */
  explains: boolean;
  session: ExplainSession | null;
  /** Under the scrolling page (the multiple-choice view's button). */
  footer?: ReactNode;
}

/** The page of one question: title, then picture, options, answer and analysis under the drawing board. */
export const QuestionLayout = observer(function QuestionLayout({
  question,
  fontSize,
  rows,
  answerShown,
  showMyAnswer,
  layBoard,
  explains,
  session,
  footer,
}: QuestionLayoutProps) {
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <QuestionTitle
          question={question}
          fontSize={fontSize}
          renderText={session ? (text, style, offset) => session.renderTitle(text, style, offset) : undefined}
        />
        <div className={styles.gap} />
        <div className={styles.stack}>
          <div className={styles.content}>
            <QuestionAccessory url={question.accessory} />
            <div className={styles.options}>{rows}</div>
            {answerShown && (
              <>
                <QuestionAnswer question={question} fontSize={fontSize} showMyAnswer={showMyAnswer} />
                <QuestionAnalysis question={question} fontSize={fontSize} />
              </>
            )}
          </div>
          {layBoard && (
            <div className={styles.board} data-testid="explain-board">
              {session?.renderBoard()}
            </div>
          )}
        </div>
      </div>
      {footer}
      {explains && session && <div className={styles.float}>{session.renderFloat()}</div>}
    </div>
  );
});
