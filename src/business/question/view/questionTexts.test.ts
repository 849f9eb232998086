/*
 * Pins down the pure text helpers behind the question view with tables of inputs and expected
 * strings. The helpers share no state, so each row stands alone and the order of the cases does
 * not matter.
 */
import { describe, expect, it } from 'vitest';

import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { QuestionOption } from '../../../data/entity/QuestionOption';
import {
  IDEOGRAPHIC_SPACE,
  myAnswerText,
  questionKind,
  rightAnswerText,
  showsMyAnswer,
  titleText,
} from './questionTexts';

/**
 * Leaving out isPick gives null, which counts as not picked because the helpers compare with
 * exactly 1.
 */
const option = (optionName: string | null, isAnswer: number, isPick: number | null = null) =>
  new QuestionOption({ optionName, isAnswer, isPick });

describe('question texts', () => {
  // Blanks include line breaks, so "判断题\n" still matches; an unknown, blank or null type falls
  // through to null.
  it.each([
    ['单选题', 'single'],
    ['  单选题 ', 'single'],
    ['多选题', 'multiple'],
    ['判断题\n', 'judgment'],
    ['填空题', null],
    ['   ', null],
    [null, null],
  ])('the type %j takes the %s view', (type, kind) => {
    expect(questionKind(type)).toBe(kind);
  });

  it('puts one full-width space per type character and a space before the title', () => {
    // Three type characters plus the ordinary space put the title at index 4; without a type only
    // that space remains, hence offset 1.
    const three = IDEOGRAPHIC_SPACE.repeat(3);
    expect(titleText('单选题', '观察的目的？')).toEqual({ text: `${three} 观察的目的？`, offset: 4 });
    expect(titleText(null, null)).toEqual({ text: ' ', offset: 1 });
  });

  // A nameless option still takes its place in the join: '' and 'B' give ' B', with the leading
  // space kept.
  it.each<[string, QuestionOption[] | null, string, string]>([
    ['no option list', null, '无', '未答题'],
    ['options, none right or picked', [option('A', 0), option('B', 0)], '', '未答题'],
    ['right A and C, B picked', [option('A', 1), option('B', 0, 1), option('C', 1)], 'A C', 'B'],
    ['a right option without a name', [option(null, 1, 1), option('B', 1, 1)], ' B', ' B'],
  ])('with %s: right %j, mine %j', (_case, options, right, mine) => {
    expect(rightAnswerText(options)).toBe(right);
    expect(myAnswerText(options)).toBe(mine);
  });

  it.each([
    ['多选题', true, false, true],
    ['单选题', true, false, false],
    ['判断题', true, false, false],
    ['多选题', null, false, false],
    ['单选题', null, true, true],
  ])('%s answered %s, asked %s: shows the user’s answer %s', (questionType, isAnswer, asked, shows) => {
    expect(showsMyAnswer(new QuestionEntity({ questionType, isAnswer }), asked)).toBe(shows);
  });
});
