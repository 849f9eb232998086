import type { ReactNode } from 'react';

import { BG } from './backgroundColors';
import { Glow } from './Glow';
import { GradientCircle } from './GradientCircle';
import styles from './PageBackground.module.css';

/** The page background of the seminar home and the statistics: a blue glow and two sheens at the top left. */
export function BackgroundWidget3({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.background} style={{ background: 'var(--scaffold-bg)' }}>
      <Glow size={260} left={-40} top={-100} color={BG.blue40} spread={60} blur={100} round />
      <GradientCircle size={400} left={-100} top={-260} gradient={BG.whiteSheen} />
      <GradientCircle size={400} left={-220} top={-210} gradient={BG.whiteSheen} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
