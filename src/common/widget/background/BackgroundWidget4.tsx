import type { ReactNode } from 'react';

import { BG } from './backgroundColors';
import { Glow } from './Glow';
import styles from './PageBackground.module.css';

export interface BackgroundWidget4Props {
  children?: ReactNode;
  /** Default the theme's page background colour. */
  backgroundColor?: string;
}

/** The page background of most content pages: a blue glow at the top left and a teal one at the top right. */
export function BackgroundWidget4({
  children,
  backgroundColor = 'var(--scaffold-bg)',
}: BackgroundWidget4Props) {
  return (
    <div className={styles.background} style={{ background: backgroundColor }}>
      <Glow size={311} left={-31} top={-291} color={BG.blue} blur={200} />
      <Glow size={311} right={-216} top={-246} color={BG.teal} blur={200} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
