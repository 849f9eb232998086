import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';

import { EntryContext } from './EntryContext';
import { LogicContext } from './LogicContext';
import type { NavEntry } from './NavEntry';
import type { Navigator } from './Navigator';
import styles from './NavigatorView.module.css';
import { RouteLoadFailure } from './RouteLoadFailure';

interface FrameProps {
  nav: Navigator;
  entry: NavEntry;
  /** Covered by a page that has finished entering: hidden, state kept. */
  hidden: boolean;
  /** Anything above it: it takes no input. */
  inert: boolean;
  leaving: boolean;
}

const EntryFrame = observer(function EntryFrame({ nav, entry, hidden, inert, leaving }: FrameProps) {
  const loaded = entry.loaded;
  useEffect(() => entry.ready(), [entry, loaded]);
  const moves = nav.animate && entry.transition !== 'none' && (leaving || !entry.first);
  const motion = moves ? `${leaving ? 'leave' : 'enter'}-${entry.transition}` : '';
  const content = (
    <EntryContext.Provider value={entry}>
      <LogicContext.Provider value={entry.logic ? [entry.logic] : []}>
        <Suspense fallback={null}>
          {loaded
            ? entry.render()
            : entry.loadFailed && <RouteLoadFailure onRetry={() => entry.retryLoad?.()} />}
        </Suspense>
      </LogicContext.Provider>
    </EntryContext.Provider>
  );
  const common = {
    inert: inert || leaving,
    'data-entry': entry.path ?? entry.kind,
    'aria-hidden': hidden || undefined,
  };
  if (entry.kind === 'page') {
    const className = [styles.page, hidden && styles.hidden, styles[motion], leaving && styles.leaving];
    return (
      <section className={className.filter(Boolean).join(' ')} {...common}>
        {content}
      </section>
    );
  }
  const className = [
    styles.overlay,
    entry.kind === 'sheet' && styles.sheet,
    styles[motion],
    leaving && styles.leaving,
  ];
  return (
    <div className={className.filter(Boolean).join(' ')} role="dialog" aria-modal="true" {...common}>
      <div
        className={styles.barrier}
        style={{ background: entry.options.barrierColor }}
        onClick={() => {
          if (entry.options.barrierDismissible) nav.removeEntry(entry);
        }}
      />
      <div className={styles.overlayBody}>{content}</div>
    </div>
  );
});

/** Renders the stack: every entry stays mounted; covered pages are hidden and inert. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: Navigator }) {
  const stack = nav.stack;
  const lastEnteredPage = stack.findLastIndex((e) => e.kind === 'page' && e.entered);
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => (
        <EntryFrame
          key={entry.id}
          nav={nav}
          entry={entry}
          hidden={i < lastEnteredPage}
          inert={i < stack.length - 1}
          leaving={false}
        />
      ))}
      {nav.leaving.map((entry) => (
        <EntryFrame key={entry.id} nav={nav} entry={entry} hidden={false} inert leaving />
      ))}
    </div>
  );
});
