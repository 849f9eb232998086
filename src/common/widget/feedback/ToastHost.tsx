import { observer } from 'mobx-react-lite';

import { toastStore } from '../../utils/ToastUtils';
import styles from './ToastHost.module.css';

/** Draws the toasts: bottom centre, stacked in one place, never taking a tap. */
export const ToastHost = observer(function ToastHost() {
  return (
    <div className={styles.host} aria-live="polite">
      {toastStore.toasts.map((toast) => (
        <div key={toast.id} className={styles.toast} role="status">
          {toast.text}
        </div>
      ))}
    </div>
  );
});
