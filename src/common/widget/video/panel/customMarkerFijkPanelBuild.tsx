import type { ReactNode } from 'react';

import type { VideoPlayerController } from '../VideoPlayerController';
import { DefaultFijkPanel, type ViewSize } from './DefaultFijkPanel';

/**
 * The panel builder of the second player: the tap-to-show panel whose slider marks each of the
 * caller's times (an observable list of milliseconds, e.g. the question times of a video).
 */
export function customMarkerFijkPanelBuild(
  player: VideoPlayerController,
  viewSize: ViewSize,
  markers: readonly number[],
): ReactNode {
  return <DefaultFijkPanel player={player} viewSize={viewSize} markers={markers} />;
}
