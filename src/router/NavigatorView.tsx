import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useLayoutEffect } from 'react';

import { EntryContext } from './EntryContext';
import { EntryErrorBoundary } from './EntryFailure';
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
  /**
   * Taken from nav.leaving: plays the leave motion and takes no input, whatever inert says.
   */
  leaving: boolean;
}

const EntryFrame = observer(function EntryFrame({ nav, entry, hidden, inert, leaving }: FrameProps) {
  const loaded = entry.loaded;
  // The entry's logic is released only once this frame is gone, exit transition included.
  useLayoutEffect(() => entry.mountView(), [entry]);
  useEffect(() => entry.ready(), [entry, loaded]);
  const moves = nav.animate && entry.transition !== 'none' && (leaving || !entry.first);
  const motion = moves ? `${leaving ? 'leave' : 'enter'}-${entry.transition}` : '';
  const content = (
    <EntryContext.Provider value={entry}>
      <LogicContext.Provider value={entry.logic ? [entry.logic] : []}>
        <EntryErrorBoundary entry={entry}>
          <Suspense fallback={null}>
            {loaded
              ? entry.render()
              : entry.loadFailed && <RouteLoadFailure onRetry={() => entry.retryLoad?.()} />}
          </Suspense>
        </EntryErrorBoundary>
      </LogicContext.Provider>
    </EntryContext.Provider>
  );
  const common = {
    inert: inert || leaving,
    'data-entry': entry.path ?? entry.kind,
    'data-leaving': leaving || undefined,
    // What takes no input is not offered to assistive technology either.
    'aria-hidden': hidden || inert || leaving || undefined,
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

/**
 * Renders the stack: every entry stays mounted; covered pages are hidden and inert. Entries playing their
 * exit follow in the same keyed list, so a leaving entry keeps its mounted view.
 */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: Navigator }) {
  const stack = nav.stack;
  const lastEnteredPage = stack.findLastIndex((e) => e.kind === 'page' && e.entered);
  const frames = [
    ...stack.map((entry, i) => ({
      entry,
      hidden: i < lastEnteredPage,
      inert: i < stack.length - 1,
      leaving: false,
    })),
    ...nav.leaving.map((entry) => ({ entry, hidden: false, inert: true, leaving: true })),
  ];
  return (
    <div className={styles.stack}>
      {frames.map(({ entry, ...state }) => (
        <EntryFrame key={entry.id} nav={nav} entry={entry} {...state} />
      ))}
    </div>
  );
});
