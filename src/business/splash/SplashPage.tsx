import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Log } from '../../common/utils/Log';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { platform } from '../../platform/Platform';
import { useLogic } from '../../router/hooks';
import { ConsentCard } from './ConsentCard';
import { SplashLogic } from './SplashLogic';
import styles from './SplashPage.module.css';

export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(SplashLogic);
  // Decided when the page is built: the card stays after consent until the splash is replaced.
  const [showCard] = useState(() => !logic.privacyAgreed);

  useEffect(() => {
    platform().statusBar.setTransparent(false).catch(Log.cat);
  }, []);

  return (
    <div className={styles.page}>
      <div className={styles.brand}>
        <div className={styles.logo}>
          <ImageAsset path="assets/images/ic_logo.svg" width={120} height={120} elementTiming="splash-logo" />
        </div>
      </div>
      <ImageAsset path="assets/images/ic_nolvex.webp" width={148} height={37} elementTiming="splash-brand" />
      <div className={styles.version}>版本：v{logic.version ?? '0.0.0'}</div>
      {showCard && <ConsentCard onAgree={() => logic.agree()} onRefuse={() => logic.refuse()} />}
    </div>
  );
});
