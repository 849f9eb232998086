/*
 * Draws the strip under a practice run's questions and reads what it shows straight from the run's
 * logic, so as a MobX observer it redraws when the index, the counts or the list change. Taps flow
 * the other way: the star toggles the current question's mark through the logic, the position
 * opens the answer sheet, and the two links hand a route path to openAndMerge.
 */
import { observer } from 'mobx-react-lite';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { PracticeType } from '../PracticeType';
import { AnswerCounters } from '../sheet/AnswerCounters';
import { CollectStar } from './CollectStar';
import type { QuestionPracticeLogic } from './QuestionPracticeLogic';
import styles from './QuestionPracticePage.module.css';

export interface PracticeBottomBarProps {
  logic: QuestionPracticeLogic;
  /** Opens a page that records answers elsewhere, then merges them into the run. */
  openAndMerge: (path: string) => void;
}

function Link({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      <ImageAsset path={icon} width={22} height={22} />
      <span>{text}</span>
    </button>
  );
}

/** The star, the ways to the book and targeted practice (free practice only), the counts and the position. */
export const PracticeBottomBar = observer(function PracticeBottomBar({
  logic,
  openAndMerge,
}: PracticeBottomBarProps) {
  const question = logic.currentQuestion;
  return (
    <div className={styles.bar}>
      <CollectStar
        on={question?.isCollection === 1}
        onTap={() => {
          // An empty run has no current question, and the tap then does nothing. The promise can
          // be dropped because collection() catches a failed send itself and puts the mark back.
          if (question) void logic.collection(question);
        }}
      />
      {logic.practiceType === PracticeType.indep && (
        <>
          <Link icon="assets/images/ic_96.webp" text="错题本" onTap={() => openAndMerge('/wrongCollect')} />
          <Link icon="assets/images/ic_97.webp" text="专项训练" onTap={() => openAndMerge('/special')} />
        </>
      )}
      <span className={styles.grow} />
      <AnswerCounters
        right={logic.rightCount}
        wrong={logic.wrongCount}
        index={logic.currentIndex}
        total={logic.questionList.length}
        onPositionTap={() => logic.panelController.open()}
      />
    </div>
  );
});
