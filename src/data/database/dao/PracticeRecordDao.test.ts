/*
 * Stores practice records in a test database and reads them back by course, checking that rows of
 * other users are included, rows of other courses are not, and a second write for a stored
 * question updates its row.
 */
import { describe, expect, it } from 'vitest';

import { openTestDatabase } from '../../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../../testing/database/sampleRows';

describe('PracticeRecordDao', () => {
  it("reads every stored record of the course, of every user, and no other course's", async () => {
    const { db } = await openTestDatabase();
    const dao = db.practiceRecordDao;
    await dao.insetAllRecord([
      sampleRows.practiceRecord({ questionId: 'q1', isPush: true }),
      sampleRows.practiceRecord({ questionId: 'q2', userId: 'u2', isPush: true }),
      sampleRows.practiceRecord({ questionId: 'q3', courseId: 'k2', isPush: true }),
    ]);
    // The same user, course and question are stored already, so this write must land on that row:
    // k1 then gives two rows, not three.
    await dao.insetRecord(sampleRows.practiceRecord({ questionId: 'q1', isCorrect: 2, isPush: true }));
    const rows = await dao.queryAllByCourseId('k1');
    expect(rows.map((r) => [r.userId, r.questionId, r.isCorrect]).sort()).toEqual([
      ['u1', 'q1', 2],
      ['u2', 'q2', null],
    ]);
    // An empty list must resolve and leave q3 as the one row of k2.
    await dao.insetAllRecord([]);
    expect(await dao.queryAllByCourseId('k2')).toHaveLength(1);
  });
});
