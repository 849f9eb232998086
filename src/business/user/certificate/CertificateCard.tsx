/*
 * Draws one entry of the certificate list from its entity, without any state of its own. The
 * colours behind the icon are derived from the certificate and the date text from its gain time,
 * both by helpers. Whether the entry is marked as new and what opening it does are decided by the
 * parent.
 */
import { StringExtension } from '../../../common/extension/StringExtension';
import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { CommonDivider } from '../../../common/widget/list/CommonDivider';
import type { CerEntity } from '../../../data/entity/CerEntity';
import styles from './CertificateCard.module.css';
import { getColors } from './certificateTypes';
import { formatGainTime } from './formatGainTime';

export interface CertificateCardProps {
  cer: CerEntity;
  /** Marked "新" (the first of the list). */
  isNew: boolean;
  /**
   * Called from the "查看证书" button alone; a tap elsewhere on the card does nothing.
   */
  onOpen: () => void;
}

/**
 * Drawn in `currentColor`, so it takes the text colour around it, and hidden from assistive
 * technology because the button's text already names the action.
 */
function ArrowRight() {
  return (
    <svg className={styles.arrow} width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7.4 2.6a1.4 1.4 0 0 1 2 0l8.4 8.4a1.4 1.4 0 0 1 0 2l-8.4 8.4a1.4 1.4 0 0 1-2-2l7.4-7.4-7.4-7.4a1.4 1.4 0 0 1 0-2Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** One certificate of the list: its icon, what it was gained in, the way to the picture, date and number. */
export function CertificateCard({ cer, isNew, onOpen }: CertificateCardProps) {
  // The order of the pair matters: a CSS linear gradient without an angle runs from top to bottom,
  // so the first colour lies at the upper edge.
  const [top, bottom] = getColors(cer);
  // A missing name or number becomes an empty text while the label before the number stays, so the
  // card keeps its lines.
  return (
    <article className={styles.card}>
      <div className={styles.row}>
        <span className={styles.icon} style={{ background: `linear-gradient(${top}, ${bottom})` }}>
          <ImageAsset path={StringExtension.webp('ic_106')} scale={2} />
        </span>
        <div className={styles.heading}>
          <span className={styles.name}>{cer.relationName ?? ''}</span>
          {isNew && <span className={styles.new}>新</span>}
        </div>
        <button type="button" className={styles.open} onClick={onOpen}>
          查看证书
          <ArrowRight />
        </button>
      </div>
      <CommonDivider margin="10px 0" />
      <div className={styles.line}>颁发日期：{formatGainTime(cer.gainTime)}</div>
      <div className={`${styles.line} ${styles.second}`}>证书编号：{cer.cerNumber ?? ''}</div>
    </article>
  );
}
