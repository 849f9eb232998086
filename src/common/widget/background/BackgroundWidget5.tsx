import type { ReactNode } from 'react';

import { BG } from './backgroundColors';
import { Glow } from './Glow';
import { GradientCircle } from './GradientCircle';
import styles from './PageBackground.module.css';

export interface BackgroundWidget5Props {
  children?: ReactNode;
  /** The base's vertical gradient, top to bottom (default white, inverted under the dark theme). */
  colors?: readonly string[];
}

/** The page background of the login, password-recovery and user pages. */
export function BackgroundWidget5({ children, colors }: BackgroundWidget5Props) {
  const stops = colors && colors.length > 0 ? colors : ['var(--page-white)', 'var(--page-white)'];
  const base = stops.length === 1 ? stops[0] : `linear-gradient(to bottom, ${stops.join(', ')})`;
  return (
    <div className={styles.background} style={{ background: base }}>
      <Glow size={311} left={-31} top={-291} color={BG.blue} blur={200} />
      <Glow size={311} right={-216} top={-246} color={BG.tealFixed} blur={200} />
      <GradientCircle size={331} right={-130} top={-190} gradient={BG.whiteFade} />
      <GradientCircle size={331} right={-30} top={-190} gradient={BG.whiteFade} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
