import { describe, expect, it } from 'vitest';

import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { QuestionOption } from '../../../data/entity/QuestionOption';
import { answerShown, confirmPicks, pickOne, picksAreRight, togglePick } from './answerRules';

/** Options from a pattern: "R" right, "r" right and picked, "p" picked, "-" neither. */
const options = (pattern: string) =>
  [...pattern].map(
    (c, i) =>
      new QuestionOption({
        id: `o${i}`,
        isAnswer: c === 'R' || c === 'r' ? 1 : 0,
        isPick: c === 'r' || c === 'p' ? 1 : null,
      }),
  );

describe('judging a multiple choice', () => {
  // An option counts as correct when its right and picked flags agree. In 'rrp' the third is
  // picked but not right, so the set fails; '---' has no disagreement, and an empty list passes
  // because `every` holds for no elements.
  it.each([
    ['every right option picked, nothing else', 'rr-', true],
    ['a right option missed', 'rR-', false],
    ['a wrong option picked too', 'rrp', false],
    ['no pick while a right option exists', 'RR-', false],
    ['no pick and no right option', '---', true],
    ['every option picked, not every one right', 'rrp', false],
    ['every option picked and every one right', 'rrr', true],
    ['no options at all', '', true],
  ])('%s (%s): right = %s', (_case, pattern, right) => {
    expect(picksAreRight(options(pattern))).toBe(right);
    // Builds its options afresh, so the direct check and the confirmation each judge their own
    // set.
    const question = new QuestionEntity({ optionList: options(pattern) });
    confirmPicks(question, false);
    expect([question.isCorrect, question.isAnswer]).toEqual([right ? 2 : 1, true]);
  });

  it('in exam mode judges but never marks the question answered', () => {
    const question = new QuestionEntity({ optionList: options('r-') });
    confirmPicks(question, true);
    expect([question.isCorrect, question.isAnswer]).toEqual([2, null]);
  });

  it.each(['--', 'p-', 'pp'])(
    'in exam mode leaves unjudged picks %s when no option is known to be right',
    (pattern) => {
      const question = new QuestionEntity({ optionList: options(pattern) });
      confirmPicks(question, true);
      expect(question.isCorrect).toBe(0);
    },
  );

  it('toggles a pick between 1 and 0', () => {
    // The pick starts as null, which counts as not picked, so the first toggle gives 1; the second
    // gives 0 and does not return to null.
    const [option] = options('-');
    togglePick(option!);
    expect(option!.isPick).toBe(1);
    togglePick(option!);
    expect(option!.isPick).toBe(0);
  });
});

describe('a one-tap answer', () => {
  it.each([
    ['the right option', 0, 2],
    ['a wrong option', 1, 1],
  ])('on %s leaves only it picked and judges it', (_case, index, isCorrect) => {
    // The second option starts out picked, so tapping the first shows the old pick being cleared
    // to null, while tapping the second shows that a repeated pick stays at 1.
    const question = new QuestionEntity({ optionList: options('Rp-') });
    pickOne(question, question.optionList![index]!, false);
    expect(question.optionList!.map((o) => o.isPick)).toEqual([
      index === 0 ? 1 : null,
      index === 1 ? 1 : null,
      null,
    ]);
    expect([question.isCorrect, question.isAnswer]).toEqual([isCorrect, true]);
  });

  it('in exam mode replaces the earlier pick and leaves the question open', () => {
    const question = new QuestionEntity({ optionList: options('R--') });
    pickOne(question, question.optionList![0]!, true);
    pickOne(question, question.optionList![1]!, true);
    expect(question.optionList!.map((o) => o.isPick)).toEqual([null, 1, null]);
    // The second tap judges anew: `isCorrect` goes from 2 for the right option to 1, and
    // `isAnswer` keeps its initial null.
    expect([question.isCorrect, question.isAnswer]).toEqual([1, null]);
  });

  it('in exam mode leaves an answer unjudged when no option is known to be right', () => {
    const question = new QuestionEntity({ optionList: options('---') });
    pickOne(question, question.optionList![1]!, true);
    expect([question.optionList![1]!.isPick, question.isCorrect]).toEqual([1, 0]);
    // Outside exam mode the right options are always there; without one the pick is wrong.
    pickOne(question, question.optionList![1]!, false);
    expect(question.isCorrect).toBe(1);
  });

  // Columns are exam mode, review, `isAnswer` and the expected result. The last row shows that
  // exam mode wins even when both other conditions hold.
  it.each([
    [false, false, null, false],
    [false, true, null, true],
    [false, false, true, true],
    [true, true, true, false],
  ])(
    'the answer shows in exam mode %s, review %s, answered %s: %s',
    (isExam, showAnswer, isAnswer, shown) => {
      expect(answerShown(new QuestionEntity({ isAnswer }), showAnswer, isExam)).toBe(shown);
    },
  );
});
