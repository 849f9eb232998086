import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { CourseResEntity } from '../../../data/entity/CourseResEntity';
import { EvaluationEntity } from '../../../data/entity/EvaluationEntity';
import { OrderEntity } from '../../../data/entity/OrderEntity';
import { ParentVideoEntity } from '../../../data/entity/ParentVideoEntity';
import { ResNoteEntity } from '../../../data/entity/ResNoteEntity';
import { shownToasts } from '../../../testing/apiHarness';
import { useStandin } from '../../../testing/standin';
import { UserLogic } from '../../base/UserLogic';
import { type ApiTest, failureOf, lastRequest, PHONE, signedInApi } from './apiTestKit';
import { CourseApi } from './CourseApi';

describe('CourseApi: question groups, notes, ratings, orders and the seminar', () => {
  const standin = useStandin();
  let t: ApiTest;
  // Signing in again replaces t, so a later lastRequest(t, ...) looks at the newest sign-in. The
  // orders group has no beforeEach because its first test needs another student.
  const signIn = async (phone: string = PHONE.student) => {
    t = await signedInApi(standin.current, phone);
  };

  describe('question groups and video questions', () => {
    beforeEach(() => signIn());
    const GROUP = 'r-11-1-1-4';

    it('lists the questions of a group, and those of a video with their pop-up times', async () => {
      const group = await CourseApi.questionGroupList(GROUP);
      expect(group.map((q) => [q.resId, q.index, q.optionList!.length > 0])).toEqual([
        [GROUP, 0, true],
        [GROUP, 1, true],
        [GROUP, 2, true],
        [GROUP, 3, true],
      ]);
      // A video's questions come from the same call as a group's; the pop-up time may carry a
      // fraction of a second, as in the third.
      const video = await CourseApi.questionGroupList('r-11-1-2-2');
      expect(video.map((q) => q.ejectTime)).toEqual(['0:00:02', '0:00:05', '0:00:07.500']);
    });

    it('keeps only the integer entries of the answer status', async () => {
      const group = await CourseApi.questionGroupList(GROUP);
      const status = await CourseApi.questionGroupAnswerStatusList(GROUP);
      // Spreading the map gives id and status pairs. Only two of the group's four questions have
      // an entry, so an unanswered question is absent rather than 0.
      expect([...status]).toEqual([
        [group[0]!.questionId, 1],
        [group[1]!.questionId, 1],
      ]);
      // Of the four planted values only q1 survives: "1" is text, 1.5 is no integer and q4 is
      // null. The bad ones are dropped silently, without failing the call.
      standin.current.ctx.faults.add({
        path: 'getAnswerStatus',
        body: '{"code":200,"data":{"q1":1,"q2":"1","q3":1.5,"q4":null}}',
        contentType: 'application/json',
      });
      expect([...(await CourseApi.questionGroupAnswerStatusList(GROUP))]).toEqual([['q1', 1]]);
    });

    it('sends an answer with its options, which the back end records and gives back', async () => {
      const res = new CourseResEntity({ id: GROUP, moduleId: 'md-11-res' });
      // The third question has no recorded status beforehand, so the status 1 read at the end can
      // only come from this answer.
      const [, , third] = await CourseApi.questionGroupList(GROUP);
      const picked = third!.optionList!.filter((o) => o.isAnswer === 1);
      runInAction(() => {
        third!.isAnswer = true;
        third!.isCorrect = 2;
        // The sent answer list names each pick by optionId, so it is filled from the option's own
        // id first.
        for (const o of picked) o.optionId = o.id;
      });
      await CourseApi.questionGroupAnswer(res, third!, picked);
      const body = lastRequest(t, 'group/question/answer').body as Record<string, unknown>;
      // The slice fixes the order of the first twelve keys and leaves out whatever follows them.
      expect(Object.keys(body).slice(0, 12)).toEqual([
        ...['userId', 'resId', 'questionType', 'questionId', 'isCorrect', 'isAnswer'],
        ...['courseId', 'chapterId', 'classId', 'moduleId', 'answerTime', 'answerList'],
      ]);
      // The view's isAnswer is the boolean true, but the back end gets the number 1.
      expect(body).toMatchObject({
        userId: '20001',
        resId: GROUP,
        isAnswer: 1,
        classId: 'c101',
        moduleId: 'md-11-res',
      });
      expect(body.answerTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const first = (body.answerList as Record<string, unknown>[])[0]!;
      expect(first).toMatchObject({
        resId: GROUP,
        classId: 'c101',
        userId: '20001',
        optionId: picked[0]!.id,
      });
      // The clean-up drops none values inside the list too.
      expect(Object.values(first)).not.toContain(null);
      expect((await CourseApi.questionGroupAnswerStatusList(GROUP)).get(third!.questionId!)).toBe(1);
      const recorded = await CourseApi.questionGroupRecordAnswer(GROUP, third!.questionId);
      // Only the picked options come back, each marked isPick 1, not the question's whole option
      // list.
      expect(recorded.map((o) => [o.id, o.isPick])).toEqual(picked.map((o) => [o.id, 1]));
    });

    it('sends "isAnswer" 0 for a question not answered in the view', async () => {
      const [question] = await CourseApi.questionGroupList(GROUP);
      // No pick and no isAnswer still makes a valid request; the 0 is sent, not dropped with the
      // empty values.
      await CourseApi.questionGroupAnswer(new CourseResEntity({ id: GROUP }), question!, []);
      expect(lastRequest(t, 'group/question/answer').body).toMatchObject({ isAnswer: 0 });
    });

    it('submits a group under its own category only', async () => {
      await CourseApi.questionGroupSubmit(GROUP, '试题组');
      // The same group id passes as 试题组 and fails as 视频题, so the category has to match the kind of
      // resource.
      expect((await failureOf(CourseApi.questionGroupSubmit(GROUP, '视频题'))).errMsg).toBe('提交类别不符');
    });
  });

  describe('notes and ratings', () => {
    beforeEach(() => signIn());
    const RES = new CourseResEntity({
      id: 'r-11-1-1-5',
      chapterId: 'ch-11-1-1',
      courseId: '11',
      moduleId: 'md-11-res',
    });

    it("adds, edits and deletes the user's own notes and sees no one else's", async () => {
      const mine = await CourseApi.noteDetail(RES.id);
      expect(mine.map((n) => n.id)).toEqual(['note-1', 'note-2']);
      // A note is built from the resource plus the current class and user; copyWith then gives a
      // changed copy with the text.
      const draft = ResNoteEntity.newNote(RES, UserLogic.to.classId, UserLogic.to.userId).copyWith({
        content: '新的笔记',
      });
      await CourseApi.noteAdd(draft);
      // The id must be missing altogether, not null: noteAdd serves both cases, adding a note
      // without an id and editing the one whose id it carries.
      expect(lastRequest(t, 'addRecord').body).not.toHaveProperty('id');
      await CourseApi.noteAdd(mine[1]!.copyWith({ content: '改过的笔记' }));
      await CourseApi.noteDelete('note-1');
      // note-1 is deleted, note-2 holds the new text, and the draft was given the id note-6 by the
      // back end.
      expect((await CourseApi.noteDetail(RES.id)).map((n) => [n.id, n.content])).toEqual([
        ['note-2', '改过的笔记'],
        ['note-6', '新的笔记'],
      ]);
    });

    it("refuses to change or delete another user's note", async () => {
      const others = new ResNoteEntity({ id: 'note-3', content: 'x', resId: RES.id, classId: 'c101' });
      expect((await failureOf(CourseApi.noteAdd(others))).errCode).toBe(403);
      expect((await failureOf(CourseApi.noteDelete('note-3'))).errCode).toBe(403);
      expect(standin.current.ctx.data.notes.find((n) => n.id === 'note-3')?.content).toBe(
        '观察者要避免先入为主。',
      );
    });

    it('reads a rating or none, and sends a new one as query values', async () => {
      expect((await CourseApi.courseEvaluationDetail('12'))?.field1).toBe(5);
      // Course 11 has no rating yet, which reads as null and not as an error; the same course is
      // rated below.
      await expect(CourseApi.courseEvaluationDetail('11')).resolves.toBeNull();
      const rating = EvaluationEntity.newRating('c101', '11', '20001');
      Object.assign(rating, { field1: 4, field2: 5, field3: 3, field4: 5, field5: 4, fieldText: '很好' });
      await CourseApi.courseEvaluationAdd(rating);
      const sent = lastRequest(t, 'courseEvaluation/add');
      // The request is a POST without any body; the rating's fields travel as query values, with
      // field3 still the number 3.
      expect([sent.method, sent.body, sent.params]).toEqual([
        'POST',
        undefined,
        expect.objectContaining({ field3: 3 }),
      ]);
      expect((await CourseApi.courseEvaluationDetail('11'))?.fieldText).toBe('很好');
    });
  });

  describe('orders', () => {
    it('creates an order priced like the class and refuses another fee', async () => {
      await signIn(PHONE.otherStudent);
      const cls = UserLogic.to.endClassList.find((c) => c.classId === 'c901')!;
      const order = OrderEntity.forClass(cls, UserLogic.to.user);
      expect(order.totalFee).toBe(9900);
      await expect(CourseApi.orderAdd(order)).resolves.toMatch(/^wx-prepay-/);
      // A copy of the accepted order with only the fee changed, 9900 to 100, so the refusal must
      // come from the price.
      const cheap = new OrderEntity({ ...order, totalFee: 100 });
      expect((await failureOf(CourseApi.orderAdd(cheap))).errMsg).toBe('订单金额有误');
      // One toast in total: the accepted order shows none and the refused one shows the back end's
      // message once.
      expect(shownToasts()).toEqual(['订单金额有误']);
      expect(standin.current.ctx.data.orders.map((o) => [o.userId, o.classId, o.totalFee])).toEqual([
        ['20002', 'c901', 9900],
      ]);
    });

    it("refuses a free class and someone else's class", async () => {
      await signIn();
      const free = OrderEntity.forClass(UserLogic.to.classList[0]!, UserLogic.to.user);
      expect((await failureOf(CourseApi.orderAdd(free))).errMsg).toBe('该班级无需购买');
      const foreign = new OrderEntity({ classId: 'c902', totalFee: 19950 });
      // The code 403 tells this refusal from the fee and free-class refusals, which are checked by
      // their texts.
      expect((await failureOf(CourseApi.orderAdd(foreign))).errCode).toBe(403);
    });
  });

  describe('the seminar and the assistant', () => {
    beforeEach(() => signIn());

    it('adds a story as the raw entity, shown to its author while it waits for review', async () => {
      expect(await CourseApi.parentVideoList()).toHaveLength(3);
      const story = new ParentVideoEntity({
        courseId: '11',
        title: '我们的故事',
        video: '/bucket/live/a.mp4',
        duration: '12',
        review: 0,
      });
      await CourseApi.parentVideoAdd(story);
      const body = lastRequest(t, 'parentvideo/add').body as Record<string, unknown>;
      // The entity's own JSON goes out as it is, skipping the body rules: no user id is added and
      // the null id stays, unlike the note and answer bodies above.
      expect(body).toEqual({ ...story.toJson() });
      expect(Object.keys(body)).not.toContain('userId');
      expect(body.id).toBeNull();
      // The new story has review 0 and comes last for its author; the other student below still
      // gets three.
      expect((await CourseApi.parentVideoList()).map((s) => s.review)).toEqual([1, 1, 1, 0]);
      await signIn(PHONE.otherStudent);
      expect(await CourseApi.parentVideoList()).toHaveLength(3);
    });

    it('lists trainings past, live and future and reserves a future one once', async () => {
      const list = await CourseApi.trainingCourseList();
      expect(list.map((tr) => [tr.id, tr.category, tr.status, tr.reservationCount])).toEqual([
        ['1101', '家园共育', 0, 3],
        ['1102', '班级管理', 1, 3],
        ['1103', '游戏指导', 1, 5],
        ['1104', '家园共育', 1, 2],
        ['1105', '班级管理', 0, 1],
      ]);
      await CourseApi.trainingReservation(list[0]!);
      expect(lastRequest(t, 'reservation').body).toMatchObject({
        trainId: '1101',
        courseId: '11',
        nickName: '王小明',
        userId: '20001',
      });
      // A repeated reservation resolves without an error and is not counted twice: the count goes
      // from 3 to 4, not 5.
      await CourseApi.trainingReservation(list[0]!);
      // The list is fetched again, since the earlier one still holds the values from before the
      // reservation.
      const again = (await CourseApi.trainingCourseList())[0]!;
      expect(again).toMatchObject({ status: 1, reservationCount: 4 });
      expect(again.reservationList?.[0]?.userId).toBe('20001');
      // list[1] is training 1102, which has already begun, so the back end refuses it.
      expect((await failureOf(CourseApi.trainingReservation(list[1]!))).errMsg).toBe(
        '研修课已开始，无法预约',
      );
    });

    it('reads the help videos without any query, and the prompts from "rows"', async () => {
      const help = await CourseApi.useHelpList();
      // Sets ignore order and repeats, so only the two categories are fixed, not the number of
      // videos.
      expect(new Set(help.map((h) => h.category))).toEqual(new Set(['新手入门', '功能介绍']));
      // Undefined means that no query map was passed at all; given one, the client would have run
      // its query rules on it.
      expect(lastRequest(t, 'usehelp/applist').params).toBeUndefined();
      expect((await CourseApi.deepSeekList('11')).map((p) => p.courseId)).toEqual(['11', '11', '11', '11']);
    });
  });
});
