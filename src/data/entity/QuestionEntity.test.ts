/*
 * Covers a question from reading its JSON, through the picks written into it, to the body of the
 * exam's answer request. The first group checks which keys are read, which are written and how a
 * wrong type is reported. The second checks toExamAnswerJson, which also changes the picked
 * options. The last runs a MobX autorun in place of a view, to show that question and options are
 * both observable.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Ability } from './Ability';
import { JsonTypeError } from './json/JsonTypeError';
import { QuestionEntity } from './QuestionEntity';
import { QuestionOption } from './QuestionOption';

/**
 * The keys an option writes, in writing order; the comparisons below depend on that order.
 */
const OPTION_KEYS = [
  'id',
  'isAnswer',
  'myCharacters',
  'myPinyin',
  'myTone',
  'optionContent',
  'optionName',
  'questionId',
  'readContent',
  'sort',
  'isPick',
  'optionId',
];

describe('QuestionEntity JSON', () => {
  it('reads the view-only keys and never writes them', () => {
    const question = QuestionEntity.fromJson({
      id: 'q1',
      isAnswer: true,
      answerTime: '2024-05-01 10:00:00',
      collectionTime: '2024-05-02 11:00:00',
      index: 3.0,
      abilityList: [{ id: 'a', questionList: ['q1', 'q2'] }],
      optionList: [{ id: 'o1' }],
    });
    // These four fields are declared readOnly(), so they hold the read values here yet are absent
    // from the key list below.
    expect([question.isAnswer, question.answerTime, question.collectionTime, question.index]).toEqual([
      true,
      '2024-05-01 10:00:00',
      '2024-05-02 11:00:00',
      3,
    ]);
    expect(question.abilityList?.[0]).toBeInstanceOf(Ability);
    expect(question.optionList?.[0]).toBeInstanceOf(QuestionOption);
    expect(Object.keys(question.toJson())).toEqual([
      'abilityList',
      'accessory',
      'answerAnalysis',
      'category',
      'chapterId',
      'courseId',
      'createTime',
      'deleted',
      'drawData',
      'id',
      'modifyTime',
      'optionList',
      'questionTitle',
      'questionType',
      'sectionId',
      'resId',
      'examId',
      'questionId',
      'ejectTime',
      'isCorrect',
      'isCollection',
    ]);
    expect(Object.keys(new QuestionOption().toJson())).toEqual(OPTION_KEYS);
  });

  // One bad value rejects the whole question, and the message names entity, field and, in a plain
  // list, the position: 7 is the second item of questionList, hence [1]. `isAnswer: 1` fails
  // because the question's field is a flag, while the option's field of the same name is an int.
  it.each([
    [{ optionList: [{ id: 'o1' }, { isPick: '1' }] }, 'QuestionOption.isPick'],
    [{ abilityList: [{ questionList: ['q', 7] }] }, 'Ability.questionList[1]'],
    [{ id: 12 }, 'QuestionEntity.id'],
    [{ isAnswer: 1 }, 'QuestionEntity.isAnswer'],
  ])('fails as a whole on a wrong type anywhere: %j', (json, where) => {
    expect(() => QuestionEntity.fromJson(json)).toThrow(JsonTypeError);
    expect(() => QuestionEntity.fromJson(json)).toThrow(where);
  });

  it.each([
    ['多选题', true],
    ['单选题', false],
    ['判断题', false],
    [null, false],
  ])('isMultipleResponse of %j is %j', (questionType, expected) => {
    expect(new QuestionEntity({ questionType }).isMultipleResponse).toBe(expected);
  });
});

describe('toExamAnswerJson', () => {
  // Built anew on each call, since toExamAnswerJson writes into the options.
  const question = () =>
    QuestionEntity.fromJson({
      id: 'entry',
      questionId: 'q9',
      courseId: 'c1',
      examId: 'e1',
      isCorrect: 2,
      optionList: [
        { id: 'o1', isPick: 1.0, optionId: null, optionName: 'A' },
        { id: 'o2', isPick: 0, optionName: 'B' },
        { id: 'o3', isPick: 1, optionId: 'stale', optionName: 'C' },
      ],
    });

  it('sends the picked options with their own id as "optionId", then the question', () => {
    const q = question();
    const body = q.toExamAnswerJson('u5');
    // The first entry, questionAnswerList, is checked on its own below. The id sent is the
    // question's `questionId` "q9", not its own id "entry".
    expect(Object.entries(body).slice(1)).toEqual([
      ['courseId', 'c1'],
      ['examId', 'e1'],
      ['isAnswer', 1],
      ['isCorrect', 2],
      ['questionId', 'q9'],
      ['userId', 'u5'],
    ]);
    const answers = body.questionAnswerList as Record<string, unknown>[];
    expect(answers.map((answer) => [answer.optionName, answer.optionId])).toEqual([
      ['A', 'o1'],
      ['C', 'o3'],
    ]);
    expect(answers.every((answer) => Object.keys(answer).join() === OPTION_KEYS.join())).toBe(true);
    // The option objects change too, not just the request: "stale" gives way to "o3", while the
    // unpicked o2 keeps null.
    expect(q.optionList?.map((option) => option.optionId)).toEqual(['o1', null, 'o3']);
  });

  it('sends nulls and an empty list for a bare question', () => {
    expect(new QuestionEntity({ id: 'q' }).toExamAnswerJson(null)).toStrictEqual({
      questionAnswerList: [],
      courseId: null,
      examId: null,
      isAnswer: 1,
      isCorrect: null,
      questionId: null,
      userId: null,
    });
  });
});

describe('QuestionEntity in a view', () => {
  it('redraws on answers written into the question and its options', () => {
    const q = QuestionEntity.fromJson({ optionList: [{ id: 'o1' }, { id: 'o2' }] });
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(
        `${q.optionList?.map((option) => option.isPick ?? '-').join('')} ${q.isCorrect} ${q.isAnswer}`,
      );
    });
    // One action groups the four writes, so the autorun runs again once, after the last of them.
    // Setting the first pick to null changes nothing, as an absent key already reads as null.
    runInAction(() => {
      const [first, second] = q.optionList ?? [];
      if (first) first.isPick = null;
      if (second) second.isPick = 1;
      q.isCorrect = 1;
      q.isAnswer = true;
    });
    stop();
    expect(seen).toEqual(['-- null null', '-1 1 true']);
  });
});
