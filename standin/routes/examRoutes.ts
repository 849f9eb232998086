/*
 * Runs an exam from its listing to its score, with the state kept in the exams part of ctx.data.
 * Starting an exam creates a history, and both answering and handing in look that history up, so a
 * client has to call startExamAndGetHistory first. Each answer is marked when it arrives and
 * stored with isCorrect 2 for right or 1 for wrong; the accuracy, ranking and mastery routes later
 * count the 2s instead of marking again. Checks throw Refused before a handler changes the shared
 * lists, so a refused request leaves them as they were.
 */
import dayjs from 'dayjs';
import type { Hono } from 'hono';

import { classOf, courseOf, jsonBody, need, readableStudent, signedIn, textOf } from '../access';
import type { DemoUser } from '../data/accounts';
import type { DemoClass } from '../data/classes';
import { examJson, type DemoExam, type ExamHistory } from '../data/exams';
import { hashOf } from '../data/hash';
import { isRightAnswer } from '../data/questions';
import { masteryTree, studentsOf } from '../data/statistics';
import { ok } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/**
 * Clients get the stored userId under the name uid; the other fields keep their names.
 */
const historyJson = (h: ExamHistory) => ({
  examId: h.examId,
  uid: h.userId,
  classId: h.classId,
  joinTime: h.joinTime,
  isSubmit: h.isSubmit,
});

/** Exams from the list to the score analysis; answers are only taken while the exam is open. */
export function examRoutes(api: Hono, ctx: StandinContext): void {
  const exams = () => ctx.data.exams;

  /** An exam of a course of the user's (class's) courses. */
  const examOf = (user: DemoUser, examId: string, cls?: DemoClass): DemoExam => {
    const exam = exams().exams.find((e) => e.id === examId);
    if (!exam) throw new Refused(500, '考试不存在');
    // Called for its check alone: the course it finds is not used, and the exam is returned once
    // the call has not thrown.
    courseOf(ctx, user, exam.courseId, cls);
    return exam;
  };
  // dayjs reads a text without an offset in the process's local time zone, the same zone in which
  // joinTime is written below.
  const time = (text: string) => dayjs(text).valueOf();
  // Without a classId this gathers the user's answers to the exam across classes; with one it
  // keeps to that class.
  const answersOf = (examId: string, userId: string, classId?: string) =>
    exams().answers.filter(
      (a) => a.examId === examId && a.userId === userId && (classId === undefined || a.classId === classId),
    );

  /** Share of right answers among the exam's questions. */
  const accuracyOf = (exam: DemoExam, uid: string, classId: string): number => {
    // A uid that is not among the demo users gets a made-up share computed from the uid and exam
    // id. The remainder runs from 0 to 100, so the share lies between 0 and 1: a hash of 250
    // leaves 48 and gives 0.48.
    if (!ctx.data.users.some((u) => u.userId === uid)) return (hashOf(`${uid}|${exam.id}`) % 101) / 100;
    const right = answersOf(exam.id, uid, classId).filter((a) => a.isCorrect === 2).length;
    // The divisor is the full question list, so an unanswered question counts like a wrong one: 3
    // right answers in an exam of 4 give 0.75. An exam without questions gives 0, where the
    // division would give NaN.
    return exam.questionIds.length === 0 ? 0 : right / exam.questionIds.length;
  };

  api.get('/course/exam/getExamList', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const course = courseOf(ctx, user, need(c, 'courseId'), cls);
    return c.json(
      ok(
        exams()
          .exams.filter((e) => e.courseId === course.id)
          .map(examJson),
      ),
    );
  });

  api.get('/course/exam/startExamAndGetHistory', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const exam = examOf(user, need(c, 'examId'), cls);
    // An existing history is returned before the time checks, so a started exam can still be
    // looked up after it has closed. There is one history per exam, user and class, and calling
    // again does not create a second.
    const earlier = exams().histories.find(
      (h) => h.examId === exam.id && h.userId === user.userId && h.classId === cls.id,
    );
    // isFirst is 1 when the history was already there and 0 when this call creates it.
    if (earlier) return c.json(ok({ isFirst: 1, history: historyJson(earlier) }));
    // Both limits are inclusive: a start at exactly startTime or endTime is accepted.
    if (ctx.now() < time(exam.startTime)) throw new Refused(500, '考试尚未开始');
    if (ctx.now() > time(exam.endTime)) throw new Refused(500, '考试已结束');
    const history: ExamHistory = {
      examId: exam.id,
      userId: user.userId,
      classId: cls.id,
      joinTime: dayjs(ctx.now()).format('YYYY-MM-DD HH:mm:ss'),
      isSubmit: 0,
    };
    exams().histories.push(history);
    return c.json(ok({ isFirst: 0, history: historyJson(history) }));
  });

  api.get('/course/exam/getExamQuestion', (c) => {
    const exam = examOf(signedIn(ctx, c), need(c, 'examId'));
    // The row ids are built from the exam id and the position counted from 1, so the second
    // question of exam "e1" gets "e1-2". They change when questionIds is reordered, while
    // questionId does not.
    return c.json(
      ok(
        exam.questionIds.map((questionId, i) => ({ id: `${exam.id}-${i + 1}`, questionId, examId: exam.id })),
      ),
    );
  });

  api.get('/course/exam/getAnswerRecord', (c) => {
    const user = signedIn(ctx, c);
    const exam = examOf(user, need(c, 'examId'));
    // No classId is passed to answersOf, so a user who took the exam in two classes gets the
    // answers of both, told apart by classId.
    return c.json(
      ok(
        answersOf(exam.id, user.userId).map((a) => ({
          userId: a.userId,
          examId: a.examId,
          classId: a.classId,
          questionId: a.questionId,
          courseId: exam.courseId,
          isCorrect: a.isCorrect,
          questionAnswerList: a.optionIds.map((optionId) => ({ optionId, questionId: a.questionId })),
        })),
      ),
    );
  });

  // The result is worked out here from the picks; the client's own "isCorrect" is not trusted. An answer
  // sent again replaces the earlier one.
  api.post('/course/exam/answerQuestion', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const exam = examOf(user, textOf(body, 'examId') ?? '');
    // Comes before the question is looked up, so an exam that is not started, already handed in or
    // closed is refused first. The history also supplies the classId stored with the answer; the
    // request's own is not read.
    const history = openHistory(user, exam);
    const questionId = textOf(body, 'questionId');
    const question = ctx.data.bank.questions.find((q) => q.id === questionId);
    // Being in the question bank is not enough: the question must also be listed in this exam.
    if (!question || !exam.questionIds.includes(question.id)) throw new Refused(500, '试题不存在');
    const list = Array.isArray(body.questionAnswerList) ? (body.questionAnswerList as unknown[]) : [];
    // Entries that are not objects, and ids that are not options of this question, are dropped
    // without refusing the request. The answer may thus be stored with no options at all; an id
    // sent twice stays in the list twice.
    const optionIds = list
      .map((item) =>
        item !== null && typeof item === 'object'
          ? textOf(item as Record<string, unknown>, 'optionId')
          : null,
      )
      .filter((id): id is string => id !== null && question.options.some((o) => o.id === id));
    const answers = exams().answers;
    // Keeps one answer per exam, user, class and question. accuracyOf counts rows, so a second
    // right row for the same question would raise the share.
    const old = answers.findIndex(
      (a) =>
        a.examId === exam.id &&
        a.userId === user.userId &&
        a.classId === history.classId &&
        a.questionId === question.id,
    );
    // findIndex gives -1 when there is no earlier answer, and splice(-1, 1) would remove the last
    // answer in the list, hence the test.
    if (old >= 0) answers.splice(old, 1);
    answers.push({
      examId: exam.id,
      userId: user.userId,
      classId: history.classId,
      questionId: question.id,
      optionIds,
      isCorrect: isRightAnswer(question, optionIds) ? 2 : 1,
    });
    // arrivals is a running log: an answer sent twice leaves one row in answers but two entries
    // here.
    exams().arrivals.push({
      kind: 'answer',
      examId: exam.id,
      userId: user.userId,
      questionId: question.id,
      optionIds,
    });
    return c.json(ok());
  });

  api.post('/course/exam/submit', async (c) => {
    const user = signedIn(ctx, c);
    const body = await jsonBody(c);
    const exam = examOf(user, textOf(body, 'examId') ?? '');
    const cls = classOf(ctx, user, textOf(body, 'classId') ?? '');
    // The history must belong to the class named in the request. The exam's endTime is not looked
    // at, so a started exam can be handed in after it closes.
    const history = exams().histories.find(
      (h) => h.examId === exam.id && h.userId === user.userId && h.classId === cls.id,
    );
    if (!history) throw new Refused(500, '请先开始考试');
    // A hand-in sent again changes nothing.
    history.isSubmit = 1;
    // Logged for each accepted hand-in, so a repeated one adds another entry although isSubmit
    // stays 1.
    exams().arrivals.push({ kind: 'submit', examId: exam.id, userId: user.userId });
    return c.json(ok());
  });

  api.get('/course/exam/v1/getAccuracyAndRanking', (c) => {
    const user = signedIn(ctx, c);
    const cls = classOf(ctx, user, need(c, 'classId'));
    const exam = examOf(user, need(c, 'examId'), cls);
    const uid = readableStudent(ctx, user, c.req.query('userId'), cls);
    const accuracy = accuracyOf(exam, uid, cls.id);
    const students = studentsOf(ctx.data, cls.id);
    // The rank is one more than the number of other students with a strictly higher share, so
    // equal shares get the same rank. With shares 0.9, 0.7 and 0.7 both of the latter are "2/3".
    const ahead = students.filter((s) => s.uid !== uid && accuracyOf(exam, s.uid, cls.id) > accuracy).length;
    return c.json(ok({ accuracy, rank: `${ahead + 1}/${students.length}` }));
  });

  api.get('/course/exam/v1/getExamAPMastery', (c) => {
    const user = signedIn(ctx, c);
    const exam = examOf(user, need(c, 'examId'));
    // A set gives a quick lookup per question and counts a question once even if it was answered
    // correctly in more than one class.
    const right = new Set(
      answersOf(exam.id, user.userId)
        .filter((a) => a.isCorrect === 2)
        .map((a) => a.questionId),
    );
    // The first callback returns the pair of right answers and questions for the list it is given,
    // for example [2, 3] for two right out of three; the second accepts just the questions of this
    // exam.
    const tree = masteryTree(
      ctx.data,
      exam.courseId,
      ({ questions }) => [questions.filter((q) => right.has(q.id)).length, questions.length],
      (q) => exam.questionIds.includes(q.id),
    );
    return c.json(ok(tree));
  });

  api.get('/course/exam/getAccessory', (c) => {
    const exam = examOf(signedIn(ctx, c), need(c, 'examId'));
    const list = exams().attachments.filter((a) => a.examId === exam.id);
    // createTime is filled with the exam's startTime, and the attachment's own fields are spread
    // in unchanged.
    return c.json(ok(list.map((a) => ({ ...a, deleted: 0, createTime: exam.startTime }))));
  });

  /** The user's started, unsubmitted history of an exam that is still open. */
  function openHistory(user: DemoUser, exam: DemoExam): ExamHistory {
    const history = exams().histories.find((h) => h.examId === exam.id && h.userId === user.userId);
    if (!history) throw new Refused(500, '请先开始考试');
    if (history.isSubmit === 1) throw new Refused(500, '考试已提交');
    // Checked on each answer, since a history started in time may still be in use after the exam
    // has closed.
    if (ctx.now() > time(exam.endTime)) throw new Refused(500, '考试已结束');
    return history;
  }
}
