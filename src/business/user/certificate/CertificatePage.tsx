import { observer } from 'mobx-react-lite';

import { Log } from '../../../common/utils/Log';
import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { RequestScaffold } from '../../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../../router/hooks';
import { CertificateCard } from './CertificateCard';
import { CertificateLogic } from './CertificateLogic';
import styles from './CertificatePage.module.css';
import { showCertificateSheet } from './showCertificateSheet';

/** "我的证书": the certificates the user has gained, the newest marked; each opens its picture. */
export const CertificatePage = observer(function CertificatePage() {
  const logic = useLogic(CertificateLogic);
  return (
    <BackgroundWidget4>
      <MyAppBar title="我的证书" backgroundColor="transparent" />
      <div className={styles.body}>
        <RequestScaffold status={logic.requestStatus} noDataText="还没有获得证书">
          <div className={styles.list}>
            {logic.list.map((cer, i) => (
              // The list is only ever replaced whole, so a position is a stable key.
              <CertificateCard
                key={i}
                cer={cer}
                isNew={i === 0}
                onOpen={() => void showCertificateSheet(cer).catch(Log.cat)}
              />
            ))}
          </div>
        </RequestScaffold>
      </div>
    </BackgroundWidget4>
  );
});
