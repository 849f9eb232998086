import type { ReactNode } from 'react';

import styles from './StatisticsContainer.module.css';

/** A statistics card: a soft shadow, its content clipped, optionally of a fixed height. */
export function StatisticsContainer({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <section className={styles.card} style={height === undefined ? undefined : { height }}>
      {children}
    </section>
  );
}

/** A card's header: a dot in the primary colour and the title, anything else at the right. */
export function StatisticsCardHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <header className={styles.header}>
      <span className={styles.dot} aria-hidden="true" />
      <h3 className={styles.title}>{title}</h3>
      {children && <div className={styles.trailing}>{children}</div>}
    </header>
  );
}
