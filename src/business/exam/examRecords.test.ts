import { describe, expect, it } from 'vitest';

import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import { QuestionEntity } from '../../data/entity/QuestionEntity';
import { sampleRows } from '../../testing/database/sampleRows';
import {
  answerRecordOf,
  countResults,
  markAnswered,
  restorePicks,
  restoreRecords,
  resultRecords,
} from './examRecords';

const owner = { userId: 'u1', examId: 'e1', classId: 'c1', courseId: 'k1' };

/** A question with options of the given ids, those in `picked` picked. */
const question = (ids: string[], picked: string[] = [], isCorrect: number | null = null) =>
  QuestionEntity.fromJson({
    questionId: 'q1',
    isCorrect,
    optionList: ids.map((id) => ({ id, isPick: picked.includes(id) ? 1 : 0 })),
  });

/**
 * Fields not given come from the sample row. The counting test relies on its result being 2.
 */
const record = (questionId: string, o: Partial<ExamAnswerRecord> = {}) =>
  sampleRows.examAnswer({ questionId, ...o });

describe('exam answer records', () => {
  // The picks are named as 12, 7 while the options run 7, 12, 3; the stored text follows the
  // options, hence "7,12".
  it.each([
    ['two picks, in option order', ['7', '12', '3'], ['12', '7'], '7,12'],
    ['no pick', ['1', '2'], [], ''],
  ])('stores %s as "%s"', (_case, ids, picked, text) => {
    expect(answerRecordOf(question(ids, picked, 1), owner)).toEqual({
      ...owner,
      questionId: 'q1',
      isCorrect: 1,
      answerOptionIds: text,
      isPush: false,
    });
  });

  it('stores an answer that could not be judged on the device as unjudged (0)', () => {
    expect(answerRecordOf(question(['1', '2'], ['2'], 0), owner).isCorrect).toBe(0);
  });

  it('refuses a question that reached the record without a result', () => {
    // Null would read as unanswered later on, so `answerRecordOf` throws instead of returning such
    // a record.
    expect(() => answerRecordOf(question(['1'], ['1'], null), owner)).toThrow(/without a result/);
  });

  it('restores "3,14" by whole ids: 3 and 14 picked, never 1 or 4', () => {
    // Option 1 starts picked to show that restoring also clears old picks. Searching the text
    // "3,14" for "1" or "4" would find both; splitting it at the comma gives only 3 and 14.
    const q = question(['1', '3', '4', '14'], ['1']);
    restorePicks(q, record('q1', { answerOptionIds: '3,14', isCorrect: 1 }));
    expect(q.optionList!.map((o) => [o.id, o.isPick])).toEqual([
      ['1', 0],
      ['3', 1],
      ['4', 0],
      ['14', 1],
    ]);
    expect(q.isCorrect).toBe(1);
  });

  it('marks each question by its first record and leaves the others as they were', () => {
    const list = ['a', 'b', 'c'].map((id) =>
      QuestionEntity.fromJson({ questionId: id, isCorrect: id === 'c' ? 2 : null }),
    );
    // Question b has two records and the first, 1, wins. The record for x matches no question and
    // is ignored; a and c have no record and keep null and 2.
    markAnswered(list, [record('b', { isCorrect: 1 }), record('b', { isCorrect: 2 }), record('x')]);
    expect(list.map((q) => q.isCorrect)).toEqual([null, 1, 2]);
  });

  it('counts right and wrong records, a record of a question no longer asked included', () => {
    const records = [
      record('a'),
      record('b'),
      record('c', { isCorrect: 1 }),
      record('gone', { isCorrect: 2 }),
    ];
    // a, b and "gone" are right, c is wrong. The count never looks at a question list, so a
    // dropped question still counts.
    expect(countResults(records)).toEqual({ right: 3, wrong: 1 });
  });

  describe('restoring from a download', () => {
    const pushed = (questionId: string, ids: string) =>
      record(questionId, { answerOptionIds: ids, isPush: true });
    const unpushed = (questionId: string, ids: string) =>
      record(questionId, { answerOptionIds: ids, isPush: false });

    // Columns: case, downloaded rows, local rows, expected question and answer pairs, expected
    // question ids to store. In the second case the unpushed "new" takes the place of q2's
    // download and q2 drops out of `toStore`. In the third, q5 is left out because it was pushed
    // yet is absent from the download.
    it.each<[string, ExamAnswerRecord[], ExamAnswerRecord[], string[][], string[]]>([
      [
        'takes the download where the device holds only accepted answers',
        [pushed('q1', 'a'), pushed('q2', 'b')],
        [pushed('q1', 'old'), pushed('q3', 'c')],
        [
          ['q1', 'a'],
          ['q2', 'b'],
        ],
        ['q1', 'q2'],
      ],
      [
        'keeps an answer given offline over the older one downloaded, and never stores over it',
        [pushed('q1', 'a'), pushed('q2', 'b')],
        [unpushed('q2', 'new')],
        [
          ['q1', 'a'],
          ['q2', 'new'],
        ],
        ['q1'],
      ],
      [
        'adds the answers the back end has not seen at all',
        [],
        [unpushed('q4', 'd'), pushed('q5', 'e')],
        [['q4', 'd']],
        [],
      ],
    ])('%s', (_case, downloaded, local, restored, stored) => {
      const { records, toStore } = restoreRecords(downloaded, local);
      // Order counts here: the download's order first, then unpushed answers it does not contain.
      expect(records.map((r) => [r.questionId, r.answerOptionIds])).toEqual(restored);
      expect(toStore.map((r) => r.questionId)).toEqual(stored);
    });
  });

  it("shows the back end's judgement, and the device's answers only where the back end has none", () => {
    const downloaded = [record('q1', { isCorrect: 2 }), record('q2', { isCorrect: 1 })];
    const local = [
      record('q1', { isCorrect: 0, isPush: true }),
      record('q2', { isCorrect: 0, isPush: false }),
      record('q3', { isCorrect: 0, isPush: false }),
    ];
    expect(resultRecords(downloaded, local).map((r) => [r.questionId, r.isCorrect])).toEqual([
      ['q1', 2],
      ['q2', 1],
      ['q3', 0],
    ]);
  });
});
