/*
 * Shows one group of help videos as a card whose header button toggles the rows beneath it. The
 * card owns only its expanded state; the entries come from the parent and are handed one by one to
 * rows, which open the video page when tapped. Rows are mounted only while the card is expanded,
 * so a collapsed card renders no video covers.
 */
import { useId, useState } from 'react';

import { formatSecondsText } from '../../common/extension/secondsText';
import { LazyVideoCover } from '../../common/widget/image/LazyVideoCover';
import { SingleText } from '../../common/widget/text/SingleText';
import type { UseHelpEntity } from '../../data/entity/UseHelpEntity';
import { nav } from '../../router/nav';
import styles from './HelpCategoryCard.module.css';

function HelpRow({ entry }: { entry: UseHelpEntity }) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // An entry without a video, or with an empty path, still shows its row, but tapping it
        // does nothing.
        if (entry.video) void nav().to('/video', { videoPath: entry.video });
      }}
    >
      <span className={styles.cover}>
        <LazyVideoCover src={entry.video} className={styles.picture} />
        <span className={styles.duration}>{formatSecondsText(entry.duration)}</span>
      </span>
      <span className={styles.texts}>
        <SingleText text={entry.title} className={styles.title} />
        <SingleText text={entry.subtitle} maxLines={2} className={styles.subtitle} />
      </span>
    </button>
  );
}

/** One category: "n、category" with a round arrow; expanding lists its videos. Collapsed at first. */
export function HelpCategoryCard({
  position,
  category,
  entries,
}: {
  /**
   * Printed as given, with no offset added: position 1 puts "1、" before the category.
   */
  position: number;
  category: string;
  entries: readonly UseHelpEntity[];
}) {
  // Kept per card, so several cards can be open at once, and opening one does not close another.
  const [expanded, setExpanded] = useState(false);
  // Unique to each card on the page, so aria-controls points at this card's own rows.
  const id = useId();
  return (
    <section className={styles.card}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className={styles.heading}>{`${position}、${category}`}</span>
        <span className={`${styles.arrow} ${expanded ? styles.up : ''}`} aria-hidden="true">
          <svg width="12" height="12" viewBox="0 0 24 24">
            <path
              d="M6 9l6 6 6-6"
              fill="none"
              stroke="#ffffff"
              strokeWidth="3"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </button>
      {expanded && (
        <div id={id} className={styles.rows}>
          {entries.map((entry, i) => (
            <HelpRow key={entry.id ?? i} entry={entry} />
          ))}
        </div>
      )}
    </section>
  );
}
