/*
 * Reports the tapped row through `close`: the speed row passes 'speed', while the cancel row
 * passes nothing, which the control layer takes as no choice and so opens no speed sheet.
 */
import { VideoIcon } from '../VideoIcon';
import styles from './ControlSheet.module.css';

/** The options of the network player: the speed choice, and "取消". */
export function OptionsSheet({ close }: { close: (choice?: 'speed') => void }) {
  return (
    <div className={styles.sheet} role="menu" aria-label="播放选项">
      <button type="button" role="menuitem" className={styles.row} onClick={() => close('speed')}>
        <VideoIcon name="speed" />
        <span>倍速</span>
      </button>
      <div className={styles.divider} />
      <button type="button" role="menuitem" className={styles.row} onClick={() => close()}>
        <VideoIcon name="close" />
        <span>取消</span>
      </button>
    </div>
  );
}
