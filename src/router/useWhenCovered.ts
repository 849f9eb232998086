import { reaction } from 'mobx';
import { useContext, useEffect, useRef } from 'react';

import { container } from '../common/base/container';
import { EntryContext } from './EntryContext';
import { Navigator } from './Navigator';

/**
 * Runs `onCovered` each time another page covers the page the view is on (a dialog or a sheet does
 * not count), and `onShown` each time it is the top page again: media on a covered page stop or pause.
 */
export function useWhenCovered(onCovered: () => void, onShown?: () => void): void {
  const entry = useContext(EntryContext);
  const latest = useRef({ onCovered, onShown });
  useEffect(() => {
    latest.current = { onCovered, onShown };
  });
  useEffect(() => {
    if (!entry || !container.isRegistered(Navigator)) return;
    const navigator = container.find(Navigator);
    return reaction(
      () => navigator.stack.findLast((e) => e.kind === 'page') !== entry,
      (covered) => {
        if (covered) latest.current.onCovered();
        else latest.current.onShown?.();
      },
    );
  }, [entry]);
}
