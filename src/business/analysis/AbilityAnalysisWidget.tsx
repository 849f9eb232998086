import { observer } from 'mobx-react-lite';

import { StringExtension } from '../../common/extension/StringExtension';
import { ImageAsset } from '../../common/widget/image/ImageAsset';
import type { AbilityAnalysisEntity } from '../../data/entity/AbilityAnalysisEntity';
import type { AbilityPoint } from '../../data/entity/AbilityPoint';
import styles from './AbilityAnalysisWidget.module.css';
import { chapterHasPoints, countsMatch, pointsOf } from './abilityTree';

export interface AbilityAnalysisWidgetProps {
  /** The chapters of a course (or an exam) with their sections' ability points. */
  analysisList: readonly AbilityAnalysisEntity[];
}

/**
 * The chapter tree of ability-point mastery: each chapter that has a section with points, its
 * sections as cards, one row per point with its completion and a mastered badge.
 */
export const AbilityAnalysisWidget = observer(function AbilityAnalysisWidget({
  analysisList,
}: AbilityAnalysisWidgetProps) {
  return (
    <div className={styles.list}>
      {analysisList.filter(chapterHasPoints).map((chapter, i) => (
        // The list is only ever replaced whole, so a position is a stable key.
        <section key={i} className={styles.chapter}>
          <h3 className={styles.chapterName}>{chapter.chapterName}</h3>
          {(chapter.children ?? [])
            .filter((section) => pointsOf(section).length > 0)
            .map((section, j) => (
              <div key={j} className={styles.section} data-section={section.chapterName ?? ''}>
                <h4 className={styles.sectionName}>{section.chapterName}</h4>
                {pointsOf(section).map((point, k) => (
                  <PointRow key={k} point={point} />
                ))}
              </div>
            ))}
        </section>
      ))}
    </div>
  );
});

/** One point: its name, the completion bar and counts, and the badge. */
function PointRow({ point }: { point: AbilityPoint }) {
  const mastered = point.isMastered;
  return (
    <div className={styles.point} data-point={point.ability ?? ''}>
      <div className={styles.pointBody}>
        <div className={styles.ability}>{point.ability}</div>
        <div className={styles.progressLine}>
          <ImageAsset
            path={StringExtension.webp(countsMatch(point) ? 'ic_29' : 'ic_30')}
            width={14}
            height={14}
            className={styles.status}
          />
          <span className={styles.label}>完成度</span>
          <span
            className={styles.track}
            role="progressbar"
            aria-label="完成度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(point.progress * 100)}
          >
            <span className={styles.fill} style={{ width: `${point.progress * 100}%` }} />
          </span>
          <span className={styles.counts}>
            <span className={styles.done}>{point.completeNum ?? '0'}</span>
            <span className={styles.total}> / {point.total ?? '0'}</span>
          </span>
        </div>
      </div>
      <span className={[styles.badge, mastered ? styles.mastered : styles.notMastered].join(' ')}>
        <ImageAsset path={StringExtension.webp(mastered ? 'ic_31' : 'ic_32')} width={12} height={12} />
        {mastered ? '已掌握' : '未掌握'}
      </span>
    </div>
  );
}
