import { createRef } from 'react';

import type { CerEntity } from '../../../data/entity/CerEntity';
import { nav } from '../../../router/nav';
import { CertificateSheet } from './CertificateSheet';

/**
 * Shows one certificate over the whole screen with its share panel, as a dialog; resolves when
 * it has closed. The certificate list and the exam list open it this way.
 */
export async function showCertificateSheet(cer: CerEntity): Promise<void> {
  const captureRef = createRef<HTMLDivElement>();
  await nav().dialog<void>((close) => (
    <CertificateSheet cer={cer} captureRef={captureRef} close={() => close()} />
  ));
}
