import { SplashBrand } from './SplashBrand';
import styles from './SplashPage.module.css';

/**
 * The splash's first frame, drawn the moment the page's first script has run and before start-up, as a
 * native splash screen is: the brand alone. The splash page takes its place once start-up is done.
 */
export function SplashFrame() {
  return (
    <div className={styles.frame}>
      <div className={styles.page}>
        <SplashBrand version={null} early />
      </div>
    </div>
  );
}
