import type { TrainingEntity } from '../../data/entity/TrainingEntity';

/** The group of lessons that carry no category. */
export const NO_CATEGORY = '未分类';

/**
 * The lessons grouped by category: the categories in the order they first occur, the lessons of
 * each in list order. The lists are new; their elements are the given lessons themselves.
 */
export function groupByCategory(lessons: readonly TrainingEntity[]): Map<string, TrainingEntity[]> {
  const groups = new Map<string, TrainingEntity[]>();
  for (const lesson of lessons) {
    const category = lesson.category || NO_CATEGORY;
    const group = groups.get(category);
    if (group) group.push(lesson);
    else groups.set(category, [lesson]);
  }
  return groups;
}

/**
 * A copy sorted by id compared as text, code unit by code unit ("10" comes before "9"); equal ids
 * keep their order.
 */
export function sortById(lessons: readonly TrainingEntity[], ascending: boolean): TrainingEntity[] {
  const sign = ascending ? 1 : -1;
  return [...lessons].sort((a, b) => {
    const x = a.id ?? '';
    const y = b.id ?? '';
    return x < y ? -sign : x > y ? sign : 0;
  });
}
