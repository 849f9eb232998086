import { reaction } from 'mobx';

import { config } from '../../config';
import type { Navigator } from '../../router/Navigator';

/**
 * Development builds only: "?open=/path" in the address opens that route over the home once the
 * home is shown, to reach pages no screen opens ("/deepseek", "/dev/gallery").
 */
export function openDevLink(nav: Navigator, search = globalThis.location?.search ?? ''): void {
  if (!config.isDevelopment) return;
  const path = new URLSearchParams(search).get('open');
  if (!path || !nav.hasRoute(path)) return;
  const stop = reaction(
    () => nav.top?.path,
    (top) => {
      if (top !== '/home') return;
      stop();
      void nav.to(path);
    },
    { fireImmediately: true },
  );
}
