/*
 * Renders the practice page inside the navigator and checks what each run kind shows, which
 * questions are mounted, and how the bar, the answer sheet and going back work together. open()
 * hands in three ready-made questions and returns once the first one's title is on screen; the
 * empty-run test takes the same steps without questions. Tests then drive the page by clicks or
 * directly through its logic, wrapping direct changes in act() so that React has rendered them
 * before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { container } from '../../../common/base/container';
import { CourseLogic } from '../../../common/base/CourseLogic';
import { UserLogic } from '../../../common/base/UserLogic';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { PracticeType } from '../PracticeType';
import { questionRoutes } from '../questionRoutes';
import type { QuestionPracticeLogic } from './QuestionPracticeLogic';

/** Questions with their details, so the run needs no back end (and, without a course, asks none). */
const questions = () =>
  [1, 2, 3].map((n) =>
    QuestionEntity.fromJson({
      id: `q${n}`,
      questionType: '单选题',
      questionTitle: `第${n}题的题干`,
      optionList: [
        { id: `q${n}a`, optionName: 'A', optionContent: `第${n}题选项一`, isAnswer: 1 },
        { id: `q${n}b`, optionName: 'B', optionContent: `第${n}题选项二`, isAnswer: 0 },
      ],
      isCorrect: n === 2 ? 2 : null,
      isCollection: n === 3 ? 1 : null,
    }),
  );

async function open(practiceType: PracticeType): Promise<{ app: TestApp; logic: QuestionPracticeLogic }> {
  const app = await setUpTestApp({ routes: questionRoutes });
  // Registered before navigating, since the run's logic reads CourseLogic.to as soon as it starts.
  container.put(new UserLogic());
  container.put(new CourseLogic());
  // A handed-in list is taken unfiltered, so even the wrong-answers run shows all three questions.
  act(() => void app.nav.to('/question/practice', { practiceType, questionList: questions() }));
  render(<NavigatorView nav={app.nav} />);
  // The page's code loads on first use: slow on a loaded machine.
  await screen.findByText('第1题的题干', {}, { timeout: 8000 });
  return { app, logic: app.nav.top!.logic as QuestionPracticeLogic };
}

describe('QuestionPracticePage', () => {
  it.each([
    [PracticeType.indep, true],
    [PracticeType.wrong, false],
    [PracticeType.ability, false],
  ])('run kind %s shows the analysis, the book and targeted practice: %s', async (practiceType, shown) => {
    await open(practiceType);
    // queryByText returns null instead of throwing, so one line can check both presence and
    // absence.
    for (const text of ['能力分析', '错题本', '专项训练'])
      expect(screen.queryByText(text) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: '答题卡 1/3' })).toBeTruthy();
  });

  it('mounts only the question on screen and its neighbours', async () => {
    const { logic } = await open(PracticeType.ability);
    // Question 1 has only a right-hand neighbour. After the jump to index 2, question 2 is the
    // neighbour and question 1 is unmounted.
    expect(screen.queryByText('第2题的题干')).not.toBeNull();
    expect(screen.queryByText('第3题的题干')).toBeNull();
    act(() => logic.changePage(2));
    await screen.findByText('第3题的题干');
    expect(screen.queryByText('第1题的题干')).toBeNull();
  });

  it('the star follows the question on screen', async () => {
    const { logic } = await open(PracticeType.ability);
    // Question 1 has no mark and question 3 has isCollection 1, so the jump to index 2 has to turn
    // the star on.
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false');
    act(() => logic.changePage(2));
    await waitFor(() => expect(screen.getByRole('button', { name: '已收藏' })).toBeTruthy());
  });

  it('the sheet rings the question on screen, jumps on a tap and closes; back or the backdrop close it first', async () => {
    const { app, logic } = await open(PracticeType.ability);
    fireEvent.click(screen.getByRole('button', { name: '答题卡 1/3' }));
    // A string name has to match in full, so "1" finds the cell and not the position button that
    // reads 1/3.
    const cell = (n: number) => screen.getByRole('button', { name: String(n) });
    // With hidden set, the panel is found even while it is kept out of the accessibility tree.
    const panel = screen.getByRole('dialog', { name: '答题卡', hidden: true });
    // The cells are reachable once the panel has slid all the way in.
    await waitFor(() => expect(panel.style.transform).toBe('translate3d(0, 0%, 0)'), { timeout: 5000 });
    // The current question is ringed in teal even once answered; an answered one has no ring.
    expect(cell(1).style.boxShadow).toContain('1px #3FE2DD');
    expect(cell(2).style.boxShadow).toBe('');
    // Question 2 arrives with isCorrect 2, so its cell is filled with a translucent form of the
    // right-answer colour: 3F, E2 and DD in hex are 63, 226 and 221.
    expect(cell(2).style.background).toBe('rgba(63, 226, 221, 0.216)');
    fireEvent.click(cell(3));
    // The tap calls changePage(2), which moves the pager and closes the panel in one go, so both
    // values hold right after the click.
    expect([logic.currentIndex, logic.panelController.isOpen]).toEqual([2, false]);

    fireEvent.click(screen.getByRole('button', { name: '答题卡 3/3' }));
    expect(logic.panelController.isOpen).toBe(true);
    await act(() => app.nav.handleBack());
    expect([logic.panelController.isOpen, app.nav.top?.path]).toEqual([false, '/question/practice']);

    fireEvent.click(screen.getByRole('button', { name: '答题卡 3/3' }));
    // The backdrop is reached as the element just before the panel, so this depends on their order
    // in the markup.
    fireEvent.click(panel.previousElementSibling!);
    expect([logic.panelController.isOpen, logic.currentIndex]).toEqual([false, 2]);
  });

  it('a new font size applies at once to the question on screen', async () => {
    const { logic } = await open(PracticeType.ability);
    act(() => logic.setFontSize(22));
    expect(screen.getByText('第1题选项一').style.fontSize).toBe('22px');
  });

  it('shows "暂无数据" and no bar for an empty run', async () => {
    const app = await setUpTestApp({ routes: questionRoutes });
    container.put(new UserLogic());
    container.put(new CourseLogic());
    act(() => void app.nav.to('/question/practice', { practiceType: PracticeType.ability }));
    render(<NavigatorView nav={app.nav} />);
    await screen.findByText('暂无数据', {}, { timeout: 8000 });
    // The bar sits inside RequestScaffold, whose children are not shown for 'noData'; the tabs
    // checked next belong to the app bar outside it.
    expect(screen.queryByRole('button', { name: /答题卡/ })).toBeNull();
    expect(screen.getByRole('tab', { name: '答题' }).getAttribute('aria-selected')).toBe('true');
  });
});
