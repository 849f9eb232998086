/*
 * Tests the id rule that classes and courses share, then the nested courses and key order of a
 * class. Both entities accept two id keys, so one table of cases runs against each through a small
 * `read` adapter. The static `_getId` has to agree with the full read in every case.
 */
import { describe, expect, it } from 'vitest';
import { ClassEntity } from './ClassEntity';
import { CourseEntity } from './CourseEntity';
import { JsonTypeError } from './json/JsonTypeError';

const readers = [
  {
    name: 'ClassEntity',
    type: ClassEntity,
    idKey: 'classId',
    // Returns the id and the written JSON under common names, since the id property differs
    // between the two entities.
    read: (json: object) => {
      const entity = ClassEntity.fromJson(json);
      return { id: entity.classId, json: entity.toJson() };
    },
  },
  {
    name: 'CourseEntity',
    type: CourseEntity,
    idKey: 'courseId',
    read: (json: object) => {
      const entity = CourseEntity.fromJson(json);
      return { id: entity.courseId, json: entity.toJson() };
    },
  },
] as const;

describe.each(readers)('$name id', ({ type, idKey, read }) => {
  // "id" wins when both keys are set; null counts as absent and lets the second key through.
  it.each([
    [{ id: '7', [idKey]: '9' }, '7'],
    [{ id: null, [idKey]: '9' }, '9'],
    [{ [idKey]: '9' }, '9'],
    [{ id: '7' }, '7'],
    [{}, null],
    [{ id: null, [idKey]: null }, null],
  ])('of %j is %j', (json, expected) => {
    expect(read(json).id).toBe(expected);
    expect(type._getId(json)).toBe(expected);
  });

  // A number under "id" fails even with a valid second key beside it: only a missing or null "id"
  // falls back, not a wrongly typed one.
  it.each([[{ id: 7 }], [{ id: 7, [idKey]: '9' }], [{ [idKey]: 9 }]])('%j fails', (json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
    expect(() => type._getId(json)).toThrow(JsonTypeError);
  });

  it('is written as "id" only', () => {
    const { json } = read({ [idKey]: '9' });
    expect(json.id).toBe('9');
    expect(Object.hasOwn(json, idKey)).toBe(false);
  });
});

describe('ClassEntity', () => {
  it('reads its courses and fails as a whole on a bad course', () => {
    const cls = ClassEntity.fromJson({ id: '1', courseAfterClassList: [{ id: '2' }, { courseId: '3' }] });
    expect(
      cls.courseAfterClassList?.map((course) => [course instanceof CourseEntity, course.courseId]),
    ).toEqual([
      [true, '2'],
      [true, '3'],
    ]);
    // One bad course rejects the whole class instead of being dropped from the list; index 1 is
    // the second course.
    expect(() =>
      ClassEntity.fromJson({ id: '1', courseAfterClassList: [{ id: '2' }, { template: '1' }] }),
    ).toThrow(
      'CourseEntity.template: expected a JSON number, got string (at ClassEntity.courseAfterClassList[1].template)',
    );
  });

  it('writes its keys in order', () => {
    expect(Object.keys(new ClassEntity().toJson())).toEqual([
      'className',
      'createTime',
      'deleted',
      'endTime',
      'id',
      'organ',
      'startTime',
      'charge',
      'courseAfterClassList',
    ]);
  });
});
