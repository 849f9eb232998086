import Big from 'big.js';

import { DateTimeExtension } from '../../../common/extension/DateTimeExtension';
import { DoubleExtension } from '../../../common/extension/NumberExtension';
import { Ability } from '../../../data/entity/Ability';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { PracticeRecord } from '../../question/practice/practiceRules';

/** What one count of the book gives: its lists of stubs, its knowledge points and the answered records. */
export interface BookCount {
  wrongList: QuestionEntity[];
  todayWrongList: QuestionEntity[];
  collectList: QuestionEntity[];
  todayCollectList: QuestionEntity[];
  /** Per knowledge point with wrong questions, a copy holding only those ids. */
  wrongAbilityList: Ability[];
  collectAbilityList: Ability[];
  /** Records answered right or wrong. */
  answeredCount: number;
}

/** Whether the time falls on the same calendar day as `now`, both in the device's time zone. */
export function isSameLocalDay(time: Date | null, now: Date): boolean {
  return time !== null && DateTimeExtension.yyyyMMdd(time) === DateTimeExtension.yyyyMMdd(now);
}

const timeText = (date: Date | null) => (date === null ? null : DateTimeExtension.format(date));

/** The question a practice run loads by its id, carrying the record's result, mark and times. */
export function recordStub(record: PracticeRecord): QuestionEntity {
  return new QuestionEntity({
    id: record.questionId,
    isCorrect: record.isCorrect,
    isCollection: record.isCollection,
    answerTime: timeText(record.answerTime),
    collectionTime: timeText(record.collectionTime),
  });
}

/**
 * The knowledge points that hold any of the ids, in their order, each copied with only those of
 * its ids (in its own order, each once). A point without a question list is passed over.
 */
export function abilitiesWith(abilities: readonly Ability[], ids: ReadonlySet<string>): Ability[] {
  const found: Ability[] = [];
  for (const ability of abilities) {
    const kept = [...new Set(ability.questionList ?? [])].filter((id) => ids.has(id));
    if (kept.length > 0) found.push(Ability.fromJson({ ...ability.toJson(), questionList: kept }));
  }
  return found;
}

/**
 * Counts the book from the course's records: one stub per wrong or collected record, those of
 * today (on `now`'s calendar day) apart, and the knowledge points of each kind.
 */
export function countBook(
  records: readonly PracticeRecord[],
  abilities: readonly Ability[],
  now: Date,
): BookCount {
  const count: BookCount = {
    wrongList: [],
    todayWrongList: [],
    collectList: [],
    todayCollectList: [],
    wrongAbilityList: [],
    collectAbilityList: [],
    answeredCount: 0,
  };
  for (const record of records) {
    const wrong = record.isCorrect === 1;
    const collected = record.isCollection === 1;
    if (record.isCorrect === 1 || record.isCorrect === 2) count.answeredCount++;
    if (!wrong && !collected) continue;
    const stub = recordStub(record);
    if (wrong) {
      count.wrongList.push(stub);
      if (isSameLocalDay(record.answerTime, now)) count.todayWrongList.push(stub);
    }
    if (collected) {
      count.collectList.push(stub);
      if (isSameLocalDay(record.collectionTime, now)) count.todayCollectList.push(stub);
    }
  }
  const ids = (list: readonly QuestionEntity[]) => new Set(list.map((q) => q.id!));
  count.wrongAbilityList = abilitiesWith(abilities, ids(count.wrongList));
  count.collectAbilityList = abilitiesWith(abilities, ids(count.collectList));
  return count;
}

/**
 * The stubs of the ids, in their order: each the wrong list's stub of that id, else the collected
 * list's; an id in neither is left out.
 */
export function stubsFor(
  ids: readonly string[],
  wrongList: readonly QuestionEntity[],
  collectList: readonly QuestionEntity[],
): QuestionEntity[] {
  const byId = new Map<string, QuestionEntity>();
  for (const stub of [...wrongList, ...collectList]) if (!byId.has(stub.id!)) byId.set(stub.id!, stub);
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/**
 * The share of wrong answers among the answered ones, in per cent to one decimal (rounded half up
 * in exact decimal), without a trailing ".0": 1 of 3 gives "33.3%", none answered "0%".
 */
export function wrongRate(wrongCount: number, answeredCount: number): string {
  const rate = new Big(wrongCount).times(100).div(Math.max(answeredCount, 1)).round(1, Big.roundHalfUp);
  return `${DoubleExtension.asFixed(rate.toNumber())}%`;
}
