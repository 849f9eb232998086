import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CourseLogic } from '../../../common/base/CourseLogic';
import { UserLogic } from '../../../common/base/UserLogic';
import { type ApiTest, lastRequest, PHONE, sentTo, signedInApi } from '../../../common/net/api/apiTestKit';
import { shownToasts } from '../../../testing/apiHarness';
import { useStandin } from '../../../testing/standin';
import { ChapterRatingLogic, getRatingStr } from './ChapterRatingLogic';
import { starsAt } from './starGesture';

describe('the course rating', () => {
  const standin = useStandin();
  let t: ApiTest;
  /** Opens the sheet, as the classroom does, on the given course of 王小明's class. */
  async function open(courseId: string): Promise<ChapterRatingLogic> {
    const course = UserLogic.to.currentClass!.courseAfterClassList!.find((c) => c.courseId === courseId)!;
    // Must come before the logic is made: its constructor copies the current course's id into the
    // rating it will load and send.
    CourseLogic.to.changeCourse(course);
    let logic!: ChapterRatingLogic;
    void t.app.nav.bottomSheet(() => null, {
      barrierDismissible: false,
      // Keeps hold of the very instance the sheet owns, so a test can act on it directly.
      logic: () => (logic = new ChapterRatingLogic()),
    });
    await vi.waitFor(() => expect(sentTo(t.sent, 'courseEvaluation/detail')).toHaveLength(1));
    // A sent request is not yet an applied reply. This timer turn lets pending callbacks run; a
    // test that needs the stored values still waits for them itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return logic;
  }
  const sheetOpen = () => t.app.nav.stack.some((e) => e.kind === 'sheet');

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
  });

  it('opens with the stored rating, and sends it back whole with the changes', async () => {
    // 王小明 rated course 12: 5, 4, 5, 4, 5 and field6 0.
    const logic = await open('12');
    await vi.waitFor(() => expect(logic.stars).toEqual([5, 4, 5, 4, 5]));
    expect(logic.comment).toBe('内容实用，案例丰富。');
    // Rows count from 0, so row 2 is sent as `field3`; `field1` keeps its loaded 5.
    logic.setStars(2, 2);
    logic.setComment('讲得清楚');
    await logic.submitEvaluation();
    expect(lastRequest(t, 'courseEvaluation/add').params).toMatchObject({
      classId: 'c101',
      courseId: '12',
      userId: '20001',
      field1: 5,
      field3: 2,
      field6: 0,
      fieldText: '讲得清楚',
    });
    expect(sheetOpen()).toBe(false);
    expect(shownToasts()).toEqual(['感谢评价']);
  });

  it('starts empty without a stored rating, and stays open with its values when sending fails', async () => {
    const logic = await open('11');
    expect(logic.stars).toEqual([0, 0, 0, 0, 0]);
    expect(logic.comment).toBe('');
    logic.setStars(0, 3);
    // The back end wants every row rated.
    await logic.submitEvaluation();
    expect(sheetOpen()).toBe(true);
    expect(logic.stars).toEqual([3, 0, 0, 0, 0]);
    expect(shownToasts()).toEqual(['请完成全部评分']);
  });

  it('"取消" closes without sending', async () => {
    const logic = await open('12');
    logic.cancel();
    expect(sheetOpen()).toBe(false);
    expect(sentTo(t.sent, 'courseEvaluation/add')).toEqual([]);
  });

  it('keeps what the user set before the stored rating arrived', async () => {
    standin.current.ctx.faults.add({ path: 'courseEvaluation/detail', delayMs: 150 });
    const course = UserLogic.to.currentClass!.courseAfterClassList!.find((c) => c.courseId === '12')!;
    CourseLogic.to.changeCourse(course);
    const logic = new ChapterRatingLogic();
    logic.onInit();
    // Set while the reply is held back, this marks the rating as touched, so the stored 5, 4, 5,
    // 4, 5 must not replace it.
    logic.setStars(4, 1);
    await logic.getEvaluationDetail();
    expect(logic.stars).toEqual([0, 0, 0, 0, 1]);
    logic.onClose();
  });

  it.each([
    [0, ''],
    [1, '非常不满意'],
    [2, '不太满意'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
  ])('reads %d stars as "%s"', (stars, text) => {
    expect(getRatingStr(stars)).toBe(text);
  });

  // Each star is 30 px wide here and a started star counts whole: 31 / 150 * 5 is 1.03, which
  // rounds up to 2.
  it.each([
    [-5, 0],
    [0, 0],
    [1, 1],
    [30, 1],
    [31, 2],
    [75, 3],
    [150, 5],
    [400, 5],
  ])('a pointer %d px into a 150 px row of five gives %d stars', (x, stars) => {
    expect(starsAt(x, 150)).toBe(stars);
  });
});
