/*
 * Lays out the about page from fixed content, with the logo at 80 by 80 and a footer line; it
 * takes no props and reads no state, so nothing redraws it.
 */
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import styles from './AboutPage.module.css';

/** The logo and the product's name. */
export function AboutPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="关于" backgroundColor="transparent" />
      <div className={styles.middle}>
        <span className={styles.logo}>
          <ImageAsset path="assets/images/ic_logo.svg" width={80} height={80} fit="cover" />
        </span>
        <span className={styles.name}>Quillmere</span>
      </div>
      <footer className={styles.footer}>© 2026 Quillmere</footer>
    </div>
  );
}
