/*
 * Draws the stories module of the seminar tab from the lists that SeminarLogic loads for the
 * current course. As an observer it renders again when the logic swaps `parentVideoList`, and it
 * keeps no state of its own. Taps only navigate: the upload page gets the module name, the full
 * list page gets all stories rather than the two shown, and a cover opens its video.
 */
import { observer } from 'mobx-react-lite';

import { formatSecondsText } from '../../common/extension/secondsText';
import { VideoCover } from '../../common/widget/image/VideoCover';
import { SingleText } from '../../common/widget/text/SingleText';
import type { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';
import { nav } from '../../router/nav';
import type { SeminarLogic } from './SeminarLogic';
import styles from './SeminarPage.module.css';

/** The stories module: the first two stories, the way to all of them and to the upload. */
export const ParentStoriesCard = observer(function ParentStoriesCard({ logic }: { logic: SeminarLogic }) {
  const stories = logic.parentVideoList;
  // An empty list removes the whole section, upload button included. SeminarLogic empties the list
  // at the start of each course load, so the card goes away until the reply comes, and stays away
  // when the request fails.
  if (stories.length === 0) return null;
  const moduleName = logic.getParentVideoModuleName();
  return (
    <section className={`${styles.card} ${styles.rise} ${styles.riseLater}`} aria-label={moduleName}>
      <div className={styles.cardHeader}>
        <span className={styles.cardTitle}>{moduleName}</span>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void nav().to('/parent/stories/add', { moduleName })}
        >
          我要参与
        </button>
      </div>
      <div className={styles.storyGrid}>
        {stories.slice(0, 2).map((story, i) => (
          <StoryCell key={story.id ?? `#${i}`} story={story} />
        ))}
      </div>
      <button type="button" className={styles.more} onClick={() => void nav().to('/parent/stories', stories)}>
        查看更多
        <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
          <path d="m9 4 8 8-8 8" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
      </button>
    </section>
  );
});

/**
 * Only the cover plays the video, as the title sits outside the button. A story without a title is
 * announced as '播放'.
 */
function StoryCell({ story }: { story: ParentVideoEntity }) {
  return (
    <div className={styles.story}>
      <button
        type="button"
        className={styles.storyCover}
        aria-label={story.title ?? '播放'}
        onClick={() => void nav().to('/video', { videoPath: story.video })}
      >
        <VideoCover src={story.video} />
        <span className={styles.storyLength}>{formatSecondsText(story.duration)}</span>
      </button>
      <SingleText text={story.title} className={styles.storyTitle} />
    </div>
  );
}
