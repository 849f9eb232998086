/*
 * Draws the sheet for an offered build and connects it to one UpgradeDownload. The sheet
 * subscribes to installer events after mounting, the update button calls update(), and each event
 * changes observable progress, which rerenders the sheet through observer. Unmounting ends the
 * subscription.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { UpgradeEntity } from '../../../data/entity/UpgradeEntity';
import { ExtensionInt } from '../../extension/NumberExtension';
import { ImageAsset } from '../image/ImageAsset';
import styles from './UpgradeDialog.module.css';
import { UpgradeDownload } from './UpgradeDownload';

interface UpgradeDialogProps {
  offer: UpgradeEntity;
  close: () => void;
}

/** The package size for the sheet; "未知" when the service sent none or no whole number. */
function sizeText(bytes: string | null): string {
  // The digit test comes first because Number would turn an empty string into 0 and accept "1.5"
  // or "-3"; these show as unknown instead. Surrounding blanks pass, as Number ignores them too.
  return bytes !== null && /^\d+$/.test(bytes.trim()) ? ExtensionInt.renderSize(Number(bytes)) : '未知';
}

/** The sheet offering a newer build: version, size, release notes, the download's progress. */
export const UpgradeDialog = observer(function UpgradeDialog({ offer, close }: UpgradeDialogProps) {
  // The lazy initialiser runs on mount, so rerenders keep the same download with its id and
  // progress. Creating it in the render body would lose both at every progress event.
  const [download] = useState(() => new UpgradeDownload(offer));
  // listen() returns its unsubscribe function, which React runs as the effect's cleanup.
  useEffect(() => download.listen(), [download]);
  // Trimming serves the blank check alone; notes that pass are shown with their original spacing.
  const notes = offer.buildUpdateDescription?.trim() ? offer.buildUpdateDescription : '当前版本暂无更新日志';
  // Read during render so that MobX tracks it. Undefined hides the bar, while 0 shows an empty
  // one, hence the explicit comparison below.
  const progress = download.progress;
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.logo}>
          <ImageAsset path="assets/images/ic_logo.svg" width={46} height={46} fit="cover" />
        </span>
        <span className={styles.name}>Quillmere</span>
      </div>
      <p className={styles.line}>有新版本了! 邀您上车</p>
      <p className={styles.info}>版本号：{offer.buildVersion}</p>
      <p className={styles.info}>文件大小：{sizeText(offer.buildFileSize)}</p>
      <p className={styles.notesTitle}>更新内容：</p>
      <p className={styles.notes}>{notes}</p>
      <div className={styles.progressRow}>
        {progress !== undefined && (
          <div
            className={styles.track}
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
          >
            <div className={styles.bar} style={{ width: `${progress}%` }} />
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        <div className={styles.half}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={close}>
            取消
          </button>
        </div>
        <div className={styles.half}>
          <button
            type="button"
            className={`${styles.button} ${styles.update}`}
            onClick={() => void download.update()}
          >
            更新
          </button>
        </div>
      </div>
    </div>
  );
});
