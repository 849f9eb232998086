import { nav } from '../../router/nav';
import { PracticeType } from '../question/PracticeType';
import styles from './GalleryPage.module.css';
import { GallerySample } from './GallerySample';

/** Screens that no built page opens yet, opened for the signed-in user. */
export function GalleryShortcuts() {
  return (
    <GallerySample name="入口">
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={() => void nav().to('/question/practice', { practiceType: PracticeType.indep })}
        >
          自主练习
        </button>
      </div>
    </GallerySample>
  );
}
