import type { AbilityAnalysisEntity } from '../../data/entity/AbilityAnalysisEntity';
import type { AbilityPoint } from '../../data/entity/AbilityPoint';

/** The section's points; absent counts as none. */
export function pointsOf(section: AbilityAnalysisEntity): AbilityPoint[] {
  return section.abilityPoints ?? [];
}

/** Whether a chapter has a section with at least one point; the chapter's own points are not read. */
export function chapterHasPoints(chapter: AbilityAnalysisEntity): boolean {
  return (chapter.children ?? []).some((section) => pointsOf(section).length > 0);
}

/** Whether a reply has anything to draw: some chapter with a section that carries a point. */
export function hasAbilityPoints(chapters: readonly AbilityAnalysisEntity[]): boolean {
  return chapters.some(chapterHasPoints);
}

/** The status mark of a point: both counts arrived as the same text (both absent too). */
export function countsMatch(point: AbilityPoint): boolean {
  return point.completeNum === point.total;
}
