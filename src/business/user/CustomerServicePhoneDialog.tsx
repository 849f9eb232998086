import { Log } from '../../common/utils/Log';
import { UrlUtils } from '../../common/utils/UrlUtils';
import { CommonDivider } from '../../common/widget/list/CommonDivider';
import styles from './CustomerServicePhoneDialog.module.css';

export interface CustomerServicePhoneDialogProps {
  /** The contact's number; "" when it has none. */
  phone: string;
  close: () => void;
}

/** The bottom sheet with the service number: a tap dials it and leaves the sheet open. */
export function CustomerServicePhoneDialog({ phone, close }: CustomerServicePhoneDialogProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>联系电话</div>
      <button
        type="button"
        className={styles.row}
        onClick={() => void UrlUtils.telPhone(phone).catch(Log.cat)}
      >
        客服电话：<span className={styles.number}>{phone}</span>
      </button>
      <CommonDivider />
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}
