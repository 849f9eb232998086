/*
 * Lays out the parent stories as a grid of tiles, each with a cover, a duration and a title. The
 * list comes from ParentStoriesLogic, which takes it from the route arguments, so the page itself
 * requests nothing. Tapping a tile opens the video route with that story's video path.
 */
import { observer } from 'mobx-react-lite';

import { formatSecondsText } from '../../common/extension/secondsText';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../common/widget/background/BackgroundWidget4';
import { LazyVideoCover } from '../../common/widget/image/LazyVideoCover';
import { SingleText } from '../../common/widget/text/SingleText';
import type { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';
import { useLogic } from '../../router/hooks';
import { nav } from '../../router/nav';
import { ParentStoriesLogic } from './ParentStoriesLogic';
import styles from './ParentStoriesPage.module.css';

/**
 * The whole tile is one button, so its accessible name is given explicitly, with a general word
 * standing in when the title is null or undefined.
 */
function StoryTile({ story }: { story: ParentVideoEntity }) {
  const play = () => {
    // A story without a video, or with an empty path, leaves the tap without effect instead of
    // opening a player with nothing to play. The navigation result is deliberately not awaited.
    if (story.video) void nav().to('/video', { videoPath: story.video });
  };
  return (
    <button type="button" className={styles.tile} onClick={play} aria-label={story.title ?? '故事'}>
      <span className={styles.cover}>
        <LazyVideoCover src={story.video} className={styles.picture} />
        <span className={styles.duration}>{formatSecondsText(story.duration)}</span>
      </span>
      <span className={styles.title}>
        <SingleText text={story.title} />
      </span>
    </button>
  );
}

/** "更多": every parent story of the course in two columns; a tile plays its video. */
export const ParentStoriesPage = observer(function ParentStoriesPage() {
  const logic = useLogic(ParentStoriesLogic);
  return (
    <BackgroundWidget4>
      <MyAppBar title="更多" backgroundColor="transparent" />
      <div className={styles.body}>
        <div className={styles.grid}>
          {logic.storyList.map((story, i) => (
            // The list is the opener's and is never reordered here, so a position is a stable key.
            <StoryTile key={story.id ?? i} story={story} />
          ))}
        </div>
      </div>
    </BackgroundWidget4>
  );
});
