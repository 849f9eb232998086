/*
 * Renders the seminar tab inside a test app with stubbed API calls and checks what it shows, where
 * its entries lead and how long its logic lives. A test first picks the current course and, if
 * needed, replaces `lessons` or `stories`; then `show()` opens the home and waits for the stubs to
 * answer. Navigation still runs for real, while `opened` records the path and arguments of each
 * call other than the one to the home.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { UserLogic } from '../../common/base/UserLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { SysApi } from '../../common/net/api/SysApi';
import { CustomDateUtils } from '../../common/utils/CustomDateUtils';
import { CourseEntity } from '../../data/entity/CourseEntity';
import { NoticeEntity } from '../../data/entity/NoticeEntity';
import { ParentVideoEntity } from '../../data/entity/ParentVideoEntity';
import { TrainingEntity } from '../../data/entity/TrainingEntity';
import { UserEntity } from '../../data/entity/UserEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { HomeLogic } from '../home/HomeLogic';
import { PracticeType } from '../question/PracticeType';
import { SeminarLogic } from './SeminarLogic';
import { SeminarPage } from './SeminarPage';

// The animation engine draws on a canvas, which jsdom does not have.
vi.mock('lottie-react', () => ({ LottieLight: () => null }));

/** The home with the tab, which a button takes away and brings back (a tab switch). */
function Host() {
  // Flipping this unmounts SeminarPage while the /home route stays open, so the test can tell a
  // tab switch from leaving the home.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <SeminarPage />}
      <button type="button" onClick={() => setShown((s) => !s)}>
        切换
      </button>
    </>
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the resolved API stubs have
 * delivered their data by then; `act` applies the React updates before the test reads the screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SeminarPage', () => {
  let app: TestApp;
  let courses: CourseLogic;
  const opened: { path: string; args: unknown }[] = [];
  let lessons: TrainingEntity[];
  let stories: ParentVideoEntity[];

  beforeEach(async () => {
    // A static field outlives a single test, so it is set before each one and reset in
    // `afterEach`.
    CustomDateUtils.difftime = 0;
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: Host, logic: () => new HomeLogic() },
        ...['/seminarCase', '/parent/stories', '/classroom', '/exam', '/question/practice'].map((path) => ({
          path,
          page: () => <p>{path}</p>,
        })),
      ],
    });
    container.put(new UserLogic()).replaceUser(new UserEntity({ userId: '20001', userType: '12' }));
    // The instance is kept so that a test can change the current course before the tab is drawn.
    courses = container.put(new CourseLogic());
    vi.spyOn(courses, 'getPracticeRecords').mockImplementation(() => undefined);
    // Order matters: the tab shows just the first lesson, so the second one serves to prove that
    // the rest stay off the card.
    lessons = [
      TrainingEntity.fromJson({ id: '1101', title: '如何读懂孩子的情绪', startTime: '2027-01-11 19:00:00' }),
      TrainingEntity.fromJson({ id: '1102', title: '规则意识的培养', startTime: '2026-01-11 19:00:00' }),
    ];
    // The three stories get the ids s0 to s2 and the videos /v0.webm to /v2.webm. Only the middle
    // one has no duration, which makes its "00:00" a unique text to find and tap.
    stories = ['我和孩子的第一次种植', '睡前故事的十分钟', '周末的家庭运动会'].map((title, i) =>
      ParentVideoEntity.fromJson({
        id: `s${i}`,
        title,
        video: `/v${i}.webm`,
        duration: i === 1 ? null : '75',
      }),
    );
    // The arrow function reads `lessons` when it is called, so a test may assign another array
    // before `show()`. With `mockResolvedValue(lessons)` the array of this moment would be fixed.
    vi.spyOn(CourseApi, 'trainingCourseList').mockImplementation(() => Promise.resolve(lessons));
    vi.spyOn(CourseApi, 'parentVideoList').mockImplementation(() => Promise.resolve(stories));
    vi.spyOn(SysApi, 'notice').mockResolvedValue(
      NoticeEntity.fromJson({ noticeContent: '平台将于周日凌晨维护两小时。' }),
    );
    // Emptied in place because the one constant array is shared by all the tests.
    opened.length = 0;
    // Taken before the spy replaces the method: if the mock called `app.nav.to` instead, it would
    // call itself without end.
    const to = app.nav.to.bind(app.nav);
    vi.spyOn(app.nav, 'to').mockImplementation((path, args) => {
      // The home is left out, so index 0 is the first entry a test taps.
      if (path !== '/home') opened.push({ path, args });
      return to(path, args);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    CustomDateUtils.reset();
  });

  // Returns the section around the switch button. Queries limited to it do not match the text of
  // pages opened above the home.
  async function show() {
    // `void` drops the promise of `to`, so `act` stays synchronous and does not wait for it.
    act(() => void app.nav.to('/home'));
    render(<NavigatorView nav={app.nav} />);
    await flush();
    return screen.getByText('切换').closest('section') as HTMLElement;
  }

  it('without a course shows "无法查看" and "你还未开通课程" under "暂无课程"', async () => {
    const home = await show();
    expect(within(home).getByText('暂无课程')).toBeTruthy();
    expect(within(home).getByText('无法查看')).toBeTruthy();
    expect(within(home).getByText('你还未开通课程')).toBeTruthy();
    // Without a course the lesson request must not even be sent, so an empty answer is not what
    // causes the "no course" view.
    expect(CourseApi.trainingCourseList).not.toHaveBeenCalled();
  });

  it('draws the course kind, the first lesson, two of the stories and the notice', async () => {
    courses.changeCourse(
      new CourseEntity({ courseId: '11', courseName: '幼儿行为观察与指导', template: 1, courseHour: 32 }),
    );
    const home = await show();
    expect(within(home).getByText('幼儿行为观察与指导')).toBeTruthy();
    expect(within(home).getByText('科学育儿')).toBeTruthy();
    expect(within(home).getByText('32')).toBeTruthy();
    expect(within(home).getByText('案例研修课·01月11日 19:00')).toBeTruthy();
    expect(within(home).getByText('如何读懂孩子的情绪')).toBeTruthy();
    expect(within(home).queryByText('规则意识的培养')).toBeNull();
    expect(within(home).getByText('家长故事会')).toBeTruthy();
    expect(within(home).getByText('睡前故事的十分钟')).toBeTruthy();
    // Two of the three stories are drawn, so the third must be absent.
    expect(within(home).queryByText('周末的家庭运动会')).toBeNull();
    // The first story lasts '75' seconds, which is 1 minute and 15 seconds; the null duration of
    // the second gives the "00:00" checked next.
    expect(within(home).getByText('01:15')).toBeTruthy();
    expect(within(home).getByText('00:00')).toBeTruthy();
    expect(within(screen.getByTestId('notice')).getByText('平台将于周日凌晨维护两小时。')).toBeTruthy();
  });

  it('opens the entries, and the lists with the very lists it holds', async () => {
    courses.changeCourse(new CourseEntity({ courseId: '11', courseName: '幼儿行为观察与指导', template: 2 }));
    const home = await show();
    // Looked up only after `show()`, since the page's scope creates the logic.
    const logic = container.find(SeminarLogic);
    // Each entry opens its page over the home; back to the home before the next.
    const tap = (text: string) => {
      // The text sits somewhere inside its button, so the search climbs to the nearest button
      // around it.
      fireEvent.click(within(home).getByText(text).closest('button')!);
      act(() => app.nav.back());
    };
    // The order here must match the order of the expected paths below. '00:00' taps the second
    // story, the one without a duration.
    for (const text of ['同步课堂', '自主学习', '答题竞赛', '往期回顾', '查看更多', '我要参与', '00:00'])
      tap(text);
    expect(opened.map((o) => o.path)).toEqual([
      '/classroom',
      '/question/practice',
      '/exam',
      '/seminarCase',
      '/parent/stories',
      '/parent/stories/add',
      '/video',
    ]);
    expect(opened[1]!.args).toEqual({ practiceType: PracticeType.indep });
    // `toBe` compares identity, so handing over a copy of the list would fail; the plain argument
    // objects are compared by content instead.
    expect(opened[3]!.args).toBe(logic.seminarList);
    // The entity is also the very instance the stub returned, not a wrapped or cloned one.
    expect((opened[3]!.args as TrainingEntity[])[0]).toBe(lessons[0]);
    expect(opened[4]!.args).toBe(logic.parentVideoList);
    expect(opened[5]!.args).toEqual({ moduleName: '榜样故事汇' });
    expect(opened[6]!.args).toEqual({ videoPath: '/v1.webm' });
  });

  it('keeps its logic and data over a tab switch, and closes it with the home', async () => {
    courses.changeCourse(new CourseEntity({ courseId: '11', courseName: '课程' }));
    await show();
    const logic = container.find(SeminarLogic);
    fireEvent.click(screen.getByText('切换'));
    expect(screen.queryByText('如何读懂孩子的情绪')).toBeNull();
    fireEvent.click(screen.getByText('切换'));
    // Gives a second request the time to show up, so that the count of one below means the data
    // was kept.
    await flush();
    expect(screen.getByText('如何读懂孩子的情绪')).toBeTruthy();
    expect(container.find(SeminarLogic)).toBe(logic);
    expect(CourseApi.trainingCourseList).toHaveBeenCalledTimes(1);
    // Removes the home itself, unlike the tab switch above; the logic must then be closed and gone
    // from the container.
    act(() => void app.nav.offAll('/exam'));
    await flush();
    expect(logic.isClosed).toBe(true);
    expect(container.isRegistered(SeminarLogic)).toBe(false);
  });

  it('hides the lesson and story cards while their lists are empty', async () => {
    // Both arrays are replaced before `show()`, because the stubs read these variables at the time
    // of the request.
    lessons = [];
    stories = [];
    courses.changeCourse(new CourseEntity({ courseId: '11', courseName: '课程' }));
    const home = await show();
    expect(within(home).queryByText('往期回顾')).toBeNull();
    expect(within(home).queryByText('查看更多')).toBeNull();
    // This entry proves that the tab was drawn, so the two absences above do not come from a blank
    // page.
    expect(within(home).getByText('自主学习')).toBeTruthy();
  });
});
