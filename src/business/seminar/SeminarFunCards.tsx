/*
 * Draws three entry buttons whose look depends partly on the current course. Titles, pictures and
 * the fit of the classroom art come from the logic's `kind`, the hours from the course itself,
 * while the practice entry is the same for every course. As an observer it follows a change of
 * course; each tap only navigates.
 */
import { observer } from 'mobx-react-lite';

import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { nav } from '../../router/nav';
import { PracticeType } from '../question/PracticeType';
import type { SeminarLogic } from './SeminarLogic';
import styles from './SeminarPage.module.css';

/** The entries: the course's classroom, free practice of all its questions, and its exams. */
export const SeminarFunCards = observer(function SeminarFunCards({ logic }: { logic: SeminarLogic }) {
  // The getter works the kind out anew at each read from the course's template and the theme.
  // Reading it once gives the art, its fit and the titles of one render the same kind.
  const kind = logic.kind;
  // Undefined without a current course, and then only the "h" is shown. `??` keeps a zero, which
  // reads "0h".
  const hours = logic.courseLogic.currentCourse?.courseHour;
  return (
    <div className={styles.funCards}>
      <button
        type="button"
        className={`${styles.fun} ${styles.chapter}`}
        onClick={() => void nav().to('/classroom')}
      >
        <ImageAsset
          path={kind.chapterArt}
          fit={kind.artIsSmall ? 'contain' : 'cover'}
          className={kind.artIsSmall ? styles.chapterArtSmall : styles.chapterArt}
        />
        <span className={styles.funTitle}>{kind.chapterTitle}</span>
        <span className={styles.funSub}>1000+人在看</span>
        <span className={styles.hours}>
          <b>{hours ?? ''}</b>h
        </span>
      </button>
      <div className={styles.funColumn}>
        <button
          type="button"
          className={`${styles.fun} ${styles.practice}`}
          onClick={() => void nav().to('/question/practice', { practiceType: PracticeType.indep })}
        >
          <span className={styles.funTitle}>自主学习</span>
          <span className={styles.funSub}>1000+人参与</span>
          <ImageAsset path="assets/images/ic_80.webp" width={48} height={48} className={styles.funPicture} />
        </button>
        <button
          type="button"
          className={`${styles.fun} ${styles.exam}`}
          onClick={() => void nav().to('/exam')}
        >
          <span className={styles.funTitle}>答题竞赛</span>
          <span className={styles.funSub}>800+人参与竞赛</span>
          <ImageAsset path={kind.examPicture} width={48} height={48} className={styles.funPicture} />
        </button>
      </div>
    </div>
  );
});
