/*
 * Checks how a question's moment text becomes milliseconds, then a whole second, and which
 * questions that second of playback asks.
 */
import { describe, expect, it } from 'vitest';

import { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { ejectMs, questionsDue, timedQuestions } from './ejectTimes';

const entry = (questionId: string, ejectTime: string | null) =>
  QuestionEntity.fromJson({ questionId, ejectTime });

describe('the moments of video questions', () => {
  // All three parts, hours, minutes and seconds, are required, so "0:05" gives null instead of
  // being taken as five seconds.
  it.each([
    ['0:00:05', 5000],
    ['0:01:30', 90_000],
    ['1:00:00', 3_600_000],
    ['0:00:07.500', 7500],
    [' 0:00:02 ', 2000],
    ['0:05', null],
    ['abc', null],
    ['0:00:-1', null],
    ['', null],
    [null, null],
  ])('"%s" is %s ms', (text, ms) => {
    expect(ejectMs(text)).toBe(ms);
  });

  it('leaves out an entry whose moment cannot be read, and keeps the others in order', () => {
    const skipped: string[] = [];
    const timed = timedQuestions(
      [entry('a', '0:00:02'), entry('b', '2 秒'), entry('c', null), entry('d', '0:00:07.900')],
      (e) => skipped.push(e.questionId!),
    );
    // The second is cut, not rounded: 7900 ms stays in second 7.
    expect(timed.map((t) => [t.question.questionId, t.ms, t.second])).toEqual([
      ['a', 2000, 2],
      ['d', 7900, 7],
    ]);
    expect(skipped).toEqual(['b', 'c']);
  });

  it('asks the questions of a second, none again in the second that last asked', () => {
    const timed = timedQuestions([entry('a', '0:00:05'), entry('b', '0:00:05.600'), entry('c', '0:00:09')]);
    // `last` is the second that last asked; -1 matches no second and so stands for none yet.
    const ids = (second: number, last: number) => questionsDue(timed, second, last).map((q) => q.questionId);
    expect(ids(5, -1)).toEqual(['a', 'b']);
    expect(ids(5, 5)).toEqual([]);
    expect(ids(9, 5)).toEqual(['c']);
    // Only the very second that last asked is held back, so going from 9 back to 5 asks both
    // questions again.
    expect(ids(5, 9)).toEqual(['a', 'b']);
    expect(ids(4, -1)).toEqual([]);
  });
});
