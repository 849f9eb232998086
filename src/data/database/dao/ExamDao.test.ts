/*
 * Exercises the exam DAO on a database opened anew before each test, covering stored answers and
 * the start and hand-in state of an exam. Both follow the same cycle: a row is stored unsent,
 * listed for sending, and marked only if it still matches what was sent. Until it is marked,
 * downloaded answers or a status from the back end must not replace it. The raw connection is used
 * where the stored columns themselves are of interest.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';

import { openTestDatabase } from '../../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../../testing/database/sampleRows';
import { rowToJson } from '../rows';
import type { ExamAnswerRecord } from '../table/ExamAnswerRecords';
import { ExamStatusTable } from '../table/ExamStatusTable';
import type { ExamDao } from './ExamDao';

describe('ExamDao', () => {
  let raw: Database;
  let dao: ExamDao;
  beforeEach(async () => {
    let db;
    ({ db, raw } = await openTestDatabase());
    dao = db.examDao;
  });

  describe('answers', () => {
    it('reads the answers of one exam, class and user in the order they were first stored', async () => {
      // Stored in an order that differs from the alphabetical one, and awaited one by one, so that
      // reading by question id would be noticed.
      for (const questionId of ['q3', 'q1', 'q2'])
        await dao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId }));
      // Storing q1 again must update the row in place. A delete followed by an insert would give
      // it a new rowid and move it behind q2, since the query sorts by rowid.
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId: 'q1', answerOptionIds: 'o1,o3' }));
      await dao.insertAllRecords([
        sampleRows.examAnswer({ questionId: 'x1', examId: 'e2' }),
        sampleRows.examAnswer({ questionId: 'x2', classId: 'c2' }),
        sampleRows.examAnswer({ questionId: 'x3', userId: 'u2' }),
      ]);
      const rows = await dao.queryExamAnswerRecord('e1', 'c1', 'u1');
      expect(rows.map((r) => [r.questionId, r.answerOptionIds])).toEqual([
        ['q3', 'o1'],
        ['q1', 'o1,o3'],
        ['q2', 'o1'],
      ]);
    });

    it('stores an answer without picked options as empty text, not NULL', async () => {
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ answerOptionIds: '' }));
      // The distinction matters to `markAnswerPushed`, which compares the options with `=`: in SQL
      // that comparison never holds for NULL, so such an answer could never be marked as sent.
      expect(raw.selectValue('SELECT answer_option_ids IS NULL FROM exam_answer_records')).toBe(0);
      expect((await dao.queryExamAnswerRecord('e1', 'c1', 'u1'))[0]!.answerOptionIds).toBe('');
    });

    it('marks every answer of the exam, class and user as sent, whatever the question, and nothing else', async () => {
      await dao.insertAllRecords([
        sampleRows.examAnswer({ questionId: 'q1' }),
        sampleRows.examAnswer({ questionId: 'q2', isCorrect: 1 }),
        sampleRows.examAnswer({ questionId: 'q3', classId: 'c2' }),
        sampleRows.examAnswer({ questionId: 'q4', userId: 'u2' }),
        sampleRows.examAnswer({ questionId: 'q5', examId: 'e2' }),
      ]);
      // Just q1 and q2 match; q3, q4 and q5 each differ in one of class, user and exam.
      await expect(dao.updateExamAnswerRecordPushStatus('e1', 'c1', 'u1')).resolves.toBe(2);
      // q2 keeps its own result of 1, so the update touches the flag and leaves the result alone.
      expect(
        raw.selectArrays(
          'SELECT question_id, is_correct, is_push FROM exam_answer_records ORDER BY question_id',
        ),
      ).toEqual([
        ['q1', 2, 1],
        ['q2', 1, 1],
        ['q3', 2, 0],
        ['q4', 2, 0],
        ['q5', 2, 0],
      ]);
    });

    it("lists the user's unpushed answers in the order first stored, whatever the exam or class", async () => {
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId: 'q2', examId: 'e2' }));
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId: 'q1', classId: 'c2' }));
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId: 'q3', isPush: true }));
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId: 'q4', userId: 'u2' }));
      // The second answer to q2 replaces o1 with o2 but keeps the row's place, so q2 still comes
      // before q1 in the list.
      await dao.insertExamAnswerRecord(
        sampleRows.examAnswer({ questionId: 'q2', examId: 'e2', answerOptionIds: 'o2' }),
      );
      const rows = await dao.queryUnpushedAnswers('u1');
      expect(rows.map((r) => [r.questionId, r.answerOptionIds, r.courseId])).toEqual([
        ['q2', 'o2', 'k1'],
        ['q1', 'o1', 'k1'],
      ]);
    });

    // Each case gives the columns that differ in the stored row from the answer sent, and the
    // number of rows the mark should change.
    it.each<[string, Partial<ExamAnswerRecord>, number]>([
      ['the row still holds the answer sent', {}, 1],
      ['other options were stored since', { answerOptionIds: 'o1,o2' }, 0],
      ['another result was stored since', { isCorrect: 1 }, 0],
      ['it was already marked', { isPush: true }, 0],
    ])('marks the sent answer pushed when %s', async (_case, stored, changed) => {
      const sent = sampleRows.examAnswer({ answerOptionIds: 'o1' });
      // The overrides are spread last, so they win over the values of `sent`.
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ ...sent, ...stored }));
      await expect(dao.markAnswerPushed(sent)).resolves.toBe(changed);
      const row = (await dao.queryExamAnswerRecord('e1', 'c1', 'u1'))[0]!;
      // The flag ends up true either because the mark succeeded or because it was set beforehand.
      // In the already marked case the count is 0 and the flag is still true; in the two changed
      // cases it stays false.
      expect(row.isPush).toBe(changed === 1 || stored.isPush === true);
    });

    it('keeps an unpushed answer when downloaded answers are stored over it', async () => {
      await dao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId: 'q1', answerOptionIds: 'new' }));
      await dao.insertExamAnswerRecord(
        sampleRows.examAnswer({ questionId: 'q2', answerOptionIds: 'old', isPush: true }),
      );
      // The guard works row by row within the batch: q1 is skipped because its stored copy is
      // unsent, and q2 in the same call is still overwritten.
      await dao.insertAllRecords([
        sampleRows.examAnswer({ questionId: 'q1', answerOptionIds: 'server', isPush: true }),
        sampleRows.examAnswer({ questionId: 'q2', answerOptionIds: 'server', isPush: true }),
      ]);
      const rows = await dao.queryExamAnswerRecord('e1', 'c1', 'u1');
      // The false flag of q1 matters as much as its text, because with true the answer would drop
      // out of `queryUnpushedAnswers` and not be listed for sending.
      expect(rows.map((r) => [r.questionId, r.answerOptionIds, r.isPush])).toEqual([
        ['q1', 'new', false],
        ['q2', 'server', true],
      ]);
    });

    it('writes nothing for an empty list', async () => {
      await dao.insertAllRecords([]);
      expect(raw.selectValue('SELECT count(*) FROM exam_answer_records')).toBe(0);
    });
  });

  describe('status', () => {
    it('reads the status without the class, and stores the submitted copy over the started row', async () => {
      await expect(dao.queryExamStatus('e1', 'u1')).resolves.toBeUndefined();
      await dao.insertExamStatus(sampleRows.examStatus());
      await dao.insertExamStatus(sampleRows.examStatus({ examId: 'e2' }));
      await dao.insertExamStatus(sampleRows.examStatus({ uid: 'u2' }));
      const started = (await dao.queryExamStatus('e1', 'u1'))!;
      // Months count from zero in the Date constructor, so 4 is May.
      expect(started).toEqual({
        examId: 'e1',
        joinTime: new Date(2024, 4, 1, 9, 0, 0),
        examStatus: 1,
        classId: 'c1',
        uid: 'u1',
        submitPending: false,
      });

      const submitted = { ...started, examStatus: 2 };
      // The stored row is not pending, so nothing protects it and status 2 replaces status 1 under
      // the same key.
      await dao.insertExamStatus(submitted);
      const stored = (await dao.queryExamStatus('e1', 'u1'))!;
      expect(stored).toEqual(submitted);
      // In JSON the join time is a number of milliseconds, while the row itself holds a Date. Both
      // sides build it from local time, so the check holds in any time zone.
      expect(rowToJson(ExamStatusTable, stored)).toEqual({
        examId: 'e1',
        joinTime: new Date(2024, 4, 1, 9, 0, 0).getTime(),
        examStatus: 2,
        classId: 'c1',
        uid: 'u1',
        submitPending: false,
      });
    });

    it('never replaces a hand-in still on its way, and clears its mark only for the hand-in that was sent', async () => {
      const handedIn = sampleRows.examStatus({ examStatus: 2, submitPending: true });
      await dao.insertExamStatus(handedIn);
      // The back end, not told yet, still calls the attempt started.
      await dao.insertExamStatus(sampleRows.examStatus({ examStatus: 1, submitPending: false }));
      await dao.insertExamStatus(sampleRows.examStatus({ examId: 'e2', examStatus: 2, submitPending: true }));
      await dao.insertExamStatus(sampleRows.examStatus({ uid: 'u2', examStatus: 2, submitPending: true }));
      // e1 still has status 2 here, which shows that the write with status 1 was ignored. The
      // pending row of u2 is filtered out.
      const pending = await dao.queryPendingSubmissions('u1');
      expect(pending.map((r) => [r.examId, r.examStatus])).toEqual([
        ['e1', 2],
        ['e2', 2],
      ]);

      // Same exam, class and user, but joined at 10 instead of 9. The join time is part of the
      // match, so a confirmation for a different start does not clear this hand-in.
      const otherJoin = { ...pending[0]!, joinTime: new Date(2024, 4, 1, 10) };
      await expect(dao.markSubmissionDelivered(otherJoin)).resolves.toBe(0);
      await expect(dao.markSubmissionDelivered(pending[0]!)).resolves.toBe(1);
      // The update also requires the pending mark to be set, so confirming the same hand-in twice
      // changes nothing the second time.
      await expect(dao.markSubmissionDelivered(pending[0]!)).resolves.toBe(0);
      expect((await dao.queryPendingSubmissions('u1')).map((r) => r.examId)).toEqual(['e2']);
      // Delivered, the row takes what the back end says again.
      await dao.insertExamStatus(sampleRows.examStatus({ examStatus: 1 }));
      // The same kind of write that was ignored while the hand-in was pending now takes effect.
      await expect(dao.queryExamStatus('e1', 'u1', 'c1')).resolves.toMatchObject({ examStatus: 1 });
    });

    it('answers one row when the user started the exam in two classes, preferring the class asked', async () => {
      // The join dates are 1 May, 2 May and 1 April. c3 is stored last but joined first, so
      // choosing by insertion order instead of join time would give the wrong row.
      await dao.insertExamStatus(sampleRows.examStatus({ classId: 'c1', joinTime: new Date(2024, 4, 1, 9) }));
      await dao.insertExamStatus(sampleRows.examStatus({ classId: 'c2', joinTime: new Date(2024, 4, 2, 9) }));
      await dao.insertExamStatus(sampleRows.examStatus({ classId: 'c3', joinTime: new Date(2024, 3, 1, 9) }));
      await expect(dao.queryExamStatus('e1', 'u1', 'c1')).resolves.toMatchObject({ classId: 'c1' });
      // c3 has the earliest join time and still wins, because a match on the class is sorted ahead
      // of the date.
      await expect(dao.queryExamStatus('e1', 'u1', 'c3')).resolves.toMatchObject({ classId: 'c3' });
      // No class, or a class without a row: the latest joined.
      await expect(dao.queryExamStatus('e1', 'u1')).resolves.toMatchObject({ classId: 'c2' });
      // No row matches c9, so the class comparison is equal for all three and the join time
      // decides, giving c2.
      await expect(dao.queryExamStatus('e1', 'u1', 'c9')).resolves.toMatchObject({ classId: 'c2' });
    });
  });
});
