import { ConsentCard } from './ConsentCard';
import { SplashBrand } from './SplashBrand';
import styles from './SplashPage.module.css';
import { tapBeforeStart } from './tapsBeforeStart';

/**
 * The splash's first frame, drawn the moment the page's first script has run and before start-up, as a
 * native splash screen is: the brand, and the consent card when it is known to be due. The splash page
 * takes its place once start-up is done and answers the card's taps made before it came, in order.
 * Covered by the app's own card, this one keeps its look with nothing on it to tap.
 */
export function SplashFrame({
  consentDue = false,
  covered = false,
}: {
  consentDue?: boolean;
  covered?: boolean;
}) {
  return (
    // The card's colours: before any consent nothing has chosen a theme, and the app starts light.
    <div className={styles.frame} data-theme={consentDue ? 'light' : undefined}>
      <div className={styles.page}>
        <SplashBrand version={null} early />
        {consentDue && (
          <ConsentCard
            onAgree={() => tapBeforeStart('agree')}
            onRefuse={() => tapBeforeStart('refuse')}
            onOpen={tapBeforeStart}
            answering={!covered}
          />
        )}
      </div>
    </div>
  );
}
