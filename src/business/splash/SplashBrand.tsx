import { type CSSProperties, useState } from 'react';

import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { splashShownAt } from './splashClock';
import styles from './SplashPage.module.css';

interface SplashBrandProps {
  /** The app's version; null while the platform has not told it. */
  version: string | null;
  /** The first frame, drawn before the platform is there: the version line keeps its place, empty. */
  early?: boolean;
}

/**
 * The splash's brand: the logo fading in and widening, the badge, the version. The logo's animation
 * runs from when the splash was first drawn, so that the page carries on where its first frame was.
 */
export function SplashBrand({ version, early = false }: SplashBrandProps) {
  const [logoStyle] = useState<CSSProperties>(() => {
    const elapsed = Math.round(performance.now() - splashShownAt());
    return elapsed > 0 ? { animationDelay: `-${elapsed}ms, -${elapsed}ms` } : {};
  });
  return (
    <>
      <div className={styles.brand}>
        <div className={styles.logo} style={logoStyle}>
          <ImageAsset path="assets/images/ic_logo.svg" width={120} height={120} elementTiming="splash-logo" />
        </div>
      </div>
      <ImageAsset path="assets/images/ic_nolvex.webp" width={148} height={37} elementTiming="splash-brand" />
      <div className={styles.version} style={early ? { visibility: 'hidden' } : undefined}>
        版本：v{version ?? '0.0.0'}
      </div>
    </>
  );
}
