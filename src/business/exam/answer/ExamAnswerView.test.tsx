import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomDateUtils } from '../../../common/utils/CustomDateUtils';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { AnswerSubmitWidget } from './AnswerSubmitWidget';
import { ExamAnswerLogic } from './ExamAnswerLogic';
import { ExamAnswerView } from './ExamAnswerView';
import { RemainingTime } from './RemainingTime';

/** The server runs this far ahead of the device. */
const OFFSET_MS = 90_000;
/**
 * Deadlines are built from this clock. Measured on the device clock instead, the 605 s of the
 * first test would read 11:35 rather than 10:05.
 */
const serverNow = () => Date.now() + OFFSET_MS;

/** Questions with their details, so the pages need no back end. */
const questions = (count: number, answered: number) =>
  Array.from({ length: count }, (_, i) =>
    QuestionEntity.fromJson({
      id: `e-${i}`,
      questionId: `q${i}`,
      questionType: '单选题',
      questionTitle: `第${i + 1}题的题干`,
      isCorrect: i < answered ? 1 : null,
      optionList: [
        { id: `q${i}a`, optionName: 'A', optionContent: `第${i + 1}题选项一` },
        { id: `q${i}b`, optionName: 'B', optionContent: `第${i + 1}题选项二` },
      ],
    }),
  );

/** An attempt in the answering state, as the status check leaves it, without a back end. */
function answering(count: number, answered: number, leftMs = 30 * 60_000): ExamAnswerLogic {
  const logic = new ExamAnswerLogic();
  runInAction(() => {
    logic.exam = new ExamEntity({ id: 'e1', courseId: 'k1' });
    logic.examState = 1;
    logic.deadline = new Date(serverNow() + leftMs);
    logic.questionList.replace(questions(count, answered));
    for (const q of logic.questionList.slice(0, answered)) logic.answeredIds.add(q.questionId!);
    logic.requestStatus = 'success';
  });
  return logic;
}

describe('the answering view', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ routes: [] });
    // The offset is shared by all tests of the module, hence the reset after each one.
    CustomDateUtils.difftime = OFFSET_MS;
  });
  afterEach(() => {
    // Restored here and not inside the test, so a failed assertion cannot leave later tests on
    // fake timers.
    vi.useRealTimers();
    CustomDateUtils.reset();
  });

  it('shows the time left as mm:ss on the server clock, red from 599 s, minutes not wrapped', () => {
    // Faked before the deadline is computed, so `Date.now()` and the countdown move only with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<RemainingTime deadline={new Date(serverNow() + 605_000)} fontSize={16} onEnd={onEnd} />);
    const clock = () => screen.getByRole('timer', { name: '剩余时间' });
    expect([clock().textContent, clock().className.includes('late')]).toEqual(['10:05', false]);
    // 605 s less 5 is exactly 600, which is not below `RED_BELOW_S`; one more second gives 599 and
    // the red class.
    act(() => vi.advanceTimersByTime(5000));
    expect([clock().textContent, clock().className.includes('late')]).toEqual(['10:00', false]);
    act(() => vi.advanceTimersByTime(1000));
    expect([clock().textContent, clock().className.includes('late')]).toEqual(['09:59', true]);

    // Two timers with the same label would make `getByRole` throw, so the first goes before the
    // second is drawn.
    cleanup();
    render(<RemainingTime deadline={new Date(serverNow() + 75 * 60_000)} fontSize={22} onEnd={onEnd} />);
    expect([clock().textContent, clock().style.fontSize]).toEqual(['75:00', '22px']);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('the hand-in dialog shows the share answered and its two choices', () => {
    const logic = answering(10, 3);
    const close = vi.fn();
    render(<AnswerSubmitWidget kind={2} logic={logic} close={close} />);
    expect(screen.getByRole('progressbar', { name: '当前进度' }).getAttribute('aria-valuenow')).toBe('0.3');
    expect(screen.getByText('3/10题')).toBeTruthy();
    // A pattern and not a fixed time: real timers run here, so the 30 minutes may already read
    // 29:59.
    expect(screen.getByText(/^剩余时间 \d\d:\d\d$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '继续答题' }));
    fireEvent.click(screen.getByRole('button', { name: '现在交卷' }));
    // `false` means carry on and `true` means hand in. Both clicks fit in one render because the
    // mock `close` leaves the dialog mounted.
    expect(close.mock.calls).toEqual([[false], [true]]);
  });

  it.each([
    [2, '考试交卷', ['继续答题', '现在交卷']],
    [3, '退出考试', ['退出考试', '继续考试']],
  ] as const)('kind %i reads "%s"', (kind, title, buttons) => {
    render(<AnswerSubmitWidget kind={kind} logic={answering(0, 0)} close={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // No questions: the ring is empty, not NaN.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });

  it('marks answered questions on the sheet, rings the one on screen, and jumps on a tap', async () => {
    const logic = answering(8, 2);
    render(<ExamAnswerView logic={logic} />);
    await screen.findByText('第1题的题干');
    fireEvent.click(screen.getByRole('button', { name: '答题卡 1/8' }));
    // A string name must match in full, so "1" does not also find the sheet button "答题卡 1/8". The
    // cell is looked up anew on each call.
    const cell = (n: number) => screen.getByRole('button', { name: String(n) });
    // `hidden: true` finds the panel even while it is kept out of the accessibility tree.
    const panel = screen.getByRole('dialog', { name: '答题卡', hidden: true });
    // The cells are reachable once the panel has slid all the way in.
    await waitFor(() => expect(panel.style.transform).toBe('translate3d(0, 0%, 0)'), { timeout: 5000 });
    // Cell 1 is on screen, cell 2 is answered but not on screen, and cell 3 is neither, so the
    // ring and the fill are told apart.
    expect(cell(1).style.boxShadow).toContain('2px var(--primary)');
    expect(cell(2).style.background).toContain('var(--primary)');
    expect([cell(3).style.background, cell(3).style.boxShadow]).toEqual([
      'transparent',
      'inset 0 0 0 0.5px var(--divider)',
    ]);
    fireEvent.click(cell(6));
    // Cells count from 1 and the index from 0, so cell 6 gives 5. The same tap also closes the
    // panel.
    expect([logic.currentIndex, logic.panelController.isOpen]).toEqual([5, false]);
    await screen.findByText('第6题的题干');
  });

  it('locks the options once the time is up', async () => {
    const logic = answering(2, 0);
    const answer = vi.spyOn(logic, 'answer');
    render(<ExamAnswerView logic={logic} />);
    await screen.findByText('第1题的题干');
    // `act` flushes the redraw, so the click below meets options that are already locked.
    act(() => runInAction(() => (logic.timeUp = true)));
    fireEvent.click(screen.getByText('第1题选项一'));
    expect(answer).not.toHaveBeenCalled();
    // The options were built without `isPick`, so null shows that nothing wrote to this one; an
    // unpicked option restored from a record would hold 0.
    expect(logic.questionList[0]!.optionList![0]!.isPick).toBeNull();
  });

  it('a new font size applies at once to the time left and the question', async () => {
    const logic = answering(2, 0);
    render(<ExamAnswerView logic={logic} />);
    await screen.findByText('第1题的题干');
    act(() => logic.setFontSize(22));
    expect(screen.getByText('第1题选项一').style.fontSize).toBe('22px');
    expect(screen.getByRole('timer', { name: '剩余时间' }).style.fontSize).toBe('22px');
  });

  it('opens the settings sheet with the exam wording', async () => {
    const logic = answering(2, 0);
    // Mounted beside the view so that what the app's navigator opens is in the DOM too.
    render(<NavigatorView nav={app.nav} />);
    render(<ExamAnswerView logic={logic} />);
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await screen.findByText('答题后自动切换到下一题');
  });
});
