/*
 * Opens the /special route in a signed-in app and checks how SpecialLogic loads the current
 * course's abilities and which runs it starts. Each test goes through open, which applies the
 * test's arrangement, navigates and waits until the load has ended. Runs are judged from the
 * navigator: openedRun reads the arguments of the route on top of the stack. Spies on QuestionApi
 * are restored after each test, so a faked answer does not reach the next one.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CourseLogic } from '../../../common/base/CourseLogic';
import { QuestionApi } from '../../../common/net/api/QuestionApi';
import { Ability } from '../../../data/entity/Ability';
import { CourseEntity } from '../../../data/entity/CourseEntity';
import type { AnyRouteDef } from '../../../router/RouteDef';
import { type SignedInApp, signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import type { PracticeArgs } from '../../question/practice/QuestionPracticeLogic';
import { PracticeType } from '../../question/PracticeType';
import { bookRoutes } from '../bookRoutes';
import { type ShortcutType, type SpecialLogic } from './SpecialLogic';

const STUDENT = '13800000001';
/** The practice page stands in as a route without a logic. */
const PRACTICE: AnyRouteDef = { path: '/question/practice', page: () => null };

describe('SpecialLogic', () => {
  const standin = useStandin();
  let app: SignedInApp;

  afterEach(() => vi.restoreAllMocks());

  async function open(beforeOpen?: () => void): Promise<SpecialLogic> {
    app = await signedInApp(standin.current, STUDENT, { routes: [...bookRoutes, PRACTICE] });
    // Must run after sign-in and before navigation: opening the route creates the logic, whose
    // onInit starts the load at once, so a later change would miss it.
    beforeOpen?.();
    void app.nav.to('/special');
    // The route loads its page and logic first.
    await app.nav.top!.loading;
    const logic = app.nav.top!.logic as SpecialLogic;
    // The status leaves 'loading' only once the load has succeeded or failed, so callers can
    // assert the outcome without waiting again.
    await vi.waitFor(() => expect(logic.requestStatus).not.toBe('loading'));
    return logic;
  }

  // Returns a function instead of setting the course now, so the change happens inside open, at
  // the point where it still affects the load.
  const courseOf = (courseId: string) => () =>
    runInAction(() => (CourseLogic.to.currentCourse = new CourseEntity({ courseId })));

  /** The run opened on top: its arguments as the practice page got them. */
  function openedRun(): PracticeArgs {
    // Checked first so that a run that did not open fails here, not later on the unchecked cast of
    // another page's arguments.
    expect(app.nav.top?.path).toBe('/question/practice');
    return app.nav.top!.args as PracticeArgs;
  }

  it('loads the course’s abilities in the back end’s order with their questions', async () => {
    const logic = await open();
    expect(logic.requestStatus).toBe('success');
    // The 20 questions of course 11 split into 8, 7 and 5; the array comparison also fixes the
    // order.
    expect(logic.abilityList.map((a) => [a.abilityName, a.questionList?.length])).toEqual([
      ['观察记录能力', 8],
      ['行为分析能力', 7],
      ['指导支持能力', 5],
    ]);
  });

  it('loads the abilities of the current course', async () => {
    const logic = await open(courseOf('12'));
    expect(logic.abilityList.map((a) => a.abilityName)).toEqual([
      '膳食搭配能力',
      '营养评估能力',
      '喂养指导能力',
    ]);
  });

  it('puts the course id into the path as one segment: "11?x=1" is no way to reach course 11', async () => {
    // Pasted in raw, the "?" would end the path at 11 and turn x=1 into a query, and the abilities
    // of course 11 would load. The expected failure shows the id is escaped.
    const logic = await open(courseOf('11?x=1'));
    expect(logic.requestStatus).toBe('fail');
    expect(logic.abilityList).toHaveLength(0);
  });

  it('an empty list is a success', async () => {
    // Only null from loadCourseAbilities means failure; an empty array goes through fill and ends
    // in 'success'.
    vi.spyOn(QuestionApi, 'getAbilityByCourse').mockResolvedValue([]);
    const logic = await open();
    expect(logic.requestStatus).toBe('success');
  });

  // Each row holds the case's name, the arrangement made before opening, and whether a request
  // must have been sent by the time the status is 'fail'.
  it.each<[string, () => void, boolean]>([
    [
      'without a course, asking nothing',
      () => runInAction(() => (CourseLogic.to.currentCourse = null)),
      false,
    ],
    [
      'when the request fails',
      () => standin.current.ctx.faults.add({ path: 'getabilitybycourse', status: 500 }),
      true,
    ],
  ])('fails %s', async (_case, arrange, asked) => {
    // The spy has no fake answer, so calls still go through; it only records whether the request
    // was made.
    const abilities = vi.spyOn(QuestionApi, 'getAbilityByCourse');
    const logic = await open(arrange);
    expect(logic.requestStatus).toBe('fail');
    expect(abilities.mock.calls.length > 0).toBe(asked);
  });

  it.each<ShortcutType>([PracticeType.random, PracticeType.undo, PracticeType.done])(
    'a shortcut opens a run of kind %s that picks its own questions',
    async (type) => {
      const logic = await open();
      logic.practiseKind(type);
      // The run gets its kind and no question list.
      expect(openedRun()).toEqual({ practiceType: type });
    },
  );

  it('an ability opens a run of exactly its questions, each known by its id', async () => {
    const logic = await open();
    logic.practiseAbility(logic.abilityList[2]!);
    const run = openedRun();
    expect(run.practiceType).toBe(PracticeType.ability);
    // The stubs are built from the id alone, so title and answer stay null: the third ability's
    // first row is ['q-11-11', null, null].
    expect(run.questionList?.map((x) => [x.id, x.questionTitle, x.isCorrect])).toEqual(
      ['q-11-11', 'q-11-12', 'q-11-13', 'q-11-14', 'q-11-19'].map((id) => [id, null, null]),
    );
  });

  it('an ability without questions opens an empty run, and a second tap waits for the first run', async () => {
    const logic = await open();
    logic.practiseAbility(new Ability({ abilityName: '空' }));
    // The first run is still open, so this tap opens nothing. Had it replaced the run, the list
    // would hold the 8 questions of the first ability instead of none.
    logic.practiseAbility(logic.abilityList[0]!);
    expect(openedRun().questionList).toEqual([]);
    expect(app.nav.stack.filter((e) => e.path === '/question/practice')).toHaveLength(1);
  });
});
