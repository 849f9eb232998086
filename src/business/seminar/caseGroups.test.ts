/*
 * Checks how lessons are grouped by category and sorted by id, comparing ids and object identity.
 * The cases pin the order of groups and of lessons within them, the fallback group, and a sort
 * that compares ids as text and returns a new array.
 */
import { describe, expect, it } from 'vitest';

import { TrainingEntity } from '../../data/entity/TrainingEntity';
import { groupByCategory, NO_CATEGORY, sortById } from './caseGroups';

const lesson = (id: string | null, category: string | null = 'A') =>
  TrainingEntity.fromJson({ id, category });
const ids = (list: readonly TrainingEntity[]) => list.map((t) => t.id);

describe('groupByCategory', () => {
  it('keeps the categories in first-seen order and the lessons in list order', () => {
    const list = [lesson('1', 'B'), lesson('2', 'A'), lesson('3', 'B')];
    const groups = groupByCategory(list);
    expect([...groups.keys()]).toEqual(['B', 'A']);
    expect(ids(groups.get('B')!)).toEqual(['1', '3']);
    // The very lesson objects, in lists of their own.
    expect(groups.get('B')![0]).toBe(list[0]);
    expect(groups.get('B')).not.toBe(list);
  });

  it('puts lessons without a category in one group of their own', () => {
    // Null and the empty string are both falsy, so both end up under NO_CATEGORY. That group comes
    // first here only because lesson 1 is the first one seen.
    const groups = groupByCategory([lesson('1', null), lesson('2', 'A'), lesson('3', '')]);
    expect([...groups.keys()]).toEqual([NO_CATEGORY, 'A']);
    expect(ids(groups.get(NO_CATEGORY)!)).toEqual(['1', '3']);
  });

  it('gives nothing for no lessons', () => {
    expect(groupByCategory([]).size).toBe(0);
  });
});

describe('sortById', () => {
  // Ids are never read as numbers: "10" precedes "9" because "1" is below "9", and "B" precedes
  // "a" because capitals have lower code units. A null id compares as an empty string, so it leads
  // when ascending.
  it.each([
    [['9', '10'], true, ['10', '9']],
    [['9', '10'], false, ['9', '10']],
    [['2', '10', '1', '21'], true, ['1', '10', '2', '21']],
    [['2', '10', '1', '21'], false, ['21', '2', '10', '1']],
    [['b', 'B', 'a'], true, ['B', 'a', 'b']],
    [['5', null, '1'], true, [null, '1', '5']],
  ])('sorts %j ascending=%s as %j', (given, ascending, sorted) => {
    expect(
      ids(
        sortById(
          given.map((id) => lesson(id)),
          ascending,
        ),
      ),
    ).toEqual(sorted);
  });

  it('keeps equal ids in their order and leaves the given list alone', () => {
    // The categories tell the two lessons with id 7 apart; lesson 3 has the default "A".
    const list = [lesson('7', 'x'), lesson('3'), lesson('7', 'y')];
    const sorted = sortById(list, true);
    expect(sorted.map((t) => t.category)).toEqual(['A', 'x', 'y']);
    expect(ids(list)).toEqual(['7', '3', '7']);
  });
});
