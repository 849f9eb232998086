import { AbilityAnalysisEntity } from '../data/entity/AbilityAnalysisEntity';
import { AbilityPoint } from '../data/entity/AbilityPoint';

/** A point's [completeNum, total]; null for an absent count. */
export type PointCounts = [completeNum: string | null, total: string | null];
/** A section's name and its points; null for absent points. */
export type SectionSpec = [name: string, points: PointCounts[] | null];
/** A chapter's name and its sections; null for absent children. */
export type ChapterSpec = [name: string, sections: SectionSpec[] | null];

/**
 * A mastery reply written compactly: chapters of sections of points, the points named after
 * their section ("1.1 点1", "1.1 点2", ...).
 */
export function abilityChapters(chapters: ChapterSpec[]): AbilityAnalysisEntity[] {
  return chapters.map(
    ([chapterName, sections]) =>
      new AbilityAnalysisEntity({
        chapterName,
        children:
          sections?.map(
            ([name, points]) =>
              new AbilityAnalysisEntity({
                chapterName: name,
                abilityPoints:
                  points?.map(
                    ([completeNum, total], i) =>
                      new AbilityPoint({ ability: `${name} 点${i + 1}`, completeNum, total }),
                  ) ?? null,
              }),
          ) ?? null,
      }),
  );
}
