/*
 * Draws the share buttons from the ACTIONS table, with a cancel button below a divider. It keeps
 * no state of its own: a tap passes the entry's kind to onShare, and the owner decides what
 * happens next and when to close.
 */
import { StringExtension } from '../../../common/extension/StringExtension';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { CommonDivider } from '../../../common/widget/list/CommonDivider';
import styles from './CertificateSharePanel.module.css';
import { ShareKind } from './shareCertificate';

/**
 * The buttons appear in this order. The kind also serves as the React key, so it must differ
 * between entries.
 */
const ACTIONS: { kind: ShareKind; label: string; picture: string }[] = [
  { kind: ShareKind.chat, label: '微信好友', picture: 'ic_107' },
  { kind: ShareKind.timeline, label: '微信朋友圈', picture: 'ic_108' },
  { kind: ShareKind.gallery, label: '保存图片', picture: 'ic_109' },
];

export interface CertificateSharePanelProps {
  /**
   * Called on every tap; the buttons are not disabled while a share runs, so the owner has to
   * ignore repeated taps, as CertificateSheet does with its busy flag.
   */
  onShare: (kind: ShareKind) => void;
  onCancel: () => void;
}

/** The panel below the certificate: send it to a chat, post it to the timeline, save it; or cancel. */
export function CertificateSharePanel({ onShare, onCancel }: CertificateSharePanelProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.actions}>
        {ACTIONS.map((action) => (
          <button
            key={action.kind}
            type="button"
            className={styles.action}
            onClick={() => onShare(action.kind)}
          >
            <ImageAsset path={StringExtension.webp(action.picture)} scale={2} />
            <span>{action.label}</span>
          </button>
        ))}
      </div>
      <CommonDivider margin="15px 0 0" />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
