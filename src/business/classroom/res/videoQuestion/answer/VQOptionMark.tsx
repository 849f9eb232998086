import { ImageAsset } from '../../../../../common/widget/image/ImageAsset';
import styles from './VideoQuestionAnswerDialog.module.css';
import type { VQMark } from './vqRules';

/** The mark at the start of an option row: a tick, a cross, or the option's letter in its box. */
export function VQOptionMark({ mark }: { mark: VQMark }) {
  switch (mark.kind) {
    case 'right':
      return <ImageAsset path="assets/images/ic_19.webp" width={22} height={22} className={styles.icon} />;
    case 'wrong':
      return <ImageAsset path="assets/images/ic_20.webp" width={22} height={22} className={styles.icon} />;
    case 'missed':
      return <span className={[styles.letter, styles.square, styles.missed].join(' ')}>{mark.label}</span>;
    case 'letter':
      return (
        <span
          className={[
            styles.letter,
            mark.shape === 'square' ? styles.square : styles.circle,
            mark.picked && styles.picked,
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {mark.label}
        </span>
      );
  }
}
