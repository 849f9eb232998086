import { useLayoutEffect, useRef } from 'react';

import type { VideoPlayerController } from './VideoPlayerController';
import styles from './VideoSurface.module.css';

interface VideoSurfaceProps {
  video: VideoPlayerController;
  /** How the picture fills the surface; default the whole picture, centred, black bars. */
  fit?: 'contain' | 'cover' | 'fill';
}

/** The picture: the engine's own `<video>` element, placed in this box while it is mounted. */
export function VideoSurface({ video, fit = 'contain' }: VideoSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!box.current) return;
    return video.attach(box.current, { className: styles.video, fit });
  }, [video, fit]);

  return <div ref={box} className={styles.surface} />;
}
