/*
 * Lays out the classroom screen around one `ClassroomLogic`, which is handed whole to the video
 * area and the resource tab. The section picker gets just the tree, the open section and a
 * callback: a pick goes to `changeChapter`, and the observables replaced there re-render the
 * readers. Which tab is picked stays in this component, so the logic knows nothing of it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import { useLogic } from '../../router/hooks';
import { ChapterListWidget } from './chapter/ChapterListWidget';
import { CLASSROOM_EXAMINE_TAB } from './classroomExamine';
import { ClassroomLogic } from './ClassroomLogic';
import styles from './ClassroomPage.module.css';
import { ClassroomResTab } from './ClassroomResTab';
import { ClassroomVideo } from './ClassroomVideo';
import { showChapterRatingSheet } from './rating/ChapterRatingSheet';

/**
 * "/classroom": the current course's classroom. The chapter video on top, the chapter bar with its
 * section picker, then the tabs "学习资源" (and "考核认证" once the examine tab exists).
 */
export const ClassroomPage = observer(function ClassroomPage() {
  const logic = useLogic(ClassroomLogic);
  // An index into `tabs` that the panels also compare with: 0 is the resources, 1 the examine tab.
  // A new tab needs its label and its panel at the same index. Panels are hidden rather than
  // unmounted, so the state inside them survives a switch.
  const [tab, setTab] = useState(0);
  // Both the second label and the second panel hang on this value, so they appear together or not
  // at all.
  const Examine = CLASSROOM_EXAMINE_TAB?.View;
  // The labels double as React keys of the buttons, so no two may be equal.
  const tabs = ['学习资源', ...(Examine ? ['考核认证'] : [])];
  return (
    <div className={styles.page}>
      <div className={styles.statusStrip} />
      <ClassroomVideo logic={logic} />
      <ChapterListWidget
        chapterTree={logic.chapterTree}
        currentChapter={logic.currentChapter}
        onSelected={(section) => void logic.changeChapter(section)}
      />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tab} ${i === tab ? styles.selected : ''}`}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.tabPage} role="tabpanel" hidden={tab !== 0}>
        <ClassroomResTab logic={logic} />
      </div>
      {Examine && (
        <div className={styles.tabPage} role="tabpanel" hidden={tab !== 1}>
          <Examine />
        </div>
      )}
      {/* After the body, so it lies over the video; the player's full-screen layer still covers it. */}
      <div className={styles.bar}>
        <MyAppBar
          title=""
          backgroundColor="transparent"
          foregroundColor="#ffffff"
          systemOverlayStyle="light"
          actions={
            <button
              type="button"
              className={styles.rate}
              aria-label="课程评分"
              onClick={() => void showChapterRatingSheet()}
            >
              <ImageAsset path="assets/images/ic_62.webp" width={24} height={24} />
            </button>
          }
        />
      </div>
    </div>
  );
});
