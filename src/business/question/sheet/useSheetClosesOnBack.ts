import { useEffect } from 'react';

import { guardBack } from '../../../common/widget/video/guardBack';
import { useEntry } from '../../../router/hooks';
import type { PanelController } from './PanelController';

/** Back (the key, the gesture, the app bar's arrow) closes the page's open answer sheet first. */
export function useSheetClosesOnBack(panel: PanelController): void {
  const entry = useEntry();
  useEffect(
    () =>
      guardBack(entry, () => {
        if (!panel.isOpen) return true;
        panel.close();
        return false;
      }),
    [entry, panel],
  );
}
