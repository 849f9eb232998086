import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { guardBack } from '../../../common/widget/video/guardBack';
import type { ChapterEntity } from '../../../data/entity/ChapterEntity';
import { EntryContext } from '../../../router/EntryContext';
import styles from './ChapterList.module.css';
import { OverlayChapterList } from './OverlayChapterList';

export interface ChapterListWidgetProps {
  /** The course's chapters, each with its sections in `children`. */
  chapterTree: readonly ChapterEntity[];
  /** The open section. */
  currentChapter: ChapterEntity | undefined;
  /** A section was picked. */
  onSelected: (section: ChapterEntity) => void;
}

/** Where the picker is laid: over the page, from the bar's top down, at the moment it opened. */
interface PickerPlace {
  host: HTMLElement;
  /** The bar's top and height within the host. */
  top: number;
  height: number;
  /** The mode icon's box within the host. */
  icon: { left: number; width: number };
}

const MODE_ICONS = { list: 'assets/images/ic_101.webp', grid: 'assets/images/ic_100.webp' } as const;

function measure(bar: HTMLElement, icon: HTMLElement): PickerPlace {
  const host = (bar.closest('[data-entry]') as HTMLElement | null) ?? document.body;
  const frame = host.getBoundingClientRect();
  const box = bar.getBoundingClientRect();
  const iconBox = icon.getBoundingClientRect();
  return {
    host,
    top: box.top - frame.top,
    height: box.height,
    icon: { left: iconBox.left - frame.left, width: iconBox.width },
  };
}

/**
 * The chapter bar: the mode icon, the open section's name and an arrow. A tap lays the section picker
 * over the page below the bar, in list or grid mode; picking a section, a tap on the bar or the scrim,
 * or back closes it.
 */
export const ChapterListWidget = observer(function ChapterListWidget({
  chapterTree,
  currentChapter,
  onSelected,
}: ChapterListWidgetProps) {
  const entry = useContext(EntryContext);
  const bar = useRef<HTMLDivElement>(null);
  const icon = useRef<HTMLButtonElement>(null);
  const [showList, setShowListState] = useState(true);
  const [place, setPlace] = useState<PickerPlace>();

  const showOverlay = () => {
    if (place || !bar.current || !icon.current) return;
    setPlace(measure(bar.current, icon.current));
  };
  const removeOverlay = () => setPlace(undefined);
  const setShowList = (value: boolean) => {
    setShowListState(value);
    showOverlay();
  };

  // Back closes the picker before it leaves the page.
  useEffect(() => {
    if (!entry || !place) return;
    return guardBack(entry, () => {
      setPlace(undefined);
      return false;
    });
  }, [entry, place]);

  return (
    <>
      <div ref={bar} className={styles.bar} onClick={showOverlay}>
        <button
          ref={icon}
          type="button"
          className={styles.modeIcon}
          aria-label={showList ? '网格显示' : '列表显示'}
          onClick={(e) => {
            e.stopPropagation();
            setShowList(!showList);
          }}
        >
          <ImageAsset path={showList ? MODE_ICONS.list : MODE_ICONS.grid} width={20} height={20} />
        </button>
        <span className={styles.barName}>{currentChapter?.chapterName ?? ''}</span>
        <button type="button" className={styles.barArrow} aria-label="选择章节" aria-expanded={!!place}>
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        </button>
      </div>
      {place &&
        createPortal(
          <div className={styles.overlay} data-testid="chapter-picker">
            <div className={styles.column} style={{ top: place.top }} onClick={removeOverlay}>
              <div style={{ height: place.height }} />
              <div className={styles.scrim} />
            </div>
            <button
              type="button"
              className={styles.modeTarget}
              style={{ top: place.top, height: place.height, ...place.icon }}
              aria-label={showList ? '网格显示' : '列表显示'}
              onClick={() => setShowListState(!showList)}
            />
            <div className={styles.panel} style={{ top: place.top + place.height }}>
              <OverlayChapterList
                chapterTree={chapterTree}
                currentChapter={currentChapter}
                showList={showList}
                onSelected={(section) => {
                  onSelected(section);
                  removeOverlay();
                }}
              />
            </div>
          </div>,
          place.host,
        )}
    </>
  );
});
