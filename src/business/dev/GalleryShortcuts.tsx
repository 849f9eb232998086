import { useState } from 'react';

import { UserLogic } from '../../common/base/UserLogic';
import { nav } from '../../router/nav';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/**
 * Development only: opens a student's ability analysis at once (free practice opens it too); a teacher
 * opens a student's analysis from the class ranking.
 */
export function GalleryShortcuts() {
  const [result, setResult] = useState('');
  const open = (label: string, run: () => Promise<void>) => (
    <button
      type="button"
      className={styles.button}
      onClick={() => {
        setResult('');
        run().catch((error: unknown) =>
          setResult(`${label}: ${error instanceof Error ? error.message : String(error)}`),
        );
      }}
    >
      {label}
    </button>
  );
  const signedIn = () => {
    if (!UserLogic.to.isStudent()) throw new Error('请以学员身份登录');
  };

  return (
    <GallerySample name="能力分析">
      <div className={styles.row}>
        {open('能力分析', async () => {
          signedIn();
          void nav().to('/analysis');
        })}
      </div>
      <div className={styles.result} data-testid="shortcut-result">
        {result}
      </div>
    </GallerySample>
  );
}
