import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '../../../common/extension/DateTimeExtension';
import { Ability } from '../../../data/entity/Ability';
import type { PracticeRecord } from '../../question/practice/practiceRules';
import { abilitiesWith, countBook, isSameLocalDay, stubsFor, wrongRate } from './bookRules';

// The tests run in Asia/Shanghai (vitest.config.ts): local times below are Beijing times.
const at = (text: string) => parseLocalDateTime(text)!;

/**
 * Times default to null, which is how a record looks that was marked without a time; such a record
 * counts in the totals but not for today.
 */
const record = (
  questionId: string,
  isCorrect: number | null,
  isCollection: number | null,
  answerTime: string | null = null,
  collectionTime: string | null = null,
): PracticeRecord => ({
  questionId,
  isCorrect,
  isCollection,
  answerTime: answerTime === null ? null : at(answerTime),
  collectionTime: collectionTime === null ? null : at(collectionTime),
});

const ability = (abilityId: string, abilityName: string, questionList: string[] | null) =>
  new Ability({ id: abilityId, abilityId, abilityName, courseId: '11', questionList });

const ids = (list: readonly { id: string | null }[]) => list.map((q) => q.id);
/**
 * Reduces each ability to its name and kept ids, so one comparison checks the order of the points
 * and of the ids inside them.
 */
const points = (list: readonly Ability[]) => list.map((a) => [a.abilityName, a.questionList]);

describe('isSameLocalDay', () => {
  it.each<[string, Date | null, string, boolean]>([
    ['a second before midnight, read just after it', at('2026-03-09 23:59:59'), '2026-03-10 00:00:30', false],
    ['midnight itself', at('2026-03-10 00:00:00'), '2026-03-10 00:00:30', true],
    ['the last second of the day', at('2026-03-10 23:59:59'), '2026-03-10 00:00:30', true],
    ['the next day, read just before midnight', at('2026-03-10 00:00:00'), '2026-03-09 23:59:59', false],
    ['the same clock time a year earlier', at('2025-03-10 12:00:00'), '2026-03-10 12:00:00', false],
    // 16:00 UTC on the 9th is 00:00 on the 10th in Beijing: the device's day counts, not UTC's.
    ['a UTC instant of the previous UTC day', new Date('2026-03-09T16:00:00Z'), '2026-03-10 08:00:00', true],
    ['no time at all', null, '2026-03-10 08:00:00', false],
  ])('%s', (_case, time, now, expected) => {
    // The comparison is by calendar date, not by elapsed time: 31 seconds across midnight gives
    // false, while nearly 24 hours within one day gives true.
    expect(isSameLocalDay(time, at(now))).toBe(expected);
  });
});

describe('wrongRate', () => {
  it.each<[number, number, string]>([
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [1, 2, '50%'],
    [3, 3, '100%'],
    [0, 5, '0%'],
    [0, 0, '0%'],
    [1, 8, '12.5%'],
    // 0.15 exactly: half up in decimal (a float would give 0.1).
    [3, 2000, '0.2%'],
    // 6.25 exactly: half up gives 6.3 where half to even would give 6.2.
    [1, 16, '6.3%'],
    [4, 7, '57.1%'],
  ])('%i wrong of %i answered reads %s', (wrong, answered, expected) => {
    expect(wrongRate(wrong, answered)).toBe(expected);
  });
});

describe('abilitiesWith', () => {
  it('copies each point holding any of the ids with only those, in its own order, each once', () => {
    const original = ability('a1', '观察记录能力', ['q3', 'q1', 'q3', 'q2']);
    const found = abilitiesWith(
      [original, ability('a2', '行为分析能力', ['q9']), ability('a3', '无题目', null)],
      new Set(['q1', 'q3', 'q7']),
    );
    // The order is the point's own (q3 before q1), not that of the id set. The doubled q3 is kept
    // once, q7 matches nothing, and the points with no match or a null list disappear.
    expect(points(found)).toEqual([['观察记录能力', ['q3', 'q1']]]);
    // The copy keeps the other fields of the ability; just the question list is narrowed.
    expect(found[0]).toMatchObject({ id: 'a1', abilityId: 'a1', courseId: '11' });
    // The loaded point keeps its full list.
    expect(original.questionList).toEqual(['q3', 'q1', 'q3', 'q2']);
  });
});

describe('countBook', () => {
  // Ten minutes past midnight, so records a few minutes apart fall on different days.
  const NOW = at('2026-03-10 00:10:00');
  const ABILITIES = [
    ability('a1', '观察记录能力', ['q1', 'q2', 'q3', 'q4']),
    // q2 trains both points.
    ability('a2', '行为分析能力', ['q5', 'q2']),
    ability('a3', '指导支持能力', null),
  ];
  // The records cover each branch of the count: right, wrong and collected, wrong only, collected
  // only, wrong outside the abilities, and neither.
  const RECORDS = [
    record('q1', 2, 0, '2026-03-10 00:05:00'),
    // Wrong and collected: one stub in both lists.
    record('q2', 1, 1, '2026-03-09 23:59:00', '2026-03-10 00:01:00'),
    record('q3', 1, 0, '2026-03-10 00:00:00'),
    // Collected, never answered.
    record('q5', null, 1, null, '2026-03-09 08:00:00'),
    // Wrong, but in no knowledge point.
    record('q8', 1, null, '2026-03-08 10:00:00'),
    record('q9', 0, 0),
  ];

  it('lists the wrong and collected stubs, those of today apart, and counts the answered records', () => {
    const count = countBook(RECORDS, ABILITIES, NOW);
    expect(ids(count.wrongList)).toEqual(['q2', 'q3', 'q8']);
    // q2 was answered at 23:59 the day before, so it is wrong but not today's; q3 at 00:00:00
    // already belongs to the new day.
    expect(ids(count.todayWrongList)).toEqual(['q3']);
    expect(ids(count.collectList)).toEqual(['q2', 'q5']);
    // The collection has its own time: q2 was collected at 00:01 today although its answer is from
    // yesterday.
    expect(ids(count.todayCollectList)).toEqual(['q2']);
    // q1, q2, q3 and q8 have a result of 1 or 2. q5 has null and q9 has 0, so neither counts as
    // answered.
    expect(count.answeredCount).toBe(4);
    // `toBe` checks that it is the same object, so a change made to the question through one list
    // shows in the other.
    expect(count.collectList[0]).toBe(count.wrongList[0]);
    // The stub carries its times as text, and the title stays null because a record holds none.
    expect(count.wrongList[0]).toMatchObject({
      isCorrect: 1,
      isCollection: 1,
      answerTime: '2026-03-09 23:59:00',
      collectionTime: '2026-03-10 00:01:00',
      questionTitle: null,
    });
  });

  it('lists a question under every point that holds it, and leaves out ids of no point', () => {
    const count = countBook(RECORDS, ABILITIES, NOW);
    expect(points(count.wrongAbilityList)).toEqual([
      ['观察记录能力', ['q2', 'q3']],
      ['行为分析能力', ['q2']],
    ]);
    // The second point lists q5 before q2, its own order, whereas the collected list has q2 first,
    // following the records.
    expect(points(count.collectAbilityList)).toEqual([
      ['观察记录能力', ['q2']],
      ['行为分析能力', ['q5', 'q2']],
    ]);
  });

  it('counts the day by the clock it is given: the same records an hour earlier, the day before', () => {
    // At 23:30 on the 9th, q2's answer at 23:59 is still ahead but counts, since just the date is
    // compared. q3 belongs to the 10th and drops out.
    const count = countBook(RECORDS, ABILITIES, at('2026-03-09 23:30:00'));
    expect(ids(count.todayWrongList)).toEqual(['q2']);
    expect(ids(count.todayCollectList)).toEqual(['q5']);
  });

  it('finds nothing in no records', () => {
    // The abilities are given, yet both point lists stay empty: a point without matching ids is
    // not listed.
    expect(countBook([], ABILITIES, NOW)).toEqual({
      wrongList: [],
      todayWrongList: [],
      collectList: [],
      todayCollectList: [],
      wrongAbilityList: [],
      collectAbilityList: [],
      answeredCount: 0,
    });
  });
});

describe('stubsFor', () => {
  it('takes the wrong list’s stub, else the collected list’s, in the order of the ids', () => {
    // q1 is in both lists, q2 in the wrong list alone and q3 in the collected list alone, so each
    // way of finding a stub is used.
    const count = countBook(
      [record('q1', 1, 1, '2026-03-10 08:00:00'), record('q2', 1, 0), record('q3', 2, 1)],
      [],
      at('2026-03-10 09:00:00'),
    );
    const found = stubsFor(['q3', 'q1', 'q4', 'q2'], count.wrongList, count.collectList);
    // q4 is in neither list and is skipped without leaving a gap.
    expect(ids(found)).toEqual(['q3', 'q1', 'q2']);
    expect(found[1]).toBe(count.wrongList[0]);
    expect(found[0]).toBe(count.collectList[1]);
  });
});
