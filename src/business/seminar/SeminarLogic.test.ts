import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { SysApi } from '../../common/net/api/SysApi';
import { CourseEntity } from '../../data/entity/CourseEntity';
import { NoticeEntity } from '../../data/entity/NoticeEntity';
import { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';
import { TrainingEntity } from '../../data/entity/TrainingEntity';
import { setUpTestApp } from '../../testing/appHarness';
import { deferred } from '../../testing/deferred';
import { showCourseSelectDialog } from '../good_course/showCourseSelectDialog';
import { SeminarLogic } from './SeminarLogic';

// Vitest hoists this call above the imports, so SeminarLogic gets the mocked dialog as well.
vi.mock('../good_course/showCourseSelectDialog', () => ({ showCourseSelectDialog: vi.fn() }));

const course = (courseId: string, template = 1) =>
  new CourseEntity({ courseId, courseName: `课程${courseId}`, template });
const lessons = (...ids: string[]) => ids.map((id) => TrainingEntity.fromJson({ id }));
const stories = (...ids: string[]) => ids.map((id) => ParentVideoEntity.fromJson({ id }));
/**
 * A zero timeout runs after the pending promise callbacks, so replies that have already settled
 * are in the logic's fields when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SeminarLogic', () => {
  let courses: CourseLogic;
  let logic: SeminarLogic | undefined;

  beforeEach(async () => {
    await setUpTestApp();
    courses = container.put(new CourseLogic());
    // The default for every test; a test that needs the notice to fail sets its own result over
    // this one.
    vi.spyOn(SysApi, 'notice').mockResolvedValue(NoticeEntity.fromJson({ noticeContent: '通知' }));
    // Choosing a course also pulls its practice records: not this tab's business.
    vi.spyOn(courses, 'getPracticeRecords').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Ends the logic's reaction to the course, so that it does not outlive its test. The last test
    // closes the logic itself, so there `onClose` runs twice.
    logic?.onClose();
    logic = undefined;
    vi.restoreAllMocks();
  });

  function start(): SeminarLogic {
    logic = new SeminarLogic(courses);
    logic.onInit();
    return logic;
  }

  it('without a course shows no data and asks only for the notice', async () => {
    const list = vi.spyOn(CourseApi, 'trainingCourseList');
    const videos = vi.spyOn(CourseApi, 'parentVideoList');
    const tab = start();
    await flush();
    expect(tab.requestStatus).toBe('noData');
    expect(list).not.toHaveBeenCalled();
    expect(videos).not.toHaveBeenCalled();
    expect(tab.latestNotice?.noticeContent).toBe('通知');
  });

  it('loads the lessons and stories of the current course; the failed loads are listed and retried', async () => {
    courses.changeCourse(course('11'));
    vi.spyOn(CourseApi, 'trainingCourseList').mockResolvedValue(lessons('1', '2'));
    const videos = vi.spyOn(CourseApi, 'parentVideoList').mockRejectedValue(new Error('offline'));
    const notice = vi.spyOn(SysApi, 'notice').mockRejectedValue(new Error('offline'));
    const tab = start();
    await flush();
    expect(tab.requestStatus).toBe('success');
    expect(tab.seminarList.map((t) => t.id)).toEqual(['1', '2']);
    expect(tab.parentVideoList).toEqual([]);
    expect(tab.latestNotice).toBeNull();
    expect([...tab.failed].sort()).toEqual(['notice', 'stories']);

    videos.mockResolvedValue(stories('s1'));
    notice.mockResolvedValue(NoticeEntity.fromJson({ noticeContent: '通知' }));
    tab.retry();
    await flush();
    expect([...tab.failed]).toEqual([]);
    expect(tab.parentVideoList.map((v) => v.id)).toEqual(['s1']);
    expect(tab.latestNotice?.noticeContent).toBe('通知');
    // Only the failed loads went again.
    expect(CourseApi.trainingCourseList).toHaveBeenCalledTimes(1);
  });

  it('forgets the failures of a course left behind', async () => {
    courses.changeCourse(course('11'));
    vi.spyOn(CourseApi, 'trainingCourseList')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([]);
    vi.spyOn(CourseApi, 'parentVideoList').mockResolvedValue([]);
    const tab = start();
    await flush();
    expect([...tab.failed]).toEqual(['lessons']);
    courses.changeCourse(course('12'));
    expect([...tab.failed]).toEqual([]);
  });

  it('drops the replies for a course that is no longer current', async () => {
    courses.changeCourse(course('11'));
    const first = deferred<TrainingEntity[]>();
    const second = deferred<TrainingEntity[]>();
    vi.spyOn(CourseApi, 'trainingCourseList')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const firstStories = deferred<ParentVideoEntity[]>();
    const secondStories = deferred<ParentVideoEntity[]>();
    vi.spyOn(CourseApi, 'parentVideoList')
      .mockReturnValueOnce(firstStories.promise)
      .mockReturnValueOnce(secondStories.promise);
    const tab = start();
    courses.changeCourse(course('12', 2));
    // The cards empty at once and fill with the new course's replies only, whichever comes last.
    expect(tab.seminarList).toEqual([]);
    second.resolve(lessons('1201'));
    secondStories.resolve(stories('s12'));
    await flush();
    first.resolve(lessons('1101'));
    firstStories.resolve(stories('s11'));
    await flush();
    expect(tab.seminarList.map((t) => t.id)).toEqual(['1201']);
    expect(tab.parentVideoList.map((s) => s.id)).toEqual(['s12']);
    expect(tab.getParentVideoModuleName()).toBe('榜样故事汇');
  });

  it('follows a course that comes and goes', async () => {
    vi.spyOn(CourseApi, 'trainingCourseList').mockResolvedValue(lessons('1'));
    vi.spyOn(CourseApi, 'parentVideoList').mockResolvedValue(stories('s'));
    const tab = start();
    expect(tab.requestStatus).toBe('noData');
    // A class bought in the course dialog gives a course.
    courses.changeCourse(course('14', 4));
    await flush();
    expect(tab.requestStatus).toBe('success');
    expect(tab.seminarList).toHaveLength(1);
    // No flush is needed here, as losing the course empties the lists and sets the status
    // synchronously.
    courses.changeCourse(null);
    expect(tab.requestStatus).toBe('noData');
    expect(tab.seminarList).toEqual([]);
  });

  // Columns: what happens, the dialog's result, whether the course changes meanwhile, and the
  // expected number of lesson loads, counting the one from `start`.
  it.each([
    ['a course picked again', true, false, 2],
    ['another course picked', true, true, 2],
    ['the dialog closed outside', false, false, 1],
  ])(
    'after the course dialog with %s, loads as often as it should',
    async (_what, result, changes, loads) => {
      courses.changeCourse(course('11'));
      const list = vi.spyOn(CourseApi, 'trainingCourseList').mockResolvedValue([]);
      vi.spyOn(CourseApi, 'parentVideoList').mockResolvedValue([]);
      vi.mocked(showCourseSelectDialog).mockImplementation(() => {
        // The change happens while the dialog is open, so the reaction has already loaded and
        // moved the token on. `selectCourse` sees the new token and skips its own load, giving 2
        // loads and not 3. With the same course picked again no reaction runs, and `selectCourse`
        // makes the second load itself.
        if (changes) courses.changeCourse(course('12'));
        return Promise.resolve(result);
      });
      const tab = start();
      await tab.selectCourse();
      expect(list).toHaveBeenCalledTimes(loads);
    },
  );

  it('stops reacting to the course once closed', () => {
    const list = vi.spyOn(CourseApi, 'trainingCourseList').mockResolvedValue([]);
    vi.spyOn(CourseApi, 'parentVideoList').mockResolvedValue([]);
    // The logic starts without a course and so requests no lessons. A later call could only come
    // from a reaction that survived `onClose`.
    start().onClose();
    courses.changeCourse(course('11'));
    expect(list).not.toHaveBeenCalled();
  });
});
