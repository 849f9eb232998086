import { lazy, Suspense } from 'react';

import { assetUrl } from '../../common/widget/image/ImageFit';
import styles from './RobotFigure.module.css';

// The player loads apart from the tab, so the tab draws before it.
const Player = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

const ANIMATION = 'assets/lotties/daiji/data.json';

/** The assistant figure: a round badge in the primary colour playing its idle animation. */
export function RobotFigure() {
  return (
    <div className={styles.figure} aria-hidden="true" data-testid="robot">
      <Suspense fallback={null}>
        <Player src={assetUrl(ANIMATION)} loop autoplay style={{ width: '100%', height: '100%' }} />
      </Suspense>
    </div>
  );
}
