import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { MediaFailure } from '../../../../common/widget/video/MediaFailure';
import { useLogic } from '../../../../router/hooks';
import { InAppVrLogic } from './InAppVrLogic';
import styles from './InAppVrPage.module.css';
import { VrLoadingWidget } from './VrLoadingWidget';

/**
 * "/classroom/res/vr": the simulation full screen, the loading banner over it, or a failure with a retry
 * when the VR page host does not answer. In landscape mode on a screen that could not be locked (and so
 * stays upright) the stage turns itself a quarter turn.
 */
export const InAppVrPage = observer(function InAppVrPage() {
  const logic = useLogic(InAppVrLogic);
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const [upright, setUpright] = useState<{ width: number; height: number }>();

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      logic.onFrameMessage(
        event.data,
        event.origin,
        own !== null && own !== undefined && event.source === own,
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [logic]);

  const turn = !logic.isVr && logic.turnStage;
  useLayoutEffect(() => {
    const el = page.current;
    if (!el || !turn) {
      setUpright(undefined);
      return;
    }
    const measure = () =>
      setUpright(
        el.clientHeight > el.clientWidth ? { width: el.clientWidth, height: el.clientHeight } : undefined,
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [turn]);

  const stageStyle = upright
    ? {
        width: upright.height,
        height: upright.width,
        left: upright.width,
        transform: 'rotate(90deg)',
        transformOrigin: '0 0',
      }
    : undefined;

  return (
    <div ref={page} className={styles.page}>
      <div className={styles.stage} style={stageStyle} data-turned={upright ? 'true' : 'false'}>
        {logic.requestStatus === 'fail' && (
          <div className={styles.failure}>
            <MediaFailure text="虚拟仿真加载失败" onRetry={() => logic.retry()} />
          </div>
        )}
        {logic.frameUrl !== undefined && logic.requestStatus === 'success' && (
          <iframe
            ref={frame}
            className={styles.frame}
            title="虚拟仿真"
            src={logic.frameUrl}
            allow="fullscreen; autoplay; xr-spatial-tracking; gyroscope; accelerometer"
            // The simulation may run its scripts and forms in its own origin, and nothing more (no
            // pop-ups, no navigation of the app).
            sandbox="allow-scripts allow-same-origin allow-forms allow-pointer-lock"
            referrerPolicy="strict-origin-when-cross-origin"
            onError={() => logic.onFrameError()}
          />
        )}
        {logic.loading && <VrLoadingWidget />}
      </div>
    </div>
  );
});
