import type { LottieHandle } from 'lottie-react';
import { lazy, Suspense, useRef } from 'react';

import { assetUrl } from '../../common/widget/image/ImageFit';
import { useWhenCovered } from '../../router/useWhenCovered';
import styles from './RobotFigure.module.css';

// The player loads apart from the tab, so the tab draws before it.
const Player = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

const ANIMATION = 'assets/lotties/daiji/data.json';

/**
 * The assistant figure: a round badge in the primary colour playing its idle animation, paused while a
 * page covers the tab (nobody sees it then, and its frames would cost the page on top).
 */
export function RobotFigure() {
  const animation = useRef<LottieHandle>(null);
  useWhenCovered(
    () => animation.current?.pause(),
    () => animation.current?.play(),
  );
  return (
    <div className={styles.figure} aria-hidden="true" data-testid="robot">
      <Suspense fallback={null}>
        <Player
          lottieRef={animation}
          src={assetUrl(ANIMATION)}
          loop
          autoplay
          style={{ width: '100%', height: '100%' }}
        />
      </Suspense>
    </div>
  );
}
