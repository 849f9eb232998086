import { observer } from 'mobx-react-lite';

import { loadingStore } from '../../utils/LoadingDialog';
import styles from './LoadingHost.module.css';
import { ThreeBounce } from './ThreeBounce';

/** The global spinner over a transparent barrier that takes every tap while it shows. */
export const LoadingHost = observer(function LoadingHost() {
  if (!loadingStore.shown) return null;
  return (
    <div className={styles.barrier} role="alertdialog" aria-busy="true" aria-label={loadingStore.caption}>
      <div className={styles.box}>
        <ThreeBounce width={50} dot={14} color="#ffffff" />
        <div>{loadingStore.caption}</div>
      </div>
    </div>
  );
});
