/*
 * Frames its children under a heading and repeats the name in data-sample, so one sample can be
 * selected in the DOM.
 */
import type { ReactNode } from 'react';

import styles from './GalleryPage.module.css';

/** One component's samples under its name. */
export function GallerySample({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.sample} data-sample={name}>
      <h3 className={styles.sampleTitle}>{name}</h3>
      {children}
    </div>
  );
}
