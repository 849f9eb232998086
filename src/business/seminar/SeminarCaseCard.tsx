import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';

import { DateTimeExtension, parseLocalDateTime } from '../../common/extension/DateTimeExtension';
import { SeminarCaseWidget } from './case/SeminarCaseWidget';
import type { SeminarLogic } from './SeminarLogic';
import styles from './SeminarPage.module.css';

/** "案例研修课" with the first lesson's start, its card, and the way to all lessons. */
export const SeminarCaseCard = observer(function SeminarCaseCard({ logic }: { logic: SeminarLogic }) {
  // Drawn again when the lesson list closes: its reservations are on these very lessons.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const first = logic.seminarList[0];
  if (!first) return null;
  const start = parseLocalDateTime(first.startTime);
  return (
    <section className={`${styles.card} ${styles.rise}`} aria-label="案例研修课">
      <div className={styles.cardHeader}>
        <span className={styles.cardTitle}>
          案例研修课·{start ? DateTimeExtension.cnMMddHHmm(start) : ''}
        </span>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void logic.openCaseList().then(redraw)}
        >
          往期回顾
        </button>
      </div>
      <SeminarCaseWidget lesson={first} />
    </section>
  );
});
