/*
 * Shows three buttons that try the file helpers and the explanation loader by hand, with the
 * outcome written under them. Measuring and clearing share one size text, while the download has
 * its own, holding the notice of a missing address, the loaded object's keys or the error. Nothing
 * runs on mount, so both texts start empty.
 */
import { useState } from 'react';

import { DrawDataUtils } from '../../common/utils/DrawDataUtils';
import { MyFileUtils } from '../../common/utils/MyFileUtils';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/** The cache's size and clearing, and an explanation download, against the platform's real files. */
export function GalleryFiles({ drawUrl }: { drawUrl?: string | undefined }) {
  const [size, setSize] = useState('');
  const [draw, setDraw] = useState('');

  const measure = async () => {
    const temp = await MyFileUtils.getTemporaryDirectory();
    setSize(MyFileUtils.renderFileSize(await MyFileUtils.getTotalSizeOfFilesInDir(temp)));
  };
  const clear = async () => {
    await MyFileUtils.delDir(await MyFileUtils.getTemporaryDirectory());
    // Measures again instead of assuming zero, so the text reports what is there after the
    // deletion.
    await measure();
  };
  const download = async () => {
    if (!drawUrl) return setDraw('没有讲解地址');
    try {
      // The converter hands its value back unchanged; the cast is for the compiler and checks
      // nothing at run time.
      const json = await DrawDataUtils.getDrawData(drawUrl, (value) => value as Record<string, unknown>);
      // Lists top-level keys, not content: an object { a: 1, b: [] } shows as "讲解: a,b".
      setDraw(`讲解: ${Object.keys(json).join(',')}`);
    } catch (error) {
      setDraw(`讲解失败: ${String(error)}`);
    }
  };

  const button = (label: string, run: () => Promise<void>) => (
    <button type="button" className={styles.button} onClick={() => void run()}>
      {label}
    </button>
  );

  return (
    <GallerySample name="MyFileUtils / DrawDataUtils">
      <div className={styles.row}>
        {button('缓存大小', measure)}
        {button('清除缓存', clear)}
        {button('下载讲解', download)}
      </div>
      <div className={styles.result} data-testid="cache-size">
        {size}
      </div>
      <div className={styles.result} data-testid="draw">
        {draw}
      </div>
    </GallerySample>
  );
}
