/*
 * Renders one chapter as a title, a grid of section covers and, for long chapters, a fold button.
 * A tapped cover is reported through `onSelected`; the component keeps no selection, just its own
 * fold state.
 */
import { useState } from 'react';

import { ImageLoad } from '../../../common/widget/image/ImageLoad';
import type { ChapterEntity } from '../../../data/entity/ChapterEntity';
import styles from './ChapterList.module.css';

/** Sections a folded chapter shows in grid mode. */
const FOLDED = 4;

/** One chapter in grid mode: its sections' covers two by two, the first four until "更多". */
export function ChapterGridMode({
  chapter,
  onSelected,
}: {
  chapter: ChapterEntity;
  onSelected: (section: ChapterEntity) => void;
}) {
  // Each chapter on screen has its own flag, so unfolding one leaves the others as they are. It
  // starts folded again after a remount.
  const [expanded, setExpanded] = useState(false);
  // `children` is null for a chapter without sections; the empty array leaves the title standing
  // alone.
  const sections = chapter.children ?? [];
  // With 5 sections, 4 are shown and the button appears; with exactly 4, the slice is already
  // complete and the button is left out, as the test below is strictly greater than `FOLDED`.
  const shown = expanded ? sections : sections.slice(0, FOLDED);
  return (
    <div className={styles.gridChapter}>
      <h4 className={styles.gridTitle}>{chapter.chapterName}</h4>
      {sections.length > 0 && (
        <div className={styles.grid}>
          {shown.map((section, i) => (
            <button
              key={section.id ?? i}
              type="button"
              className={styles.cell}
              onClick={() => onSelected(section)}
            >
              <ImageLoad src={section.cover} fit="cover" className={styles.cellCover} />
              <span className={styles.frost}>{section.chapterName}</span>
            </button>
          ))}
        </div>
      )}
      {sections.length > FOLDED && (
        <button type="button" className={styles.more} onClick={() => setExpanded(!expanded)}>
          {expanded ? '收起' : '更多'}
          <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
            <path d="M3.5 2 6.5 5l-3 3" fill="none" stroke="currentColor" strokeWidth="1.4" />
          </svg>
        </button>
      )}
    </div>
  );
}
