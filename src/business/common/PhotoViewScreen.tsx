import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { StringExtension } from '../../common/extension/StringExtension';
import { Log } from '../../common/utils/Log';
import { MediaFailure } from '../../common/widget/video/MediaFailure';
import { VideoIcon } from '../../common/widget/video/VideoIcon';
import { VideoSpinner } from '../../common/widget/video/VideoSpinner';
import { config } from '../../config';
import { useEntry } from '../../router/hooks';
import { nav } from '../../router/nav';
import styles from './PhotoViewScreen.module.css';

/** A press that moves less than this and is let go within the time is a tap. */
const TAP_SLOP_PX = 10;
const TAP_MS = 500;
/** The zoom area fills the screen (its own stylesheet sizes it to the content). */
const FILL = { width: '100%', height: '100%' } as const;

interface PhotoViewScreenProps {
  /** The picture's address as the caller has it (also the shared-element tag). */
  url: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A tap on the failure view is its own (a tap elsewhere closes the viewer). */
function stop(e: { stopPropagation(): void }): void {
  e.stopPropagation();
}

/**
 * One picture full screen on black, zoomable with two fingers; a spinner while it loads, and a failure
 * with a retry when it cannot be loaded or has not come within the request time budget. A tap anywhere
 * else closes it, on the click that ends the tap: closing earlier (as the finger lifts) would let that
 * click land on whatever lay under the viewer.
 */
export function PhotoViewScreen({ url }: PhotoViewScreenProps) {
  const entry = useEntry();
  const [phase, setPhase] = useState<Phase>('loading');
  /** Each retry loads the picture in a new element. */
  const [attempt, setAttempt] = useState(0);
  const press = useRef<{ x: number; y: number; at: number; id: number; tap?: boolean } | undefined>(
    undefined,
  );
  const down = useRef(new Set<number>());
  const source = StringExtension.toCDN(url);

  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => {
      Log.w(`picture did not load within ${config.httpTimeoutMs} ms: ${source}`);
      setPhase('failed');
    }, config.httpTimeoutMs);
    return () => clearTimeout(timer);
  }, [phase, attempt, source]);

  const onPointerDown = (e: PointerEvent) => {
    down.current.add(e.pointerId);
    // A second finger makes it a pinch, never a tap.
    press.current =
      down.current.size === 1 ? { x: e.clientX, y: e.clientY, at: e.timeStamp, id: e.pointerId } : undefined;
  };
  const onPointerUp = (e: PointerEvent) => {
    down.current.delete(e.pointerId);
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const still = Math.hypot(e.clientX - p.x, e.clientY - p.y) < TAP_SLOP_PX;
    p.tap = still && e.timeStamp - p.at < TAP_MS;
  };
  const onPointerCancel = (e: PointerEvent) => {
    down.current.delete(e.pointerId);
    press.current = undefined;
  };
  const onClick = () => {
    const p = press.current;
    press.current = undefined;
    if (p?.tap) entry.close();
  };

  return (
    <div
      className={styles.screen}
      data-hero={url}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
    >
      <TransformWrapper doubleClick={{ disabled: true }} centerOnInit>
        <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
          {/* A broken picture leaves only the failure view, not the browser's own mark. */}
          {phase !== 'failed' && (
            <img
              key={attempt}
              className={styles.picture}
              src={source}
              alt=""
              draggable={false}
              onLoad={() => setPhase('loaded')}
              onError={() => setPhase('failed')}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
      {phase === 'loading' && (
        <div className={styles.cover}>
          <VideoSpinner />
        </div>
      )}
      {phase === 'failed' && (
        <div className={styles.failure} onPointerDown={stop} onPointerUp={stop} onClick={stop}>
          <MediaFailure
            icon={<VideoIcon name="brokenImage" size={48} />}
            text="图片加载失败"
            onRetry={() => {
              setAttempt((n) => n + 1);
              setPhase('loading');
            }}
          />
        </div>
      )}
    </div>
  );
}

/** Opens the viewer over the current page (fading in); resolves when it is closed. */
PhotoViewScreen.open = async (url: string): Promise<void> => {
  await nav().openPage(PhotoViewScreen, { url }, { transition: 'fade' });
};
