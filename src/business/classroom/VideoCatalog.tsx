/*
 * Turns the logic's `videoList` into a row of cards and passes a tapped card to `changeVideo`. The
 * current video comes back from the logic as an observable, which moves the mark and, through the
 * effect, the scroll position.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { VideoIcon } from '../../common/widget/video/VideoIcon';
import { scrollCatalogTo } from './catalogScroll';
import type { ClassroomLogic } from './ClassroomLogic';
import styles from './ClassroomResTab.module.css';
import { catalogMinutes, sameVideo } from './videoProgressRules';

/** The open section's videos as a row of cards; the current one is marked and scrolled to the start. */
export const VideoCatalog = observer(function VideoCatalog({ logic }: { logic: ClassroomLogic }) {
  const list = useRef<HTMLDivElement>(null);
  const { videoList, currentVideo } = logic;
  // This is -1 when the current video is not in the list, for example after another section was
  // opened while the player kept its video. No card is marked then and nothing scrolls.
  const index = videoList.findIndex((video) => sameVideo(video, currentVideo));

  // It depends on the index alone, so a new array from the table with the current video in the
  // same place does not pull the row back from where the user scrolled it.
  useEffect(() => {
    if (index < 0 || !list.current) return;
    // The returned stop function becomes the effect's cleanup: a scroll still running ends before
    // the next begins or when the catalog goes away. Index 2 aims at 2 * 201 = 402 px, or less if
    // the row ends sooner.
    return scrollCatalogTo(list.current, index);
  }, [index]);

  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (videoList.length === 0) return null;
  return (
    <section className={styles.catalog} aria-label="目录">
      <div className={styles.header}>
        <h3 className={styles.heading}>目录</h3>
        <span className={styles.count}>共{videoList.length}章</span>
      </div>
      <div className={styles.cards} ref={list}>
        {videoList.map((video) => {
          const current = sameVideo(video, currentVideo);
          return (
            <button
              key={video.id}
              type="button"
              className={`${styles.card} ${current ? styles.current : ''}`}
              aria-current={current || undefined}
              onClick={() => void logic.changeVideo(video)}
            >
              <span className={styles.cardName}>{video.resName}</span>
              <span className={styles.cardFoot}>
                <span className={styles.minutes}>{catalogMinutes(video.videoDuration)}</span>
                <span className={styles.playBox} aria-hidden="true">
                  <VideoIcon name="play" size={12} />
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
});
