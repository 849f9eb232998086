import { useEffect } from 'react';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { guardBack } from '../../common/widget/video/guardBack';
import { useEntry, useLogic } from '../../router/hooks';
import { WebViewLogic } from './WebViewLogic';
import styles from './WebViewPage.module.css';

/** "/webview": one web page (http or https only) under its title. */
export function WebViewPage() {
  const logic = useLogic(WebViewLogic);
  const entry = useEntry();

  useEffect(() => guardBack(entry, () => logic.willPop()), [entry, logic]);

  return (
    <div className={styles.page}>
      <MyAppBar title={logic.title} backgroundColor="transparent" bottomBorderWidth={0} />
      {logic.address !== undefined ? (
        <iframe
          className={styles.frame}
          title={logic.title || '网页'}
          src={logic.address}
          // The framed page may run its scripts and forms, and nothing more (no pop-ups, no top navigation).
          sandbox="allow-scripts allow-same-origin allow-forms"
          onLoad={() => logic.onFrameLoad()}
        />
      ) : (
        <div className={styles.refused} role="alert">
          <p className={styles.refusedTitle}>无法打开此页面</p>
          <p>只能打开以 http:// 或 https:// 开头的网页地址。</p>
          {logic.url !== '' && <p className={styles.address}>{logic.url}</p>}
        </div>
      )}
    </div>
  );
}
