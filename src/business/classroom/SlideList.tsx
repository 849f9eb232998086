/*
 * Draws the logic's `slideList` as a column of buttons and hands the tapped picture's path to
 * `PhotoViewScreen`. Being an observer, it redraws whenever the logic puts a new list in place.
 */
import { observer } from 'mobx-react-lite';

import { ImageLoad } from '../../common/widget/image/ImageLoad';
import { PhotoViewScreen } from '../common/PhotoViewScreen';
import type { ClassroomLogic } from './ClassroomLogic';
import styles from './ClassroomResTab.module.css';

/** The open section's slide images, full width one under the other; a tap shows one full screen. */
export const SlideList = observer(function SlideList({ logic }: { logic: ClassroomLogic }) {
  const { slideList } = logic;
  // In a section with videos but no slides the heading goes too, not just the pictures.
  if (slideList.length === 0) return null;
  return (
    <section className={styles.slides} aria-label="PPT">
      <h3 className={styles.heading}>PPT</h3>
      {slideList.map((slide) => (
        <button
          key={slide.id}
          type="button"
          className={styles.slide}
          aria-label={slide.resName ?? 'PPT'}
          onClick={() => {
            // A slide without a path keeps its place in the list, but a tap on it does nothing.
            if (slide.resPath) void PhotoViewScreen.open(slide.resPath);
          }}
        >
          <ImageLoad src={slide.resPath} fit="contain" lazy className={styles.slidePicture} />
        </button>
      ))}
    </section>
  );
});
