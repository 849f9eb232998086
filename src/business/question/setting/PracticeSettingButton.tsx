import styles from './PracticeSettingButton.module.css';
import { showPracticeSettingDialog } from './PracticeSettingDialog';

export interface PracticeSettingButtonProps {
  /** The exam's wording of the auto-advance switch. */
  isExam: boolean;
  /** Called with each new font size (the sheet has saved it). */
  onFontSizeChanged: (size: number) => void;
}

/** The app bar's gear that opens the practice settings (practice and exam answering). */
export function PracticeSettingButton({ isExam, onFontSizeChanged }: PracticeSettingButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="设置"
      onClick={() =>
        void showPracticeSettingDialog({ isExam, onAutoChanged: () => undefined, onFontSizeChanged })
      }
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 8.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4Zm8.1 4.4-1.7 1.3.2 2.1-2 1.2-1.9-.9-1.6 1.4h-2.2l-1.6-1.4-1.9.9-2-1.2.2-2.1-1.7-1.3V11l1.7-1.3-.2-2.1 2-1.2 1.9.9 1.6-1.4h2.2l1.6 1.4 1.9-.9 2 1.2-.2 2.1 1.7 1.3v2.2Z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.7"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
