import { observer } from 'mobx-react-lite';

import { isDarkTheme } from '../../../common/base/ThemeLogic';
import { adaptiveCss } from '../adaptiveColor';
import styles from './WrongCollectPage.module.css';

export interface WrongDataItemProps {
  title: string;
  /** The marker's colour, "#RRGGBB". */
  color: string;
  value: string;
  /** With an action, a round arrow after the value runs it. */
  onTap?: (() => void) | undefined;
}

function ArrowIcon() {
  return (
    <svg width="10" height="10" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M8.6 3.6a1.8 1.8 0 0 1 2.5 0l7.1 7.1a1.8 1.8 0 0 1 0 2.6l-7.1 7.1a1.8 1.8 0 1 1-2.5-2.6L14.4 12 8.6 6.1a1.8 1.8 0 0 1 0-2.5Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** One figure of the book's top card: a marker and its title over the value and, when tappable, an arrow. */
export const WrongDataItem = observer(function WrongDataItem({
  title,
  color,
  value,
  onTap,
}: WrongDataItemProps) {
  return (
    <div className={styles.figure} role="group" aria-label={title}>
      <div className={styles.figureTitle}>
        <span className={styles.marker} style={{ background: adaptiveCss(color, isDarkTheme()) }} />
        {title}
      </div>
      <div className={styles.figureValue}>
        <span>{value}</span>
        {onTap && (
          <button type="button" className={styles.go} aria-label={`练习${title}`} onClick={onTap}>
            <ArrowIcon />
          </button>
        )}
      </div>
    </div>
  );
});
