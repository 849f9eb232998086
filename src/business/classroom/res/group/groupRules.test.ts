/*
 * Checks the rules that turn a group's answer status, picks and recorded answers into marks on its
 * questions. The cases build small entities from JSON, run one or two rules on them and read the
 * changed objects back, since most of these rules write to their arguments.
 */
import { describe, expect, it } from 'vitest';

import { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { QuestionOption } from '../../../../data/entity/QuestionOption';
import { applyAnswerStatus, carryEntry, firstPage, pickedForPost, restorePicks } from './groupRules';

/** Entries q0, q1, ... with an isCorrect from the earlier answer's JSON when given. */
const entries = (count: number, isCorrect: number | null = null) =>
  Array.from({ length: count }, (_, i) =>
    QuestionEntity.fromJson({ id: `e${i}`, questionId: `q${i}`, isCorrect }),
  );

/** The answer status of a pattern: "x" answered, "." not. */
const statusOf = (pattern: string) =>
  new Map([...pattern].flatMap((c, i) => (c === 'x' ? [[`q${i}`, 1] as const] : [])));

describe('the first page of a group', () => {
  // Each row gives a name, a pattern and the expected page. For "x.x.." the first entry not
  // answered is q1, so page 1; for "xxxxx" the search finds nothing (-1) and is raised to 0.
  it.each([
    ['none answered', '.....', 0],
    ['the first two answered', 'xx...', 2],
    ['a gap after the first', 'x.x..', 1],
    ['only the last open', 'xxxx.', 4],
    ['every question answered', 'xxxxx', 0],
    ['only the first open', '.xxxx', 0],
  ])('%s (%s): page %i', (_case, pattern, page) => {
    const list = entries(pattern.length);
    applyAnswerStatus(list, statusOf(pattern), false);
    // Confirms the marks before the page is read, so a wrong page then points to firstPage.
    expect(list.map((q) => (q.isAnswer ? 'x' : '.')).join('')).toBe(pattern);
    expect(firstPage(list)).toBe(page);
  });

  it('reads only the status 1 as answered', () => {
    const list = entries(3);
    applyAnswerStatus(
      list,
      new Map([
        ['q0', 0],
        ['q1', 2],
        ['q2', 1],
      ]),
      false,
    );
    // The comparison is strict: 0 and 2 are present in the map and still count as unanswered.
    expect(list.map((q) => q.isAnswer)).toEqual([false, false, true]);
  });

  it.each([
    ['an open group keeps every result', false, [2, 2, 2]],
    ['a complete group clears the results of unanswered questions', true, [2, 0, 0]],
  ])('%s', (_case, complete, results) => {
    // All three entries start with the result 2 and only q0 is answered, so a complete group keeps
    // q0's 2 and sets q1 and q2 to 0.
    const list = entries(3, 2);
    applyAnswerStatus(list, statusOf('x..'), complete);
    expect(list.map((q) => q.isCorrect)).toEqual(results);
  });
});

describe('answers of a group', () => {
  // Built anew for each test, because the rules change the options in place.
  const question = () =>
    QuestionEntity.fromJson({
      id: 'e1',
      questionId: 'q1',
      optionList: ['a', 'b', 'c', 'd'].map((id) => ({ id, optionName: id.toUpperCase() })),
    });

  it('sends the picked options in option order, each naming itself as its optionId', () => {
    const q = question();
    // Picked in the order d, b, so the expected b, d can only come from the order of optionList.
    q.optionList![3]!.isPick = 1;
    q.optionList![1]!.isPick = 1;
    q.optionList![2]!.isPick = 0;
    const picked = pickedForPost(q);
    expect(picked.map((o) => [o.id, o.optionId])).toEqual([
      ['b', 'b'],
      ['d', 'd'],
    ]);
    // The ids are written to the question's own options, not to copies; the unpicked a and c keep
    // null.
    expect(q.optionList!.map((o) => o.optionId)).toEqual([null, 'b', null, 'd']);
  });

  it('restores the recorded picks: only records picked, matched by their optionId', () => {
    const q = question();
    // Only the first record counts: its optionId "a" marks option a, whatever its own id "x" says.
    // The second is not picked and the third has no optionId.
    restorePicks(q, [
      QuestionOption.fromJson({ id: 'x', optionId: 'a', isPick: 1 }),
      QuestionOption.fromJson({ id: 'c', optionId: 'c', isPick: 0 }),
      QuestionOption.fromJson({ id: 'd', isPick: 1 }),
    ]);
    expect(q.optionList!.map((o) => o.isPick)).toEqual([1, null, null, null]);
  });

  it("copies the entry's ids and marks onto the loaded question, and nothing else", () => {
    const entry = QuestionEntity.fromJson({
      id: 'entry-3',
      questionId: 'q-11-04',
      examId: 'x',
      resId: 'r-1',
      isCorrect: 1,
      isCollection: 1,
      questionTitle: '条目里的标题',
    });
    entry.isAnswer = true;
    // The loaded question starts with its own id, which the entry's id must replace, and with its
    // own title, which must survive.
    const loaded = QuestionEntity.fromJson({ id: 'q-11-04', questionTitle: '完整的标题', resId: null });
    carryEntry(entry, loaded);
    expect(loaded.toJson()).toMatchObject({
      id: 'entry-3',
      questionId: 'q-11-04',
      examId: 'x',
      resId: 'r-1',
      isCorrect: 1,
      isCollection: 1,
      questionTitle: '完整的标题',
    });
    expect(loaded.isAnswer).toBe(true);
  });
});
