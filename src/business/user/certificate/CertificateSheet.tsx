import { type MouseEvent, type RefObject, useRef } from 'react';

import type { CerEntity } from '../../../data/entity/CerEntity';
import { CertificateDrawing } from './CertificateDrawing';
import { CertificateSharePanel } from './CertificateSharePanel';
import styles from './CertificateSheet.module.css';
import { fitDrawing } from './fitDrawing';
import { shareCertificate, type ShareKind } from './shareCertificate';
import { useContentSize } from './useContentSize';

export interface CertificateSheetProps {
  cer: CerEntity;
  /** Marks the drawing that becomes the picture; made fresh by the opener. */
  captureRef: RefObject<HTMLDivElement | null>;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * One certificate over the whole screen, drawn as large as fits, with the share panel below
 * it. It closes after the picture was handed on or "取消"; when the picture cannot be made or
 * stored it stays open. A tap beside the drawing and the panel closes it, as the barrier would.
 */
export function CertificateSheet({ cer, captureRef, close }: CertificateSheetProps) {
  const area = useRef<HTMLDivElement>(null);
  const size = useContentSize(area);
  const fitted = size ? fitDrawing(size.width, size.height) : null;
  const busy = useRef(false);

  const share = async (kind: ShareKind) => {
    // One picture at a time: a second tap while the first is drawn is ignored.
    if (busy.current) return;
    busy.current = true;
    try {
      if (await shareCertificate(kind, captureRef.current)) close();
    } finally {
      busy.current = false;
    }
  };
  const closeOnBlank = (e: MouseEvent) => {
    if (e.target === e.currentTarget) close();
  };

  return (
    <div className={styles.sheet} onClick={closeOnBlank}>
      <div ref={area} className={styles.area} onClick={closeOnBlank}>
        {fitted && (
          <CertificateDrawing cer={cer} width={fitted.width} height={fitted.height} captureRef={captureRef} />
        )}
      </div>
      <CertificateSharePanel onShare={(kind) => void share(kind)} onCancel={close} />
    </div>
  );
}
