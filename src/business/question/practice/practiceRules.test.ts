/*
 * Checks the pure rules behind a practice run: which questions a kind of run picks, how local
 * records are written into them, and how right and wrong answers are counted. The cases share one
 * fixed set of five questions and four records, so each expected list can be read off the record
 * fixture. Merging changes the questions it is given, so every test builds its own. Randomness is
 * passed in, which makes the shuffle's result exact.
 */
import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '../../../common/extension/DateTimeExtension';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { PracticeType } from '../PracticeType';
import {
  countAnswers,
  mergeRecords,
  needsRecords,
  type PracticeRecord,
  pickQuestions,
} from './practiceRules';

const at = (text: string) => parseLocalDateTime(text)!;

/** q1 right, q2 wrong and collected, q3 only collected (never answered), q4 answered 0, q5 no record. */
const RECORDS: PracticeRecord[] = [
  {
    questionId: 'q1',
    isCorrect: 2,
    isCollection: 0,
    answerTime: at('2026-09-01 08:00:00'),
    collectionTime: null,
  },
  {
    questionId: 'q2',
    isCorrect: 1,
    isCollection: 1,
    answerTime: at('2026-09-02 09:30:00'),
    collectionTime: at('2026-09-02 09:31:00'),
  },
  {
    questionId: 'q3',
    isCorrect: null,
    isCollection: 1,
    answerTime: null,
    collectionTime: at('2026-09-03 10:00:00'),
  },
  { questionId: 'q4', isCorrect: 0, isCollection: null, answerTime: null, collectionTime: null },
];

/**
 * A function rather than a constant, because mergeRecords writes into the questions and one test's
 * results would otherwise show up in the next.
 */
const stubs = () => ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) => new QuestionEntity({ id }));
const ids = (questions: QuestionEntity[]) => questions.map((q) => q.id);

describe('picking the questions of a run', () => {
  it.each<[PracticeType, string[], boolean]>([
    [PracticeType.indep, ['q1', 'q2', 'q3', 'q4', 'q5'], false],
    [PracticeType.wrong, ['q2'], true],
    [PracticeType.collect, ['q2', 'q3'], true],
    // A collection-only record and an isCorrect of 0 are no answer.
    [PracticeType.undo, ['q3', 'q4', 'q5'], true],
    [PracticeType.done, ['q1', 'q2'], true],
    [PracticeType.ability, [], false],
  ])('%s keeps %j (needs records: %s)', (type, expected, records) => {
    // No row here is a random run, so the order stays exact although Math.random is passed. q5 has
    // no record, so its filter gets undefined: undo keeps it, while wrong, collect and done drop
    // it.
    expect(ids(pickQuestions(type, stubs(), RECORDS, Math.random))).toEqual(expected);
    expect(needsRecords(type)).toBe(records);
  });

  it('keeps the back end order and matches only the first record of a question', () => {
    const questions = ['q5', 'q2', 'q1'].map((id) => new QuestionEntity({ id }));
    const records = [...RECORDS, { ...RECORDS[0]!, questionId: 'q2', isCorrect: 2 }];
    // The filter walks the questions, not the records, so q2 stays ahead of q1 although the
    // records list q1 first. q5 drops out for want of a record.
    expect(ids(pickQuestions(PracticeType.done, questions, records, Math.random))).toEqual(['q2', 'q1']);
  });

  // The records can be empty because a random run returns before they are looked at.
  it('shuffles a random run with the given source, keeping every question once', () => {
    // A source of 0 moves each last item to the front in turn: 1..5 becomes 2,3,4,5,1.
    const random = pickQuestions(PracticeType.random, stubs(), [], () => 0);
    expect(ids(random)).toEqual(['q2', 'q3', 'q4', 'q5', 'q1']);
  });
});

describe('merging the records into a run', () => {
  it('writes each record into its question, absent values included, and counts the matches', () => {
    const questions = stubs();
    // Values from an earlier merge must give way to the record's, also to its absent ones.
    questions[2]!.isCorrect = 2;
    questions[2]!.answerTime = '2026-01-01 00:00:00';
    questions[4]!.isCorrect = 1;
    const counts = mergeRecords(questions, RECORDS);
    expect(questions.map((q) => [q.id, q.isCorrect, q.isCollection, q.answerTime, q.collectionTime])).toEqual(
      [
        ['q1', 2, 0, '2026-09-01 08:00:00', null],
        ['q2', 1, 1, '2026-09-02 09:30:00', '2026-09-02 09:31:00'],
        ['q3', null, 1, null, '2026-09-03 10:00:00'],
        ['q4', 0, null, null, null],
        // No record: left as it was, and not counted.
        ['q5', 1, null, null, null],
      ],
    );
    // q3 (null) and q4 (0) match a record but add to neither count. The 1 set by hand on q5 is not
    // counted either, since a question without a record is skipped before counting.
    expect(counts).toEqual({ right: 1, wrong: 1 });
  });

  it('counts only records that match a question of the run, once per question', () => {
    const run = ['q2', 'q9'].map((id) => new QuestionEntity({ id }));
    // The right answer of q1 is left out because q1 is not in this run, and q9 finds no record.
    expect(mergeRecords(run, RECORDS)).toEqual({ right: 0, wrong: 1 });
    expect(mergeRecords([new QuestionEntity()], RECORDS)).toEqual({ right: 0, wrong: 0 });
  });

  it('recounts the answers from the whole list', () => {
    const run = [2, 1, 2, null, 0].map((isCorrect) => new QuestionEntity({ isCorrect }));
    // Here the counts come from the questions' own isCorrect, with no records involved; null and 0
    // count as unanswered.
    expect(countAnswers(run)).toEqual({ right: 2, wrong: 1 });
  });
});
