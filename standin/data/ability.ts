import { sectionsOf } from './chapters';
import type { SampleData } from './createSampleData';
import { hashOf } from './hash';
import { masteryTree, type PointSource } from './statistics';

/**
 * A student's mastery of a course's ability points along its chapter tree. Each point counts tasks
 * (questions, videos, materials): outside one section every point is at least half done and about
 * a third of them are mastered; in that one section, the student's weak spot, each point stands at
 * 1 of 8 to 10. Which section it is and every count follow from the student and the course alone.
 */
export function studentMastery(data: SampleData, courseId: string, uid: string): Record<string, unknown>[] {
  const trained = new Set(data.bank.questions.filter((q) => q.courseId === courseId).map((q) => q.sectionId));
  const sections = sectionsOf(data.content.chapters, courseId).filter((s) => trained.has(s.id));
  const weak = sections[hashOf(`${uid}|${courseId}|weak`) % Math.max(sections.length, 1)];
  return masteryTree(data, courseId, (point) => pointFigures(uid, point, point.section === weak));
}

/** [completed, total] of one point of a student. */
function pointFigures(uid: string, { section, abilityId }: PointSource, weak: boolean): [number, number] {
  const h = hashOf(`${uid}|${section.id}|${abilityId}`);
  if (weak) return [1, 8 + (h % 3)];
  const total = 3 + (h % 6);
  if (h % 3 === 0) return [total, total];
  return [total - 1 - ((h >>> 4) % Math.floor(total / 2)), total];
}
