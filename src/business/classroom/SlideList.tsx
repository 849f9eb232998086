import { observer } from 'mobx-react-lite';

import { ImageLoad } from '../../common/widget/image/ImageLoad';
import type { ClassroomLogic } from './ClassroomLogic';
import styles from './ClassroomResTab.module.css';

/** The open section's slide images, full width one under the other; they take no taps. */
export const SlideList = observer(function SlideList({ logic }: { logic: ClassroomLogic }) {
  const { slideList } = logic;
  if (slideList.length === 0) return null;
  return (
    <section className={styles.slides} aria-label="PPT">
      <h3 className={styles.heading}>PPT</h3>
      {slideList.map((slide) => (
        <figure key={slide.id} className={styles.slide} aria-label={slide.resName ?? 'PPT'}>
          <ImageLoad src={slide.resPath} fit="contain" lazy className={styles.slidePicture} />
        </figure>
      ))}
    </section>
  );
});
