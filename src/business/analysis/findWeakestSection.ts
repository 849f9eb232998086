import type { AbilityAnalysisEntity } from '../../data/entity/AbilityAnalysisEntity';
import { parseDecimal } from '../../data/entity/json/decimalText';
import { pointsOf } from './abilityTree';

/** The section whose points are least completed, with its chapter. */
export interface WeakSection {
  chapterName: string | null;
  sectionName: string | null;
  /** The lowest completed share of its points. */
  ratio: number;
}

/**
 * The first section, in tree order, that holds a point of the lowest completed share, or null
 * when every counted point is complete. Points without a total or with total "0" are not
 * counted, nor are counts that are no numbers; a share above 1 is a candidate like any other.
 */
export function findWeakestSection(chapters: readonly AbilityAnalysisEntity[]): WeakSection | null {
  let weakest: WeakSection | null = null;
  for (const chapter of chapters) {
    for (const section of chapter.children ?? []) {
      const found = (ratio: number): WeakSection => ({
        chapterName: chapter.chapterName,
        sectionName: section.chapterName,
        ratio,
      });
      for (const point of pointsOf(section)) {
        const total = point.total;
        if (total === null || total === '0') continue;
        const done = point.completeNum ?? '0';
        if (done === '0') {
          // Nothing lower exists: the section is settled either way.
          if (weakest?.ratio !== 0) weakest = found(0);
          break;
        }
        if (done === total) continue;
        const ratio = shareOf(done, total);
        if (ratio === null) continue;
        if (weakest === null || ratio < weakest.ratio) weakest = found(ratio);
      }
    }
  }
  return weakest;
}

/** done / total read as real numbers; null unless both are numbers and the total is above 0. */
function shareOf(done: string, total: string): number | null {
  const d = parseDecimal(done);
  const t = parseDecimal(total);
  if (d === null || t === null || t <= 0) return null;
  return d / t;
}

/** The tutor's advice for the course, naming the weakest section when there is one. */
export function tutorMessage(courseName: string | null | undefined, weakest: WeakSection | null): string {
  const course = `您好！根据专业技能图谱分析，你的 “${courseName ?? ''}”`;
  if (weakest === null) return `${course}已全部掌握！`;
  return `${course}->${weakest.chapterName ?? ''}一->${weakest.sectionName ?? ''}能力掌握相对薄弱，请移步专项练习进行针对练习。`;
}
