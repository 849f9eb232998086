import type { HTMLAttributes, Ref } from 'react';

import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { ImageLoad } from '../../common/widget/image/ImageLoad';
import { QrCodeFrame } from './QrCodeFrame';
import styles from './QrPictureCard.module.css';

export interface QrPictureCardProps {
  /** The contact's WeChat QR picture. */
  qrUrl: string | null | undefined;
  /** The text of the box below the picture. */
  hint: string;
  /** Handlers of the hint box (the visible copy saves on a long press there). */
  hintHandlers?: HTMLAttributes<HTMLDivElement>;
  ref?: Ref<HTMLDivElement>;
  /** A copy only drawn to be saved: hidden from assistive technology. */
  hidden?: boolean;
}

/** The 300 × 376 card with the contact's WeChat QR picture in its frame and a hint below it. */
export function QrPictureCard({ qrUrl, hint, hintHandlers, ref, hidden }: QrPictureCardProps) {
  return (
    <div ref={ref} className={styles.card} aria-hidden={hidden || undefined}>
      <div className={`${styles.glow} ${styles.glow1}`} />
      <div className={`${styles.glow} ${styles.glow2}`} />
      <div className={`${styles.glow} ${styles.glow3}`} />
      <ImageAsset path="assets/images/ic_92.webp" scale={2} fit="cover" className={styles.decoration} />
      <div className={styles.content}>
        <div className={styles.title}>添加客服</div>
        <div className={styles.subtitle}>扫码添加专属客服</div>
        <div className={styles.middle}>
          <QrCodeFrame>
            <div className={styles.qrBox}>
              <ImageLoad src={qrUrl} width="100%" height="100%" fit="cover" />
            </div>
          </QrCodeFrame>
        </div>
        <div className={styles.hint} {...hintHandlers}>
          {hint}
        </div>
      </div>
    </div>
  );
}
