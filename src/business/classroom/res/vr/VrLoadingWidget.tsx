import { StringExtension } from '../../../../common/extension/StringExtension';
import { ImageAsset } from '../../../../common/widget/image/ImageAsset';
import styles from './InAppVrPage.module.css';

/** The banner over a simulation that is still loading: a panel dropping in, a light band sweeping it. */
export function VrLoadingWidget() {
  return (
    <div className={styles.loading} role="status">
      <div className={styles.panel}>
        <ImageAsset path={StringExtension.webp('ic_vr_loading')} width={120} height={84} />
        <p className={styles.loadingText}>欢迎来到虚拟仿真世界，精彩即将呈现...</p>
        <span className={styles.sweep} aria-hidden="true" />
      </div>
    </div>
  );
}
