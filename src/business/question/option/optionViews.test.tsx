/*
 * Renders `QuestionByType` over real `QuestionEntity` objects and drives it with clicks. The
 * entity is the shared state: taps write picks and results into it, so the tests read its fields
 * as well as the page. Three prop presets stand for practice, exam and review, and a `pattern`
 * string sets which options are right. The last group swaps in a fake explanation session through
 * `ExplainContext` to check what the views ask of it and when they dispose it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { ExplainContext, type ExplainFactory, type ExplainSession } from '../explain/ExplainSession';
import type { OptionViewProps } from './OptionViewProps';
import { QuestionByType } from './QuestionByType';

/**
 * Each character of `pattern` makes one option, and `R` marks a right one: 'RR-R' gives A, B and D
 * right, C wrong. True/false has only two names, so its patterns must stay two long. `extra` is
 * spread last and can override any field above it.
 */
const question = (questionType: string, pattern: string, extra: Record<string, unknown> = {}) =>
  QuestionEntity.fromJson({
    id: 'q1',
    questionType,
    questionTitle: '下列哪项正确？',
    answerAnalysis: '关键在于##客观描述##。',
    optionList: [...pattern].map((c, i) => ({
      id: `o${i}`,
      optionName: questionType === '判断题' ? ['正确', '错误'][i] : 'ABCD'[i],
      optionContent: `选项${'ABCD'[i]}内容`,
      isAnswer: c === 'R' ? 1 : 0,
    })),
    ...extra,
  });

const PRACTICE = { enableExplain: true, showAnswer: false, isExam: false, fontSize: 16, showMyAnswer: false };
const EXAM = { enableExplain: false, showAnswer: false, isExam: true, fontSize: 16, showMyAnswer: false };
const RESULT = { enableExplain: false, showAnswer: true, isExam: false, fontSize: 16, showMyAnswer: true };

/**
 * `wrap` lets a test put a context provider around the view; by default the view is rendered bare.
 */
function show(props: OptionViewProps, wrap: (view: ReactNode) => ReactNode = (view) => view) {
  return render(<>{wrap(<QuestionByType {...props} />)}</>);
}

/** The option rows, as buttons, in order. */
const rows = () => screen.getAllByRole('button').filter((b) => /选项|正确|错误/.test(b.textContent ?? ''));
/**
 * One entry per row, with '' for a row without an icon, so positions in the result match the
 * option order.
 */
const marks = () => rows().map((row) => row.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '');

describe('the option views', () => {
  it('single choice: one tap marks everything before the owner hears, then locks and shows the answer', () => {
    const q = question('单选题', 'R---');
    const seen: unknown[] = [];
    show({
      ...PRACTICE,
      question: q,
      // Copies the fields at the moment of the call. Keeping the entity itself would show its
      // final state and could not prove that the pick and the result were set before the owner was
      // told.
      onAnswer: (answered) =>
        seen.push([answered.isAnswer, answered.isCorrect, answered.optionList!.map((o) => o.isPick)]),
    });
    expect(screen.queryByText('正确答案')).toBeNull();
    fireEvent.click(screen.getByText('选项B内容'));
    // B is wrong, so `isCorrect` is 1; a right answer gives 2 in the tests below. The single entry
    // also proves that one tap reports once.
    expect(seen).toEqual([[true, 1, [null, 1, null, null]]]);
    expect(rows().every((row) => (row as HTMLButtonElement).disabled)).toBe(true);
    // A is right but not picked and still gets its tick; B is the wrong pick.
    expect(marks()).toEqual(['check', 'cross', '', '']);
    expect(screen.getByText('正确答案').nextSibling?.textContent).toBe('A');
    // Only a multiple choice shows the user's answer unasked.
    expect(screen.queryByText('你的答案')).toBeNull();
    // `getByText` matches an element's whole text, so this finds the phrase only if the ## marks
    // are gone and it has an element of its own.
    expect(screen.getByText('客观描述').getAttribute('data-highlight')).not.toBeNull();
  });

  it('single choice in exam mode: every pick replaces the last, is reported, and is never judged', () => {
    const q = question('单选题', 'R---');
    const onAnswer = vi.fn();
    show({ ...EXAM, question: q, onAnswer });
    fireEvent.click(screen.getByText('选项A内容'));
    fireEvent.click(screen.getByText('选项B内容'));
    expect(onAnswer).toHaveBeenCalledTimes(2);
    expect(q.optionList!.map((o) => o.isPick)).toEqual([null, 1, null, null]);
    // The result is recorded even in an exam, while `isAnswer` stays null; that keeps the rows
    // open for another pick and the answer hidden.
    expect([q.isCorrect, q.isAnswer]).toEqual([1, null]);
    expect(marks()).toEqual(['', '', '', '']);
    expect(screen.queryByText('正确答案')).toBeNull();
  });

  it('multiple choice: taps toggle, "确认提交" judges, shows the user’s answer and the missed option in yellow', () => {
    const q = question('多选题', 'RR-R');
    const onAnswer = vi.fn();
    show({ ...PRACTICE, question: q, onAnswer });
    fireEvent.click(screen.getByText('选项A内容'));
    // Three taps on C leave it picked: on, off, on.
    fireEvent.click(screen.getByText('选项C内容'));
    fireEvent.click(screen.getByText('选项C内容'));
    fireEvent.click(screen.getByText('选项C内容'));
    expect(onAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    // The picks A and C are compared with the right set A, B and D, so the result is 1.
    expect([q.isCorrect, q.isAnswer]).toEqual([1, true]);
    expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull();
    expect(marks()).toEqual(['check', '', 'cross', '']);
    // The missed option has no icon, so its circle still holds the letter; the exact match on 'B'
    // skips the row's longer text.
    const missed = within(rows()[1]!).getByText('B');
    // A literal instead of `MISSED_COLOR`, so a change to that constant has to be made here too.
    expect(missed.style.background).toBe('rgb(255, 227, 71)');
    expect(screen.getByText('你的答案').nextSibling?.textContent).toBe('A C');
  });

  it('multiple choice in exam mode keeps its button and reports each press', () => {
    const q = question('多选题', 'R-');
    const onAnswer = vi.fn();
    show({ ...EXAM, question: q, onAnswer });
    // Pressed with nothing picked: it is reported as well, which is why two calls are expected
    // below.
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    fireEvent.click(screen.getByText('选项A内容'));
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    expect(onAnswer).toHaveBeenCalledTimes(2);
    // Picking A completes the right set, so the second press leaves 2; `isAnswer` stays null as
    // for a single choice in an exam.
    expect([q.isCorrect, q.isAnswer]).toEqual([2, null]);
  });

  it('true/false shows the statements with empty circles', () => {
    const q = question('判断题', '-R');
    show({ ...PRACTICE, question: q });
    // The exact row texts prove that the circle holds no letter and that `optionContent` is not
    // drawn for this type.
    expect(rows().map((row) => row.textContent)).toEqual(['正确', '错误']);
    fireEvent.click(screen.getByText('错误'));
    expect(q.isCorrect).toBe(2);
  });

  it('review of an exam answer: right options teal, the wrong pick red, nothing can be tapped', () => {
    const q = question('单选题', '-R--');
    // The pick is planted before rendering, as if made earlier; `isAnswer` is left unset, so the
    // lock must come from `showAnswer`.
    runInAction(() => (q.optionList![0]!.isPick = 1));
    show({ ...RESULT, question: q, onAnswer: vi.fn() });
    expect(marks()).toEqual(['cross', 'check', '', '']);
    expect(rows().every((row) => (row as HTMLButtonElement).disabled)).toBe(true);
    expect(screen.getByText('你的答案').nextSibling?.textContent).toBe('A');
  });

  // The boolean is whether the board is expected; none of these questions has `drawData`.
  it.each([
    ['单选题', true],
    ['判断题', true],
    ['多选题', false],
  ])('%s without an explanation reserves the drawing board: %s', (type, board) => {
    show({ ...PRACTICE, question: question(type, 'R-') });
    expect(screen.queryByTestId('explain-board') !== null).toBe(board);
  });

  // `%j` prints the type in quotes, which keeps a blank one readable in the test's name.
  it.each(['填空题', '', '  '])('a question of type %j shows "未完成题型"', (type) => {
    show({ ...PRACTICE, question: question(type, 'R-') });
    expect(screen.getByText('未完成题型')).toBeTruthy();
  });

  // With no options, the picked set and the right set are both empty and so match: confirming
  // gives 2, and the answer reads "无".
  it('a question without options shows its title and no rows; confirming it is right', () => {
    const q = QuestionEntity.fromJson({ id: 'q', questionType: '多选题', questionTitle: '空题' });
    show({ ...PRACTICE, question: q });
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    expect(q.isCorrect).toBe(2);
    expect(screen.getByText('正确答案').nextSibling?.textContent).toBe('无');
  });

  describe('the explanation seam', () => {
    // A fake session whose drawings spell out the arguments they receive, so the page's text shows
    // what the view passed in.
    const replay = () => {
      const state = observable({ playing: false });
      const dispose = vi.fn();
      const session: ExplainSession = {
        // A getter over observable state: an observer that reads it renders again when a test
        // flips `playing`. A plain copied value would stay false.
        get isPlaying() {
          return state.playing;
        },
        renderTitle: (text, _style, offset) => <span data-testid="title">{`${offset}:${text.trim()}`}</span>,
        renderOption: (index, text, _style, isRight) => (
          <span>{`${index}${isRight ? '✓' : '✗'}${text}`}</span>
        ),
        renderBoard: () => <i data-testid="board-content" />,
        renderFloat: () => <i data-testid="float" />,
        dispose,
      };
      // `create` is a spy, so a test can also prove that no session was requested.
      const factory: ExplainFactory = { create: vi.fn(() => session) };
      const wrap = (view: ReactNode) => (
        <ExplainContext.Provider value={factory}>{view}</ExplainContext.Provider>
      );
      return { state, dispose, factory, wrap };
    };

    it('draws the title, the options, the board and the float through the replay, and disposes it', () => {
      const { dispose, wrap } = replay();
      const q = question('多选题', 'R-', { drawData: '/media/draw/explain-1.gz' });
      const view = show({ ...PRACTICE, question: q }, wrap);
      expect(screen.getByTestId('title').textContent).toBe('4:下列哪项正确？');
      // Letter, index, right or wrong mark, then text: 'A0✓选项A内容' is the circle's A followed by
      // `renderOption(0, …, true)`.
      expect(rows().map((row) => row.textContent)).toEqual(['A0✓选项A内容', 'B1✗选项B内容']);
      expect(screen.getByTestId('board-content')).toBeTruthy();
      expect(screen.getByTestId('float')).toBeTruthy();
      view.unmount();
      expect(dispose).toHaveBeenCalledTimes(1);
    });

    it('locks the multiple-choice rows and hides its button while the voice plays', () => {
      const { state, wrap } = replay();
      const q = question('多选题', 'R-', { drawData: '/media/draw/explain-1.gz' });
      show({ ...PRACTICE, question: q }, wrap);
      // `runInAction` makes the MobX change, and `act` flushes the new render before the next line
      // looks at the page.
      act(() => runInAction(() => (state.playing = true)));
      expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull();
      fireEvent.click(rows()[0]!);
      expect(q.optionList![0]!.isPick).toBeNull();
    });

    // Both conditions are needed: the first case has a drawing but `enableExplain` false, the
    // second keeps the preset's true but has no drawing.
    it.each([
      ['an owner that does not offer it', { enableExplain: false }, '/media/draw/explain-1.gz'],
      ['a question without an explanation', {}, null],
    ])('is never asked for by %s', (_case, props, drawData) => {
      const { factory, wrap } = replay();
      show({ ...PRACTICE, ...props, question: question('单选题', 'R-', { drawData }) }, wrap);
      expect(factory.create).not.toHaveBeenCalled();
      expect(screen.queryByTestId('float')).toBeNull();
    });
  });
});
