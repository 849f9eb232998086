import { describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { UserLogic } from '../../common/base/UserLogic';
import { PHONE, signedInApi } from '../../common/net/api/apiTestKit';
import { CourseApi } from '../../common/net/api/CourseApi';
import { StudentAbilityEntity } from '../../data/entity/StudentAbilityEntity';
import { Navigator } from '../../router/Navigator';
import { Routers } from '../../router/Routers';
import { useStandin } from '../../testing/standin';
import type { AnalysisLogic } from './AnalysisLogic';
import { analysisRoutes } from './analysisRoutes';

describe('a teacher switching course chips against the stand-in', () => {
  const standin = useStandin();

  it('keeps the newer course shown when the older course’s reply comes last', async () => {
    await signedInApi(standin.current, PHONE.teacher);
    const nav = container.put(
      new Navigator({
        routes: analysisRoutes,
        unknown: Routers.getUnknowRouter(),
        animate: false,
        onExit: () => {},
      }),
    );
    const mastery = vi.spyOn(CourseApi, 'studentAbilityMastery');
    // The first course's analysis is held back until after the second one's has arrived.
    standin.current.ctx.faults.add({ path: 'getAbilityPointMasteryByUid', delayMs: 800 });
    const classInfo = UserLogic.to.classList.find((c) => c.classId === 'c101');
    void nav.to('/analysis', { classInfo, student: new StudentAbilityEntity({ uid: '20001' }) });
    // The route loads its page and logic first.
    await nav.top!.loading;
    const logic = nav.top!.logic as AnalysisLogic;
    // The switch has to wait for this: until the course list has arrived, changeCourse(1) finds no
    // course and returns without a request.
    await vi.waitFor(() => expect(mastery).toHaveBeenCalledTimes(1));
    expect(logic.courseList.map((c) => c.courseName)).toEqual(['幼儿行为观察与指导', '婴幼儿营养与膳食']);

    logic.changeCourse(1);
    await vi.waitFor(() => expect(logic.requestStatus).toBe('success'));
    const shown = logic.analysisList.map((c) => c.chapterName);
    expect(shown[0]).toBe('第一章 婴幼儿营养基础');
    const [older, newer] = mastery.mock.results.map((r) => r.value as Promise<unknown>);
    await Promise.all([older, newer]);
    // Let the older reply's handler run before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that both requests went out, in this order, so the unchanged state below comes from
    // dropping the reply for '11'.
    expect(mastery.mock.calls.map((call) => call[0])).toEqual(['11', '12']);
    expect([logic.selectIndex, logic.requestStatus]).toEqual([1, 'success']);
    expect(logic.analysisList.map((c) => c.chapterName)).toEqual(shown);
    mastery.mockRestore();
  });
});
