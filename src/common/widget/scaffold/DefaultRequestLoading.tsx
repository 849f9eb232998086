import { ThreeBounce } from '../feedback/ThreeBounce';
import styles from './RequestPlaceholder.module.css';

/** The loading view: three bouncing dots that fade in after 400 ms, so short loads show nothing. */
export function DefaultRequestLoading() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="加载中">
      <ThreeBounce width={30} dot={10} color="var(--divider)" />
    </div>
  );
}
