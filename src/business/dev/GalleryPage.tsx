import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { useRouteArgs } from '../../router/hooks';
import { GalleryFiles } from './GalleryFiles';
import styles from './GalleryPage.module.css';
import { GalleryPlayground } from './GalleryPlayground';
import { GalleryReplay } from './GalleryReplay';
import { GallerySamples } from './GallerySamples';

export interface GalleryArgs {
  /** A video for the cover sample. */
  videoUrl?: string;
  /** An explanation file for the download sample. */
  drawUrl?: string;
}

/** Development only: every shared component, in the light and the dark theme side by side. */
export function GalleryPage() {
  const args = useRouteArgs<GalleryArgs>();
  return (
    <div className={styles.page}>
      <MyAppBar title="组件库" bottomBorderWidth={0.5} />
      <div className={styles.scroll}>
        <GalleryPlayground />
        <GalleryFiles drawUrl={args?.drawUrl} />
        <GalleryReplay />
        {(['light', 'dark'] as const).map((theme) => (
          <section key={theme} className={styles.theme} data-theme={theme} data-testid={`gallery-${theme}`}>
            <h2 className={styles.themeTitle}>{theme === 'light' ? '浅色' : '深色'}</h2>
            <GallerySamples videoUrl={args?.videoUrl} />
          </section>
        ))}
      </div>
    </div>
  );
}
