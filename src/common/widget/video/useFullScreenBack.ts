/*
 * Ties a back guard to the page's router entry while the component is mounted; without an entry it
 * does nothing.
 */
import { useContext, useEffect } from 'react';

import { EntryContext } from '../../../router/EntryContext';
import { guardBack } from './guardBack';

interface FullScreenOwner {
  readonly isFullScreen: boolean;
  exitFullScreen(): void;
}

/** While mounted, back on the player's page first leaves full screen. */
export function useFullScreenBack(owner: FullScreenOwner): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry) return;
    return guardBack(entry, () => {
      // Read at the moment of going back, so entering full screen needs no new guard.
      if (!owner.isFullScreen) return true;
      owner.exitFullScreen();
      return false;
    });
  }, [entry, owner]);
}
