import { describe, expect, it, vi } from 'vitest';

import { CourseLogic } from '../../../common/base/CourseLogic';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { shownToasts } from '../../../testing/apiHarness';
import { type SignedInApp, signedInApp } from '../../../testing/signedInApp';
import { useStandin } from '../../../testing/standin';
import { examRoutes } from '../examRoutes';
import { examTag, examWindowTimes, hasEnded } from './examCardRules';
import { type ExamLogic } from './ExamLogic';

describe('the exam list', () => {
  describe('card rules', () => {
    it.each([
      [1, '模拟', '#3D7EFF'],
      [2, '结课', '#FFBF1D'],
      [null, '结课', '#FFBF1D'],
    ])('type %j shows "%s" on %s', (type, text, color) => {
      expect(examTag({ type })).toEqual({ text, color });
    });

    // The server clock runs ahead of the device's; only it decides.
    const server = new Date(2026, 2, 5, 10, 0, 0);
    // The end must lie strictly before the clock: at 10:00:00 an end of 10:00:00 gives false, one
    // of 09:59:00 gives true. Text that does not parse counts as not ended.
    it.each([
      ['ended a minute ago', '2026-03-05 09:59:00', true],
      ['ends in a minute', '2026-03-05 10:01:00', false],
      ['ends exactly now', '2026-03-05 10:00:00', false],
      ['has no readable end', '不限', false],
    ])('an exam that %s ended: %s', (_case, endTime, ended) => {
      expect(hasEnded({ endTime }, server)).toBe(ended);
    });

    it('writes the window to the minute, and an unreadable time as it came', () => {
      expect(examWindowTimes({ startTime: '2026-03-05 09:00:30', endTime: '2026-03-05 11:30:00' })).toEqual([
        '2026-03-05 09:00',
        '2026-03-05 11:30',
      ]);
      expect(examWindowTimes({ startTime: null, endTime: '待定' })).toEqual(['', '待定']);
    });
  });

  describe('ExamLogic', () => {
    const standin = useStandin();
    let app: SignedInApp;

    // `beforeOpen` runs after sign-in but before navigation, because the logic requests its list
    // as soon as it is initialised; a fault added later would miss that request.
    async function open(beforeOpen: () => void = () => {}): Promise<ExamLogic> {
      app = await signedInApp(standin.current, '13800000001', { routes: examRoutes });
      beforeOpen();
      void app.nav.to('/exam');
      // The route loads its page and logic first.
      await app.nav.top!.loading;
      const logic = app.nav.top!.logic as ExamLogic;
      await vi.waitFor(() => expect(logic.requestStatus).not.toBe('loading'));
      return logic;
    }

    it("lists the current course's exams in reply order", async () => {
      const logic = await open();
      expect(logic.requestStatus).toBe('success');
      expect(logic.examList.map((e) => e.id)).toEqual([
        'ex-11-1',
        'ex-11-2',
        'ex-11-3',
        'ex-11-4',
        'ex-11-5',
      ]);
    });

    it('shows a failure view whose retry loads again, and the no-data view for an empty list', async () => {
      const { ctx } = standin.current;
      const logic = await open(() => ctx.faults.add({ path: 'exam/getExamList', status: 500 }));
      expect(logic.requestStatus).toBe('fail');
      // The fault is not removed here, so the retry relies on it having been used up by the first
      // load.
      await logic.getExamList();
      expect(logic.requestStatus).toBe('success');
      ctx.data.exams.exams = [];
      await logic.getExamList();
      expect(logic.requestStatus).toBe('noData');
    });

    it('shows no data without a current course, and asks for nothing', async () => {
      const logic = await open(() => CourseLogic.to.changeCourse(null));
      expect(logic.requestStatus).toBe('noData');
      expect(standin.current.ctx.requests.filter((r) => r.includes('getExamList'))).toEqual([]);
    });

    it.each([
      ['a certificate without a number', 'ex-12-3', true],
      ['no certificate at all', 'ex-11-2', true],
      ['a numbered certificate', 'ex-11-3', false],
    ])('"我的证书" for an exam with %s: toast %s', async (_case, id, toast) => {
      const logic = await open();
      const shown = logic.getExamCerDetail(new ExamEntity({ id }));
      // With a numbered certificate the promise stays pending while the sheet is open, so the
      // dialog has to be closed before `shown` is awaited.
      if (!toast) {
        await vi.waitFor(() => expect(app.nav.top?.kind).toBe('dialog'));
        app.nav.back();
      }
      await shown;
      expect(shownToasts().includes('本次考试未获得证书')).toBe(toast);
      expect(app.nav.top?.kind).toBe('page');
    });
  });
});
