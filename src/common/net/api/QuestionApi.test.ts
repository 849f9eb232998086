import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { CourseEntity } from '../../../data/entity/CourseEntity';
import { JsonTypeError } from '../../../data/entity/json/JsonTypeError';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { shownToasts } from '../../../testing/apiHarness';
import { useStandin } from '../../../testing/standin';
import { CourseLogic } from '../../base/CourseLogic';
import { UserLogic } from '../../base/UserLogic';
import { parseLocalDateTime } from '../../extension/DateTimeExtension';
import { CustomDateUtils } from '../../utils/CustomDateUtils';
import { loadingStore } from '../../utils/LoadingDialog';
import { type ApiTest, drain, failureOf, lastRequest, PHONE, sentTo, signedInApi } from './apiTestKit';
import { QuestionApi } from './QuestionApi';

describe('QuestionApi', () => {
  const standin = useStandin();
  let t: ApiTest;
  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
  });
  // The two IS NOT NULL columns come back as 0 or 1, so a test can check that a time exists
  // without knowing its value.
  const localRows = () =>
    t.raw.selectArrays(
      'SELECT question_id, is_correct, is_collection, is_push, answer_time IS NOT NULL, collection_time IS NOT NULL FROM practice_record_table ORDER BY question_id',
    );
  // Practice records are pulled for a whole course, so the chapter column of these markers is
  // null.
  const markers = () =>
    t.raw.selectArrays('SELECT course_id, class_id, chapter_id FROM pull_record_table WHERE pull_key = 1');

  describe('the practice records, pulled once per course', () => {
    it('were pulled when sign-in chose the course, and are read locally afterwards', async () => {
      // The test itself has not called QuestionApi yet; this marker was left by the sign-in, which
      // chose course 11.
      expect(markers()).toEqual([['11', 'c101', null]]);
      expect(localRows()).toHaveLength(8);
      // A collected question never answered keeps no answer time.
      expect(localRows().find((r) => r[0] === 'q-11-15')).toEqual(['q-11-15', null, 1, 1, 0, 1]);
      const rows = await QuestionApi.getPracticeRecords('11');
      expect(rows).toHaveLength(8);
      expect(t.sent).toEqual([]);
    });

    it('gives only the signed-in user’s rows, not those an earlier user left unpushed', async () => {
      // The row belongs to another user but to the same course, so the table now holds nine rows
      // for course 11. The read must still give eight, which it can only do by filtering on the
      // user.
      await t.db.practiceRecordDao.insetRecord({
        userId: '20002',
        courseId: '11',
        questionId: 'q-11-05',
        isCorrect: 1,
      });
      const rows = await QuestionApi.getPracticeRecords('11');
      expect(rows).toHaveLength(8);
      expect(rows.every((r) => r.userId === '20001')).toBe(true);
    });

    it('is started by choosing a course, without waiting for it; choosing none sends nothing', async () => {
      // The delay ensures that the marker count below is taken while the download is still
      // running.
      standin.current.ctx.faults.add({ path: 'practice/getRecords', delayMs: 100 });
      runInAction(() => CourseLogic.to.changeCourse(new CourseEntity({ courseId: '12' })));
      // Still only the marker from sign-in: changing the course returned without waiting for the
      // new pull.
      expect(markers()).toHaveLength(1);
      await expect.poll(markers).toEqual([
        ['11', 'c101', null],
        ['12', 'c101', null],
      ]);
      runInAction(() => CourseLogic.to.changeCourse(null));
      // Lets pending database work finish, so that a pull wrongly started by the null course has a
      // chance to show up in the request count.
      await drain(t.db);
      expect(sentTo(t.sent, 'practice/getRecords')).toHaveLength(1);
    });

    it('joins a pull under way: changing the course and reading its records send one request', async () => {
      standin.current.ctx.faults.add({ path: 'practice/getRecords', delayMs: 150 });
      runInAction(() => CourseLogic.to.changeCourse(new CourseEntity({ courseId: '12' })));
      // The pull started by the course change is still held by the delay, so this read has to wait
      // for it and then return its rows.
      const rows = await QuestionApi.getPracticeRecords('12');
      expect(rows.map((r) => r.questionId).sort()).toEqual(['q-12-01', 'q-12-02']);
      expect(sentTo(t.sent, 'practice/getRecords')).toHaveLength(1);
      expect(markers()).toHaveLength(2);
    });

    // The cases fail at the request, at the shape of the data and at a single value in a record.
    // In all three the course must look as if it had never been pulled.
    it.each([
      ['a failed download', { code: 500, msg: '服务繁忙' }],
      ['a reply without a list', { body: '{"code":200,"data":{}}', contentType: 'application/json' }],
      [
        'a record time that is no date-time',
        {
          body: '{"code":200,"data":[{"questionId":"q-12-01","answerTime":"yesterday"}]}',
          contentType: 'application/json',
        },
      ],
    ])('stores nothing and marks nothing after %s', async (_case, rule) => {
      standin.current.ctx.faults.add({ path: 'practice/getRecords', ...rule });
      await expect(QuestionApi.getPracticeRecords('12')).rejects.toThrow();
      // The one marker left is that of course 11 from sign-in; course 12 has none.
      expect(markers()).toHaveLength(1);
      expect(t.raw.selectValue("SELECT count(*) FROM practice_record_table WHERE course_id = '12'")).toBe(0);
      // The missing marker makes this call download again, and it succeeds, which gives two
      // requests in total.
      await QuestionApi.getPracticeRecords('12');
      expect(sentTo(t.sent, 'practice/getRecords')).toHaveLength(2);
    });

    it('fails without a current class before sending', async () => {
      runInAction(() => UserLogic.to.setClass(null));
      await expect(QuestionApi.getPracticeRecords('12')).rejects.toThrow('classId is required');
      expect(t.sent).toEqual([]);
    });
  });

  describe('answers and collection marks', () => {
    // Loads a question and sets the answer on the entity only. Nothing is posted or stored until
    // the test passes it to QuestionApi.
    const question = async (id: string) => {
      const q = await QuestionApi.getQuestionInfo(id);
      runInAction(() => {
        q.isCorrect = 2;
        q.isAnswer = true;
      });
      return q;
    };
    // Gives undefined when the question has no row, which the failure cases below rely on.
    const row = (id: string) =>
      t.raw.selectArrays(
        'SELECT is_correct, is_collection, is_push, answer_time, collection_time FROM practice_record_table WHERE question_id = ?',
        [id],
      )[0];

    it('posts the answer, then writes the row pushed with the time it sent, and keeps that time in the question', async () => {
      const q = await question('q-11-05');
      await QuestionApi.addPracticeRecord(q);
      const body = lastRequest(t, 'practice/addRecord').body as Record<string, unknown>;
      expect(body).toMatchObject({
        questionId: 'q-11-05',
        courseId: '11',
        classId: 'c101',
        userId: '20001',
        isCorrect: 2,
      });
      // The question was never collected, so the key is left out of the body entirely, not sent as
      // null.
      expect(body).not.toHaveProperty('collectionTime');
      expect(q.answerTime).toBe(body.answerTime);
      await drain(t.db);
      // The question holds its time as local date-time text while the table holds seconds, so the
      // milliseconds from getTime are divided by 1000 before comparing.
      const sentAt = parseLocalDateTime(q.answerTime)!.getTime() / 1000;
      expect(row('q-11-05')).toEqual([2, null, 1, sentAt, null]);
      expect(
        standin.current.ctx.data.practiceRecords.find(
          (r) => r.userId === '20001' && r.questionId === 'q-11-05',
        ),
      ).toMatchObject({ isCorrect: 2, answerTime: q.answerTime });
    });

    it('stamps the answer with the server clock', async () => {
      standin.current.ctx.timeOffsetMs = 3 * 3600_000;
      // The first may join a refresh from before the change; the second starts after it.
      await CustomDateUtils.setDifftime();
      await CustomDateUtils.setDifftime();
      const q = await question('q-11-05');
      await QuestionApi.addPracticeRecord(q);
      const sent = parseLocalDateTime(q.answerTime)!.getTime();
      // The stamp must lie within five seconds of the shifted clock. A stamp from the device's own
      // clock would be off by three hours.
      expect(Math.abs(sent - (Date.now() + 3 * 3600_000))).toBeLessThan(5000);
    });

    it('keeps the answer time when the question is collected later', async () => {
      const q = await question('q-11-05');
      await QuestionApi.addPracticeRecord(q);
      runInAction(() => {
        q.isCollection = 1;
      });
      await QuestionApi.collection(q);
      // The collection post carries the earlier answer time along, so collecting a question does
      // not wipe when it was answered.
      expect(lastRequest(t, 'practice/collection').body).toMatchObject({
        answerTime: q.answerTime,
        isCollection: 1,
      });
      await drain(t.db);
      // The gap in the pattern skips is_push, which this test does not check.
      const [isCorrect, isCollection, , answerTime, collectionTime] = row('q-11-05')!;
      expect([isCorrect, isCollection, answerTime]).toEqual([
        2,
        1,
        parseLocalDateTime(q.answerTime)!.getTime() / 1000,
      ]);
      expect(collectionTime).toBe(parseLocalDateTime(q.collectionTime)!.getTime() / 1000);
    });

    it.each([
      ['answer', (q: QuestionEntity) => QuestionApi.addPracticeRecord(q), 'practice/addRecord'],
      ['collection', (q: QuestionEntity) => QuestionApi.collection(q), 'practice/collection'],
    ])(
      'writes nothing and leaves the question as it was when the %s post fails',
      async (_kind, post, path) => {
        const q = await question('q-11-05');
        standin.current.ctx.faults.add({ path, code: 500, msg: '服务繁忙' });
        // Unlike a resource completion, which resolves to false, a failed post here rejects with
        // the back end's code.
        expect((await failureOf(post(q))).errCode).toBe(500);
        await drain(t.db);
        // There is no row at all, because the local write comes after the post.
        expect(row('q-11-05')).toBeUndefined();
        // The times are set on the question only after a successful post, so a retry starts from
        // the same state.
        expect([q.answerTime, q.collectionTime]).toEqual([null, null]);
      },
    );
  });

  describe('questions, abilities and error reports', () => {
    it('reads a question with its options, and encodes the id in the path', async () => {
      const q = await QuestionApi.getQuestionInfo('q-11-07');
      // Expects a multiple-choice question with three options marked as right, so more than one
      // correct option has to survive parsing.
      expect([q.questionType, q.optionList?.filter((o) => o.isAnswer === 1).length]).toEqual(['多选题', 3]);
      expect(q.abilityList?.[0]?.abilityName).toBe('行为分析能力');
      // Unencoded, the path question/info/../info/q-11-01 would collapse to question/info/q-11-01
      // and return a real question. With the slashes sent as %2F the id stays a single segment,
      // and the back end finds nothing under it.
      const error = await failureOf(QuestionApi.getQuestionInfo('../info/q-11-01'));
      expect(error.errMsg).toBe('试题不存在');
      expect(lastRequest(t, 'question/info').path).toBe('/api/question/info/..%2Finfo%2Fq-11-01');
    });

    it('lists the course question ids in order and the abilities with their questions', async () => {
      const list = await QuestionApi.getQuestionList('11');
      expect(list).toHaveLength(20);
      // The list brings ids only, so each entry must equal a question built from nothing but its
      // id. Comparing toJson results keeps the check to plain data.
      expect(list.slice(0, 2).map((q) => q.toJson())).toEqual([
        new QuestionEntity({ id: 'q-11-01' }).toJson(),
        new QuestionEntity({ id: 'q-11-02' }).toJson(),
      ]);
      const abilities = await QuestionApi.getAbilityByCourse('11');
      // The three abilities cover 8 + 7 + 5 = 20 questions, as many as the course list above
      // holds.
      expect(abilities.map((a) => a.questionList?.length)).toEqual([8, 7, 5]);
    });

    it('fails on a question list holding something other than ids', async () => {
      // One valid id followed by null and a number: a single good entry does not save the list,
      // and the call rejects as a whole.
      standin.current.ctx.faults.add({
        path: 'getlistbycourse',
        body: '{"code":200,"data":["a",null,3]}',
        contentType: 'application/json',
      });
      expect(await failureOf(QuestionApi.getQuestionList('11'))).toBeInstanceOf(JsonTypeError);
    });

    it("reports an error under the spinner, by the entry's question id or else its own id", async () => {
      // Keeps the request open long enough for polling to see the spinner and its caption. The
      // report is awaited only afterwards.
      standin.current.ctx.faults.add({ path: 'errinfo', delayMs: 150 });
      const report = QuestionApi.correction(
        new QuestionEntity({ id: 'q-11-02', courseId: '11' }),
        '答案错误',
        '应选 B',
      );
      await expect.poll(() => [loadingStore.shown, loadingStore.caption]).toEqual([true, '正在提交...']);
      await report;
      // This entry has both ids, and the report must use questionId, 'q-11-03', not its own
      // 'ex-11-1-1'. The first report had only an id, so that one was used.
      const entry = new QuestionEntity({ id: 'ex-11-1-1', questionId: 'q-11-03' });
      await QuestionApi.correction(entry, '题干错误', '');
      expect(standin.current.ctx.data.errorReports.map((r) => [r.userId, r.questionId, r.errorType])).toEqual(
        [
          ['20001', 'q-11-02', '答案错误'],
          ['20001', 'q-11-03', '题干错误'],
        ],
      );
      expect(shownToasts()).toEqual([]);
    });
  });
});
