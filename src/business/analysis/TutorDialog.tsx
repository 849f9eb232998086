/*
 * Shows a given text as the tutor's advice, with a single button to dismiss it. The component
 * keeps no state and does not close itself: the opener supplies both the text and the closing
 * callback.
 */
import { StringExtension } from '../../common/extension/StringExtension';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import styles from './TutorDialog.module.css';

export interface TutorDialogProps {
  /** The advice. */
  content: string;
  /**
   * Called when the button is clicked; the opener has to remove the dialog in it.
   */
  onClose: () => void;
}

/** "智能导师": the tutor's advice on a card in a blue frame, closed by "好的". */
export function TutorDialog({ content, onClose }: TutorDialogProps) {
  // The two empty circles are decoration, hidden from assistive technology.
  return (
    <div className={styles.frame}>
      <span className={styles.circleLarge} aria-hidden="true" />
      <span className={styles.circleSmall} aria-hidden="true" />
      <ImageAsset path={StringExtension.webp('ic_34')} width={120} height={100} className={styles.robot} />
      <div className={styles.card}>
        <div className={styles.title}>
          <ImageAsset path={StringExtension.webp('ic_33')} width={22} height={22} />
          <span>智能导师</span>
        </div>
        <p className={styles.content}>{content}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.ok} onClick={onClose}>
            好的
          </button>
        </div>
      </div>
    </div>
  );
}
