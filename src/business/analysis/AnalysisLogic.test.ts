/*
 * Tests AnalysisLogic without rendering its page: the route's page is empty and the course API is
 * mocked. Each test signs a user in, opens "/analysis" so that onInit runs, and then reads the two
 * statuses, the selection and the loaded tree. The student tests start from the signed-in user's
 * class, the teacher tests from the route arguments. Replies that must arrive at a chosen moment
 * are held by deferred(), which is how reloads and late replies are checked.
 */
import { runInAction } from 'mobx';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { NetError } from '../../common/net/NetError';
import { ClassEntity } from '../../data/entity/ClassEntity';
import { CourseEntity } from '../../data/entity/CourseEntity';
import { StudentAbilityEntity } from '../../data/entity/StudentAbilityEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { abilityChapters } from '../../testing/abilityTree';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { type AnalysisArgs, AnalysisLogic } from './AnalysisLogic';
import type { TutorDialogProps } from './TutorDialog';

const course = (courseId: string, courseName = `课程${courseId}`) =>
  new CourseEntity({ courseId, courseName });
const COURSES = [course('11', '幼儿行为观察与指导'), course('12', '婴幼儿营养与膳食'), course('13')];
/**
 * Section 1.1 has 1 of 4 points' items complete and 1.2 has 3 of 3, so 1.1 is the weaker one that
 * the tutor test expects to be named.
 */
const TREE = abilityChapters([
  [
    '第一章',
    [
      ['1.1', [['1', '4']]],
      ['1.2', [['3', '3']]],
    ],
  ],
]);
/**
 * Covers two ways of having nothing to show: a section with an empty point list, and a chapter
 * with null in place of its sections. The list itself is not empty, so a check of its length alone
 * would wrongly give 'success'.
 */
const EMPTY_TREE = abilityChapters([
  ['第一章', [['1.1', []]]],
  ['第二章', null],
]);

/** A promise settled from outside, for replies that arrive when a test says so. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AnalysisLogic', () => {
  let app: TestApp;
  let mastery: MockInstance<typeof CourseApi.studentAbilityMastery>;

  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [{ path: '/analysis', page: () => null, logic: () => new AnalysisLogic() }],
    });
    // onInit reads the signed-in user through UserLogic, and a student's selected course through
    // CourseLogic, so both are registered before a test opens the page.
    container.put(new UserLogic());
    container.put(new CourseLogic());
    // The default reply for every test; those that need another one override it, for a single call
    // with the "Once" variants.
    mastery = vi.spyOn(CourseApi, 'studentAbilityMastery').mockResolvedValue(TREE);
  });
  afterEach(() => vi.restoreAllMocks());

  // Has to run before open(), because onInit reads the user, class and current course just once.
  // User type '12' is the student and '11' the teacher.
  function signIn(
    userType: '11' | '12',
    courses: CourseEntity[] = COURSES,
    current: CourseEntity | null = null,
  ) {
    runInAction(() => {
      UserLogic.to.user = new UserEntity({ userId: userType === '12' ? '20001' : '10001', userType });
      UserLogic.to.currentClass = new ClassEntity({ classId: 'c101', courseAfterClassList: courses });
      CourseLogic.to.currentCourse = current;
    });
  }

  // The navigation is not awaited, so a test can see the state onInit leaves behind before any
  // reply arrives, such as a teacher's 'loading'.
  function open(args?: AnalysisArgs): AnalysisLogic {
    void app.nav.to('/analysis', args);
    return app.nav.top!.logic as AnalysisLogic;
  }

  const TEACHER_ARGS: AnalysisArgs = {
    classInfo: new ClassEntity({ classId: 'c102' }),
    student: new StudentAbilityEntity({ uid: '21003', realName: '黄雨桐' }),
  };

  describe('for a student', () => {
    // Course '12' is found at index 1. For '99', and for no current course, findIndex gives -1,
    // which Math.max(-1, 0) turns into 0, the first course.
    it.each([
      ['the current course', course('12'), 1],
      ['the first course when the current one is not in the class', course('99'), 0],
      ['the first course when there is no current one', null, 0],
    ])('selects %s among the current class’s courses', async (_case, current, index) => {
      signIn('12', COURSES, current);
      const logic = open();
      expect([logic.courseStatus, logic.selectIndex, logic.courseList]).toEqual(['success', index, COURSES]);
      // A student opens the page without arguments, so the class and student ids are both
      // undefined in the request.
      expect(mastery).toHaveBeenCalledWith(COURSES[index]!.courseId, undefined, undefined);
      await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
      expect(logic.analysisList).toEqual(TREE);
      expect(logic.isStudent).toBe(true);
    });

    it('shows the page’s no-data view and asks for nothing when the class has no courses', () => {
      signIn('12', []);
      const logic = open();
      // No waiting is needed: for a student the course list is already at hand, and onInit sets
      // this status synchronously.
      expect(logic.courseStatus).toBe('noData');
      expect(mastery).not.toHaveBeenCalled();
    });
  });

  describe('for a teacher', () => {
    it('lists the class’s courses, then loads the first for the given student', async () => {
      signIn('11');
      const list = vi.spyOn(CourseApi, 'getCourseListByTeacher').mockResolvedValue(COURSES);
      const logic = open(TEACHER_ARGS);
      expect(logic.courseStatus).toBe('loading');
      await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
      expect(list).toHaveBeenCalledWith('c102');
      expect([logic.courseStatus, logic.selectIndex, logic.isStudent]).toEqual(['success', 0, false]);
      // The class and student come from the route arguments, 'c102' and '21003', and not from the
      // signed-in teacher's current class 'c101'.
      expect(mastery).toHaveBeenCalledWith('11', 'c102', '21003');
    });

    // Both cases end before changeCourse(0) is reached, which is why no analysis request may be
    // seen.
    it.each([
      ['an empty course list', () => Promise.resolve([]), 'noData'],
      ['a failed course list', () => Promise.reject(new NetError('服务异常', { errCode: 500 })), 'fail'],
    ] as const)('shows the page’s view for %s and loads no analysis', async (_case, reply, status) => {
      signIn('11');
      vi.spyOn(CourseApi, 'getCourseListByTeacher').mockImplementation(reply);
      const logic = open(TEACHER_ARGS);
      await vi.waitFor(() => expect(logic.courseStatus).toBe(status));
      expect(mastery).not.toHaveBeenCalled();
    });

    it('reloads the selected chip when it is tapped again', async () => {
      signIn('11');
      vi.spyOn(CourseApi, 'getCourseListByTeacher').mockResolvedValue(COURSES);
      const logic = open(TEACHER_ARGS);
      await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
      // Holding the second reply back keeps the logic in 'loading' long enough to be checked. The
      // reply is then a tree without points, so the final 'noData' can only come from the reload
      // and not from the first 'success'.
      const again = deferred<typeof TREE>();
      mastery.mockReturnValueOnce(again.promise);
      logic.changeCourse(0);
      expect([logic.requestStatus, mastery.mock.calls.length]).toEqual(['loading', 2]);
      again.resolve(EMPTY_TREE);
      await vi.waitFor(() => expect(logic.requestStatus).toBe('noData'));
    });
  });

  it.each([
    ['a tree without points', () => Promise.resolve(EMPTY_TREE), 'noData'],
    ['an empty reply', () => Promise.resolve([]), 'noData'],
    ['a failure', () => Promise.reject(new NetError('服务异常', { errCode: 500 })), 'fail'],
  ] as const)('shows the analysis area’s view for %s', async (_case, reply, status) => {
    signIn('12');
    mastery.mockImplementation(reply);
    const logic = open();
    await vi.waitFor(() => expect(logic.requestStatus).toBe(status));
    // The page's own status stays 'success', so a failed or empty analysis replaces just the area
    // below the course strip.
    expect(logic.courseStatus).toBe('success');
  });

  // The first request takes token 1 and the switch to index 1 takes token 2. When the first one
  // settles late, 1 no longer equals 2, so neither its tree nor its failure may touch the state.
  // The failure case covers the separate check in the catch branch, without which the status would
  // turn to 'fail'.
  it.each([
    ['success', () => Promise.resolve(TREE)],
    ['failure', () => Promise.reject(new NetError('服务异常', { errCode: 500 }))],
  ] as const)('drops a %s for a chip that is no longer selected', async (_case, late) => {
    signIn('11');
    vi.spyOn(CourseApi, 'getCourseListByTeacher').mockResolvedValue(COURSES);
    const first = deferred<typeof TREE>();
    mastery.mockReturnValueOnce(first.promise);
    const logic = open(TEACHER_ARGS);
    // The deferred reply must be taken by the first request before the next "Once" reply is queued
    // for the second.
    await vi.waitFor(() => expect(mastery).toHaveBeenCalledTimes(1));
    const second = abilityChapters([['营养', [['2.1', [['2', '3']]]]]]);
    mastery.mockResolvedValueOnce(second);
    logic.changeCourse(1);
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    late().then(first.resolve, first.reject);
    // In the failure case this promise rejects; the catch keeps that from failing the test itself.
    await first.promise.catch(() => undefined);
    // A timer callback runs after the pending promise callbacks, so getMastery has handled the
    // late reply before the state is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([logic.selectIndex, logic.requestStatus, logic.analysisList]).toEqual([1, 'success', second]);
  });

  it('gives the tutor’s advice on the course and tree on screen', async () => {
    signIn('12', COURSES, course('11'));
    const logic = open();
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    void logic.openTutor();
    const dialog = app.nav.top!;
    const view = dialog.render();
    expect(dialog.kind).toBe('dialog');
    // The dialog's element is inspected without rendering it to a DOM. isValidElement also narrows
    // the type for reading the props; were it false, the comparison with the text would fail.
    expect(isValidElement<TutorDialogProps>(view) && view.props.content).toBe(
      '您好！根据专业技能图谱分析，你的 “幼儿行为观察与指导”->第一章一->1.1能力掌握相对薄弱，请移步专项练习进行针对练习。',
    );
  });
});
