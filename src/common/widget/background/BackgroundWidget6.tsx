import type { ReactNode } from 'react';

import { BG } from './backgroundColors';
import { Glow } from './Glow';
import { GradientCircle } from './GradientCircle';
import styles from './PageBackground.module.css';

/** The page background of the live page: a blue glow and two sheens at the top left. */
export function BackgroundWidget6({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.background} style={{ background: 'var(--page-white)' }}>
      <Glow size={260} left={-46} top={-252} color={BG.blue175} spread={83} blur={120} round />
      <GradientCircle size={400} left={-100} top={-280} gradient={BG.whiteSheen} />
      <GradientCircle size={400} left={-220} top={-280} gradient={BG.whiteSheen} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
