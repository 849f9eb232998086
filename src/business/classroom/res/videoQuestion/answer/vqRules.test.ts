/*
 * Checks the pure rules behind a video question's answer: judging it, changing its picks, choosing
 * each row's text and mark, and telling picture attachments from others. Options come from a short
 * pattern string whose letters set `isAnswer` and `isPick`, so a case reads like the rows on
 * screen. The picking functions write `isPick` on the option objects they are given, and the
 * judging and mark functions read that same field. Each test builds its own options, so no pick
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';

import { QuestionOption } from '../../../../../data/entity/QuestionOption';
import {
  isComplate,
  isPictureAddress,
  isRight,
  optionText,
  pickByName,
  togglePick,
  type VQKind,
  vqMark,
} from './vqRules';

/**
 * Options from a pattern: per option, "R" a right one picked, "r" a right one not picked, "W" a wrong one
 * picked, "w" a wrong one not picked.
 */
const options = (pattern: string) =>
  [...pattern].map((c, i) =>
    QuestionOption.fromJson({
      id: `o${i}`,
      optionName: 'ABCD'[i],
      isAnswer: c === 'R' || c === 'r' ? 1 : 0,
      isPick: c === 'R' || c === 'W' ? 1 : 0,
    }),
  );

describe("the video question's judging", () => {
  // Answered and right are separate results: one pick is enough to be answered, while right needs
  // the picks to match the right options exactly. In "Rwrw" A is picked but C is missed, so it is
  // answered and wrong; "RWRw" has both right ones plus B, which also makes it wrong.
  it.each([
    ['right options A and C, both picked', 'RwRw', true, true],
    ['A alone', 'Rwrw', true, false],
    ['A, B and C', 'RWRw', true, false],
    ['nothing picked', 'rwrw', false, false],
    ['a single choice, the right one picked', 'wRww', true, true],
    ['a single choice, a wrong one picked', 'Wrww', true, false],
    ['a true/false whose second option is right, picked', 'wR', true, true],
    ['a true/false, the first picked', 'Wr', true, false],
  ])('%s (%s): answered %s, right %s', (_case, pattern, complete, right) => {
    const list = options(pattern);
    expect(isComplate(list)).toBe(complete);
    expect(isRight(list)).toBe(right);
  });

  it('counts a pick of 0 or none as not picked', () => {
    const list = options('rw');
    // Option 0 holds a pick of 0 and option 1 now holds null. Only a pick of exactly 1 counts, so
    // neither makes the answer given; a null list is treated as an empty one.
    list[1]!.isPick = null;
    expect(isComplate(list)).toBe(false);
    expect(isComplate(null)).toBe(false);
  });
});

describe("the video question's picking", () => {
  it('a single choice takes the tapped option alone', () => {
    const list = options('rwww');
    pickByName(list, list[2]!);
    // The second tap has to undo the first. Tapping C gives [0, 0, 1, 0]; tapping B then rewrites
    // the whole list to [0, 1, 0, 0].
    pickByName(list, list[1]!);
    expect(list.map((o) => o.isPick)).toEqual([0, 1, 0, 0]);
  });

  it('picks every option named like the tapped one, and an unnamed one alone', () => {
    const list = options('rww');
    // Names are trimmed before they are compared, so " A " matches the tapped "A" and both options
    // are picked.
    list[2]!.optionName = ' A ';
    pickByName(list, list[0]!);
    expect(list.map((o) => o.isPick)).toEqual([1, 0, 1]);
    // Two nameless options both trim to an empty text. An empty name never counts as a match, so
    // only the tapped object is picked; otherwise options 0 and 1 would be picked together.
    list[0]!.optionName = null;
    list[1]!.optionName = null;
    pickByName(list, list[1]!);
    expect(list.map((o) => o.isPick)).toEqual([0, 1, 0]);
  });

  it('a multiple choice toggles the tapped option', () => {
    const [a] = options('r');
    togglePick(a!);
    expect(a!.isPick).toBe(1);
    togglePick(a!);
    expect(a!.isPick).toBe(0);
  });
});

describe("the video question's option rows", () => {
  // Builds one option, named "A" by its position in the pattern, and then lays the given fields
  // over it.
  const one = (pattern: string, fields: Record<string, unknown> = {}) =>
    Object.assign(options(pattern)[0]!, fields);

  // True/false rows ignore the option's content and go by position: index 0 reads "对" and a later
  // index "错", even for content such as "另一种". Other kinds fall back from blank content to the
  // trimmed name, then to an empty text.
  it.each<[VQKind, Record<string, unknown>, number, string]>([
    ['single', { optionContent: '  有意义的偶发事件 ' }, 0, '有意义的偶发事件'],
    ['single', { optionContent: '  ', optionName: ' B ' }, 1, 'B'],
    ['multiple', { optionContent: null, optionName: null }, 0, ''],
    ['judgment', { optionContent: '正确' }, 0, '对'],
    ['judgment', { optionContent: '错误' }, 1, '错'],
    ['judgment', { optionContent: '另一种' }, 2, '错'],
  ])('%s row %j at %i reads "%s"', (kind, fields, index, text) => {
    expect(optionText(kind, one('w', fields), index)).toBe(text);
  });

  // In result mode being right is tested before being picked. An unpicked right option is
  // therefore ticked in a single choice, but marked as missed in a multiple choice. True/false
  // labels come from the index: the option here is named "A", yet at index 1 or 3 it is labelled
  // "B".
  it.each<[VQKind, string, number, boolean, ReturnType<typeof vqMark>]>([
    ['single', 'W', 0, false, { kind: 'letter', shape: 'circle', label: 'A', picked: true }],
    ['single', 'r', 0, false, { kind: 'letter', shape: 'circle', label: 'A', picked: false }],
    ['single', 'r', 0, true, { kind: 'right' }],
    ['single', 'R', 0, true, { kind: 'right' }],
    ['single', 'W', 0, true, { kind: 'wrong' }],
    ['single', 'w', 0, true, { kind: 'letter', shape: 'circle', label: 'A', picked: false }],
    ['judgment', 'w', 0, false, { kind: 'letter', shape: 'circle', label: 'A', picked: false }],
    ['judgment', 'W', 1, false, { kind: 'letter', shape: 'circle', label: 'B', picked: true }],
    ['judgment', 'w', 3, true, { kind: 'letter', shape: 'circle', label: 'B', picked: false }],
    ['multiple', 'W', 0, false, { kind: 'letter', shape: 'square', label: 'A', picked: true }],
    ['multiple', 'R', 0, true, { kind: 'right' }],
    ['multiple', 'r', 0, true, { kind: 'missed', label: 'A' }],
    ['multiple', 'W', 0, true, { kind: 'wrong' }],
    ['multiple', 'w', 0, true, { kind: 'letter', shape: 'square', label: 'A', picked: false }],
  ])('%s %s at %i, result mode %s', (kind, pattern, index, result, mark) => {
    expect(vqMark(kind, one(pattern), index, result)).toEqual(mark);
  });
});

describe('the attachment picture test', () => {
  // The query and fragment are cut off before the last dot is looked for, so
  // "handout.pdf?cover=a.png" is judged by "pdf". "/media/images/png" has no dot and so no
  // extension.
  it.each([
    ['/media/images/question-beads.jpg', true],
    ['/media/images/photo.PNG', true],
    ['/media/images/photo.Jpeg', true],
    ['/media/images/photo.png?x-oss-process=image/resize,w_400', true],
    ['/media/images/photo.png#zoom', true],
    ['/media/images/photo.png?name=a.pdf', true],
    ['/media/docs/handout.pdf', false],
    ['/media/docs/handout.pdf?cover=a.png', false],
    ['/media/images/photo.svg', false],
    ['/media/images/png', false],
    ['', false],
    [null, false],
  ])('%s: %s', (address, picture) => {
    expect(isPictureAddress(address)).toBe(picture);
  });
});
