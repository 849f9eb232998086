/*
 * Shows a fixed explanatory text in a sheet with a title and a close button; it holds no state and
 * leaves closing to the callback its opener passes in.
 */
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import styles from './AbilityRuleDialog.module.css';

/**
 * Exported because the ranking page's test looks for this exact text in the opened sheet.
 */
export const ABILITY_RULE =
  '用户课程任务中试题考核资源正确题数与题库练习正确题数之和，正确题数越多，排名越高，反之排名越低，题库练习试题可重复作答，从而影响能力值排名。';

/** The bottom sheet that explains how the ability score is made up. */
export function AbilityRuleDialog({ close }: { close: () => void }) {
  return (
    <div className={styles.sheet}>
      <header className={styles.header}>
        <h2 className={styles.title}>规则说明</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <CommonDivider />
      <div className={styles.body}>{ABILITY_RULE}</div>
    </div>
  );
}
