import { observer } from 'mobx-react-lite';
import { type RefObject, useRef } from 'react';

import { UserLogic } from '../../common/base/UserLogic';
import { Log } from '../../common/utils/Log';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { ViewCapture } from '../../common/utils/ViewCapture';
import { useLogic } from '../../router/hooks';
import styles from './CustomerServiceWechatDialog.module.css';
import { QrPictureCard } from './QrPictureCard';
import { useLongPress } from './useLongPress';

/** The saved picture's pixels per laid-out pixel. */
const SAVE_PIXEL_RATIO = 2;

export interface CustomerServiceWechatDialogProps {
  /** Marks the copy of the card that is saved; made fresh by the opener. */
  captureRef: RefObject<HTMLDivElement | null>;
}

/**
 * Renders the marked card to a PNG at twice its size and puts it in the gallery; "已保存到相册"
 * once stored. A failure leaves the dialog as it is, without a message.
 */
export async function saveQrCard(card: HTMLElement | null): Promise<void> {
  if (!card) return;
  try {
    await ViewCapture.saveToGallery(card, SAVE_PIXEL_RATIO, `customer_service_${Date.now()}.png`);
    ToastUtils.showToast('已保存到相册');
  } catch (error) {
    Log.cat(error);
  }
}

/**
 * The contact's WeChat QR card. Two copies lie on top of each other: the one saved tells its
 * viewer to scan it, the one on screen tells the user to long-press to save it.
 */
export const CustomerServiceWechatDialog = observer(function CustomerServiceWechatDialog({
  captureRef,
}: CustomerServiceWechatDialogProps) {
  const qrUrl = useLogic(UserLogic).customerService?.wechat;
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveQrCard(captureRef.current);
    } finally {
      saving.current = false;
    }
  };
  const longPress = useLongPress(() => void save());
  return (
    <div className={styles.stack}>
      <QrPictureCard ref={captureRef} qrUrl={qrUrl} hint="请使用微信扫一扫" hidden />
      <div className={styles.onTop}>
        <QrPictureCard qrUrl={qrUrl} hint="长按保存到相册" hintHandlers={longPress} />
      </div>
    </div>
  );
});
