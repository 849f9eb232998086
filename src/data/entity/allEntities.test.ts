/*
 * Runs one set of checks over a table of entity classes, each paired with the keys it writes. For
 * each class it reads an empty object to fix the key order and defaults, then feeds generated JSON
 * through reading and writing. Input must either give an entity that survives being written and
 * read again, or fail with JsonTypeError. A few single cases at the end cover number cutting and
 * the starting values of a rating.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { entityJson } from '../../testing/entity/entityJson';
import { Ability } from './Ability';
import { AbilityAnalysisEntity } from './AbilityAnalysisEntity';
import { AbilityControlEntity } from './AbilityControlEntity';
import { AbilityPoint } from './AbilityPoint';
import { CerEntity } from './CerEntity';
import { ChapterEntity } from './ChapterEntity';
import { ClassEntity } from './ClassEntity';
import { ControlModule } from './ControlModule';
import { CourseEntity } from './CourseEntity';
import { CoursePracticeStatisticsEntity } from './CoursePracticeStatisticsEntity';
import { CourseResEntity } from './CourseResEntity';
import { CustomerServiceEntity } from './CustomerServiceEntity';
import { DeepseekPromptEntity } from './DeepseekPromptEntity';
import { Draw } from './draw/Draw';
import { DrawData } from './draw/DrawData';
import { Erase } from './draw/Erase';
import { Option } from './draw/Option';
import { Underline } from './draw/Underline';
import { EvaluationEntity } from './EvaluationEntity';
import { ExamAccessoryEntity } from './ExamAccessoryEntity';
import { ExamEntity } from './ExamEntity';
import type { JsonFields, JsonRecord } from './json/jsonEntity';
import { JsonTypeError } from './json/JsonTypeError';
import { LiveEntity } from './LiveEntity';
import { NoticeEntity } from './NoticeEntity';
import { ParentVideoEntity } from './ParentVideoEntity';
import { QuestionEntity } from './QuestionEntity';
import { QuestionOption } from './QuestionOption';
import { Reservation } from './Reservation';
import { ResNoteEntity } from './ResNoteEntity';
import { Role } from './Role';
import { StudentAbilityEntity } from './StudentAbilityEntity';
import { TrainingEntity } from './TrainingEntity';
import { UseHelpEntity } from './UseHelpEntity';
import { UserEntity } from './UserEntity';

/**
 * The static side of an entity class, as far as these tests use it. Typing the table by it lets
 * classes with different fields go through the same code.
 */
interface ReadableEntity {
  readonly entityName: string;
  /**
   * The field declarations, which make this type fit what entityJson takes to generate input for
   * the class.
   */
  readonly jsonFields: JsonFields;
  /**
   * Typed as a record so that the class can stand on the right of instanceof checks.
   */
  readonly prototype: JsonRecord;
  fromJson(json: unknown): JsonRecord;
}

/** Every entity read from JSON, with the keys its `toJson` writes, in order. */
const ENTITIES: readonly (readonly [ReadableEntity, string])[] = [
  [Ability, 'ability abilityId chapterId courseId category id questionId sectionId abilityName questionList'],
  [
    AbilityAnalysisEntity,
    'chapterName abilityPoints children courseId createTime deleted id modifyTime parentId resCount sort studyTime',
  ],
  [AbilityControlEntity, 'courseName moduleList'],
  [AbilityPoint, 'ability completeNum sectionId total'],
  [
    CerEntity,
    'cerId category cerAddress cerName cerNumber cerType gainTime relationId relationName userId id',
  ],
  [
    ChapterEntity,
    'chapterName children courseId createTime deleted id modifyTime parentId resCount sort studyTime cover',
  ],
  [ClassEntity, 'className createTime deleted endTime id organ startTime charge courseAfterClassList'],
  [ControlModule, 'moduleName numOfComplete'],
  [
    CourseEntity,
    'cate chapterCount courseHour courseName createTime deleted id modifyTime picturePath userId endTime ' +
      'classId className joinNum avatars teacherName template',
  ],
  [
    CoursePracticeStatisticsEntity,
    'courseId courseName coursePracticeRcd coursePracticeTotal libQuestionRcd libQuestionTotal ' +
      'videoDurationRcd videoDurationTotal',
  ],
  [
    CourseResEntity,
    'chapterId courseId createTime deleted id isMatch modifyTime moduleId resName resPath appPath sort ' +
      'studyTime type integral isComplete',
  ],
  [CustomerServiceEntity, 'avatar createTime id name phone wechat'],
  [DeepseekPromptEntity, 'category courseId createTime deleted id promptLanguage'],
  [Draw, 'startDuration endDuration drawData'],
  [DrawData, 'version audioUrl underlineList questionEraseList questionDrawList optionList color'],
  [Erase, 'duration'],
  [EvaluationEntity, 'classId courseId field1 field2 field3 field4 field5 field6 fieldText userId'],
  [ExamAccessoryEntity, 'accAddress accName coreType createTime deleted examId id'],
  [ExamEntity, 'category courseId createTime deleted duration endTime examName id startTime type'],
  [
    LiveEntity,
    'category courseId cover createTime deleted duration endTime id interLinkage lsName courseName ' +
      'moduleId startTime taskId classId',
  ],
  [NoticeEntity, 'createBy createTime noticeContent noticeId noticeTitle noticeType status'],
  [Option, 'optionIndex selectDuration optionUnderlineList'],
  [ParentVideoEntity, 'courseId createTime duration id review title video'],
  [
    QuestionEntity,
    'abilityList accessory answerAnalysis category chapterId courseId createTime deleted drawData id ' +
      'modifyTime optionList questionTitle questionType sectionId resId examId questionId ejectTime ' +
      'isCorrect isCollection',
  ],
  [
    QuestionOption,
    'id isAnswer myCharacters myPinyin myTone optionContent optionName questionId readContent sort isPick optionId',
  ],
  [Reservation, 'avatar trainId userId'],
  [ResNoteEntity, 'answerTime chapterId classId content courseId id moduleId picPath resId userId'],
  [Role, 'admin dataScope flag menuCheckStrictly roleId roleKey roleName roleSort status'],
  [StudentAbilityEntity, 'abilityScore avatar realName uid'],
  [
    TrainingEntity,
    'category courseId createTime id reservationCount reservationList startTime status subtitle title ' +
      'video cover duration',
  ],
  [Underline, 'startIndex endIndex startDuration endDuration'],
  [UseHelpEntity, 'category createTime duration id subtitle title video'],
  [
    UserEntity,
    'admin avatar createBy createTime deleted loginDate loginIp nickName organ phoneNumber remark roles ' +
      'status userId userType',
  ],
];

// The pairs become objects so that `$name` in the title is filled with the entity's name and a
// failure shows which class it concerns.
describe.each(ENTITIES.map(([type, keys]) => ({ name: type.entityName, type, keys })))(
  '$name',
  ({ type, keys }) => {
    it('writes every key in order, unset ones as null', () => {
      // An empty object is valid input for each entity here: no key is required, and an absent one
      // must not throw.
      const json = type.fromJson({}).toJson();
      // Joining the keys compares names and order in one step. Read-only fields do not appear,
      // which is why the user's row has no `password` and the question's row no `answerTime`.
      expect(Object.keys(json).join(' ')).toBe(keys);
      // Absent keys are written as null, so nothing should be left after the filter. DrawData is
      // the exception, with one number of its own in place of a null.
      expect(Object.values(json).filter((value) => value !== null)).toEqual(
        type === DrawData ? [4294198070] : [],
      );
    });

    it('reads any JSON object with its keys into an entity or fails with a type error', () => {
      const read = (json: unknown) => type.fromJson(json);
      // The weights 3, 3 and 1 give about 64, 64 and 21 of the 150 runs to plain entity JSON,
      // noisy entity JSON and arbitrary JSON values. The last kind includes input that is no
      // object at all, such as null, a number or a list.
      fc.assert(
        fc.property(
          fc.oneof(
            { arbitrary: entityJson(type), weight: 3 },
            { arbitrary: entityJson(type, { noise: true }), weight: 3 },
            { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
          ),
          (json) => {
            let entity: JsonRecord;
            try {
              entity = read(json);
            } catch (error) {
              // A refusal is a valid outcome and ends the run, but only with this error type. A
              // TypeError from touching null, for example, would fail the property.
              expect(error).toBeInstanceOf(JsonTypeError);
              return;
            }
            expect(entity).toBeInstanceOf(type);
            // Whatever was read survives the trip through JSON text.
            const text = JSON.stringify(entity);
            // The comparison is between two written forms, not with the input: writing adds absent
            // keys as null, drops unknown and read-only ones and cuts fractions of integer fields.
            // After the first writing nothing more may change.
            expect(JSON.stringify(read(JSON.parse(text)))).toBe(text);
          },
        ),
        { numRuns: 150 },
      );
    });

    // Guards the property above, which would also pass for an entity that refused everything.
    // Input made from the entity's own fields, without noise, must be accepted each time.
    it('reads every object its own keys can make', () => {
      fc.assert(
        fc.property(entityJson(type), (json) => {
          expect(type.fromJson(json)).toBeInstanceOf(type);
        }),
        { numRuns: 50 },
      );
    });
  },
);

describe('edge cases', () => {
  // The fraction is cut on reading, before isMock compares with 1: 1.9 becomes 1 and counts as a
  // mock exam. A null type is not 1, so it falls on the end-of-course side.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
    [1.9, true],
  ])('an exam of type %j is a mock exam: %j', (type, mock) => {
    expect(ExamEntity.fromJson({ type }).isMock).toBe(mock);
  });

  // Cutting, not rounding: 2.7 would round to 3.
  it('cuts a certificate type of 2.7 to 2', () => {
    expect(CerEntity.fromJson({ cerType: 2.7 }).cerType).toBe(2);
  });

  // A new rating differs from an entity read from {}: its scores are 0 and its comment is an empty
  // text, where unset fields would be null. toStrictEqual also rules out extra keys.
  it('starts a rating at zero with an empty comment', () => {
    expect(EvaluationEntity.newRating('k1', 'c1', 'u1').toJson()).toStrictEqual({
      classId: 'k1',
      courseId: 'c1',
      field1: 0,
      field2: 0,
      field3: 0,
      field4: 0,
      field5: 0,
      field6: 0,
      fieldText: '',
      userId: 'u1',
    });
  });
});
