/*
 * Checks the colour, icon and border rules for option rows as two tables, one for
 * `singleOptionLook` and one for `multipleOptionLook`. Each row feeds four flags to the rule and
 * compares the whole returned object with an expected look, so a change to one field is enough to
 * fail it. Both rules are pure functions, so nothing is rendered and the rows share no state.
 */
import { describe, expect, it } from 'vitest';

import { MISSED_COLOR, RIGHT_COLOR, WRONG_COLOR } from '../answerColors';
import { multipleOptionLook, type OptionLook, PRIMARY_COLOR, singleOptionLook } from './optionLook';

const look = (circle: string | null, text: string | null, icon: OptionLook['icon'], border: boolean) => ({
  circle,
  text,
  icon,
  border,
});
/**
 * Mirrors the unexported `plain` of optionLook.ts; `toEqual` compares by structure, so it need not
 * be the same object.
 */
const PLAIN = look(null, null, null, true);

/** [case, right, picked, isExam, shown, expected look]. */
type Row = [string, boolean, boolean, boolean, boolean, OptionLook];

describe('option looks', () => {
  // The flags follow the case name in the order right, picked, isExam, shown. `isExam` is decided
  // first, so right and wrong picks share one look there; `shown` matters only outside an exam.
  it.each<Row>([
    [
      'exam: a pick takes the primary colour without a border or a mark',
      true,
      true,
      true,
      false,
      look(PRIMARY_COLOR, PRIMARY_COLOR, null, false),
    ],
    [
      'exam: a wrong pick looks the same (never judged)',
      false,
      true,
      true,
      false,
      look(PRIMARY_COLOR, PRIMARY_COLOR, null, false),
    ],
    ['exam: a right option not picked is plain', true, false, true, false, PLAIN],
    ['not answered yet: plain, right or not', true, false, false, false, PLAIN],
    [
      'shown: the right pick is teal with a tick',
      true,
      true,
      false,
      true,
      look(RIGHT_COLOR, RIGHT_COLOR, 'check', false),
    ],
    [
      'shown: a wrong pick is red with a cross',
      false,
      true,
      false,
      true,
      look(WRONG_COLOR, WRONG_COLOR, 'cross', false),
    ],
    [
      'shown: the right option not picked is teal with a tick',
      true,
      false,
      false,
      true,
      look(RIGHT_COLOR, RIGHT_COLOR, 'check', false),
    ],
    ['shown: another option is plain', false, false, false, true, PLAIN],
  ])('single choice and true/false, %s', (_case, right, picked, isExam, shown, expected) => {
    expect(singleOptionLook({ right, picked }, { isExam, shown })).toEqual(expected);
  });

  // Differs from the single-choice rule in two places: a pick already shows before confirming,
  // with `border: !isExam`, and a missed right option has its own look. With right true, picked
  // false, isExam false and shown true, the code falls past the right-and-picked test to `if
  // (right)`, giving `MISSED_COLOR` with text and icon null.
  it.each<Row>([
    [
      'before confirming: a pick takes the primary colour and keeps its border',
      false,
      true,
      false,
      false,
      look(PRIMARY_COLOR, PRIMARY_COLOR, null, true),
    ],
    ['before confirming: a right option not picked is plain', true, false, false, false, PLAIN],
    [
      'exam: a pick takes the primary colour without a border',
      true,
      true,
      true,
      false,
      look(PRIMARY_COLOR, PRIMARY_COLOR, null, false),
    ],
    [
      'shown: a right pick is teal with a tick',
      true,
      true,
      false,
      true,
      look(RIGHT_COLOR, RIGHT_COLOR, 'check', false),
    ],
    [
      'shown: a missed right option is yellow, its letter kept and its text normal',
      true,
      false,
      false,
      true,
      look(MISSED_COLOR, null, null, false),
    ],
    [
      'shown: a wrong pick is red with a cross',
      false,
      true,
      false,
      true,
      look(WRONG_COLOR, WRONG_COLOR, 'cross', false),
    ],
    ['shown: another option is plain', false, false, false, true, PLAIN],
  ])('multiple choice, %s', (_case, right, picked, isExam, shown, expected) => {
    expect(multipleOptionLook({ right, picked }, { isExam, shown })).toEqual(expected);
  });
});
