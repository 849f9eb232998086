/*
 * Draws the body of the section picker from a chapter tree, one block per chapter: a foldable card
 * of section names, or a `ChapterGridMode`. The open section and the mode come in as props and a
 * picked section goes straight out through `onSelected`, so the only state kept here is whether a
 * card is folded. Switching the mode swaps the component type under the same key, so React
 * discards the cards and they come back unfolded.
 */
import { useState } from 'react';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import type { ChapterEntity } from '../../../data/entity/ChapterEntity';
import { ChapterGridMode } from './ChapterGridMode';
import styles from './ChapterList.module.css';

interface OverlayChapterListProps {
  chapterTree: readonly ChapterEntity[];
  /**
   * Used only for its id, and only in list mode: the grid is not told which section is open.
   */
  currentChapter: ChapterEntity | undefined;
  /** List mode (cards of section names); else grid mode (section covers). */
  showList: boolean;
  onSelected: (section: ChapterEntity) => void;
}

/** The picker's content: the chapters in the current mode. */
export function OverlayChapterList({
  chapterTree,
  currentChapter,
  showList,
  onSelected,
}: OverlayChapterListProps) {
  return (
    <div className={styles.pickerBody}>
      <div className={styles.divider} />
      <div className={styles.scroll}>
        {chapterTree.map((chapter, i) =>
          showList ? (
            <ChapterCard
              key={chapter.id ?? i}
              chapter={chapter}
              currentId={currentChapter?.id}
              onSelected={onSelected}
            />
          ) : (
            <ChapterGridMode key={chapter.id ?? i} chapter={chapter} onSelected={onSelected} />
          ),
        )}
      </div>
    </div>
  );
}

/** One chapter in list mode: a header that folds its section rows, open at first. */
function ChapterCard({
  chapter,
  currentId,
  onSelected,
}: {
  chapter: ChapterEntity;
  /**
   * Sections are matched by id and not by object, so the mark holds when the tree has been loaded
   * anew.
   */
  currentId: string | null | undefined;
  onSelected: (section: ChapterEntity) => void;
}) {
  const [expanded, setExpanded] = useState(true);
  // Folding removes the rows from the page instead of hiding them. A chapter whose `children` is
  // null shows its header alone.
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <ImageAsset path="assets/images/ic_99.webp" width={18} height={18} />
        <span className={styles.cardTitle}>{chapter.chapterName}</span>
        <ImageAsset
          path="assets/images/ic_102.webp"
          width={14}
          height={14}
          className={expanded ? styles.turned : styles.folded}
        />
      </button>
      {expanded &&
        (chapter.children ?? []).map((section, i) => (
          <button
            key={section.id ?? i}
            type="button"
            className={`${styles.sectionRow} ${section.id === currentId ? styles.currentRow : ''}`}
            aria-current={section.id === currentId || undefined}
            onClick={() => onSelected(section)}
          >
            {section.chapterName}
          </button>
        ))}
    </div>
  );
}
