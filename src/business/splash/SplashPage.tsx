import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Log } from '../../common/utils/Log';
import { config } from '../../config';
import { platform } from '../../platform/Platform';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { ConsentCard } from './ConsentCard';
import { SplashBrand } from './SplashBrand';
import { SplashLogic } from './SplashLogic';
import styles from './SplashPage.module.css';

const POLICIES = {
  agreement: { title: '用户协议', url: () => config.agreementUrl },
  privacy: { title: '隐私政策', url: () => config.privacyUrl },
} as const;

function openPolicy(document: keyof typeof POLICIES): void {
  const { title, url } = POLICIES[document];
  void nav().to('/webview', { title, url: url() });
}

export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(SplashLogic);
  // Decided when the page is built: the card stays after consent until the splash is replaced.
  const [showCard] = useState(() => !logic.privacyAgreed);

  useEffect(() => {
    platform().statusBar.setTransparent(false).catch(Log.cat);
  }, []);

  return (
    <div className={styles.page}>
      <SplashBrand version={logic.version} />
      {logic.checkFailed && (
        <div className={styles.failure} role="alert">
          <span>网络连接失败,请检查网络</span>
          <button type="button" className={styles.retry} onClick={() => logic.retry()}>
            重试
          </button>
        </div>
      )}
      {showCard && (
        <ConsentCard onAgree={() => logic.agree()} onRefuse={() => logic.refuse()} onOpen={openPolicy} />
      )}
    </div>
  );
});
