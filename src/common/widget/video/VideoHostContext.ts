import { createContext, useContext } from 'react';

import type { VideoHostController } from './VideoHostController';

/** The control-layer controller of the player a control layer is drawn in. */
export const VideoHostContext = createContext<VideoHostController | undefined>(undefined);

/** The enclosing player's control-layer controller. */
export function useVideoHost(): VideoHostController {
  const host = useContext(VideoHostContext);
  if (!host) throw new Error('a control layer outside a VideoHost');
  return host;
}
