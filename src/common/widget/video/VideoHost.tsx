import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { FullScreenFrame } from './FullScreenFrame';
import { useFullScreenBack } from './useFullScreenBack';
import { usePauseWhenCovered } from './usePauseWhenCovered';
import styles from './VideoHost.module.css';
import { VideoHostContext } from './VideoHostContext';
import type { VideoHostController } from './VideoHostController';
import { VideoSurface } from './VideoSurface';

interface VideoHostProps {
  controller: VideoHostController;
  className?: string | undefined;
}

/**
 * The network player: the picture at the controller's aspect ratio with its control layer on
 * top, full screen over the page when the controller says so. Back leaves full screen first;
 * the video pauses when another page covers this one.
 */
export const VideoHost = observer(function VideoHost({ controller, className }: VideoHostProps) {
  const video = controller.videoController;
  useFullScreenBack(controller);
  usePauseWhenCovered(video);
  return (
    <FullScreenFrame
      fullScreen={controller.isFullScreen}
      orientation={controller.fullScreenOrientation}
      className={[styles.inline, className].filter(Boolean).join(' ')}
      style={
        { aspectRatio: controller.aspectRatio, '--video-ratio': controller.aspectRatio } as CSSProperties
      }
    >
      <VideoHostContext.Provider value={controller}>
        <VideoSurface video={video} />
        {controller.customControls}
      </VideoHostContext.Provider>
    </FullScreenFrame>
  );
});
