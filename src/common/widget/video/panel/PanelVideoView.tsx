import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { FullScreenFrame } from '../FullScreenFrame';
import { useFullScreenBack } from '../useFullScreenBack';
import { usePauseWhenCovered } from '../usePauseWhenCovered';
import type { VideoPlayerController } from '../VideoPlayerController';
import { VideoSurface } from '../VideoSurface';
import type { ViewSize } from './DefaultFijkPanel';
import styles from './PanelVideoView.module.css';

interface PanelVideoViewProps {
  player: VideoPlayerController;
  /** Builds the panel drawn over the picture, given the player and the view's size. */
  panelBuilder: (player: VideoPlayerController, viewSize: ViewSize) => ReactNode;
  className?: string;
}

/**
 * The second player's view: the picture filling the view (fitted inside, black bars) with the
 * panel the builder makes over it; full screen over the page while the player is in full screen.
 */
export const PanelVideoView = observer(function PanelVideoView({
  player,
  panelBuilder,
  className,
}: PanelVideoViewProps) {
  useFullScreenBack(player);
  usePauseWhenCovered(player);
  return (
    <FullScreenFrame
      fullScreen={player.value.isFullScreen}
      orientation="any"
      className={[styles.view, className].filter(Boolean).join(' ')}
    >
      <VideoSurface video={player} />
      <SizedPanel player={player} panelBuilder={panelBuilder} />
    </FullScreenFrame>
  );
});

function SizedPanel({ player, panelBuilder }: Omit<PanelVideoViewProps, 'className'>) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ViewSize>();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={styles.panelBox}>
      {size && size.width > 0 && panelBuilder(player, size)}
    </div>
  );
}
