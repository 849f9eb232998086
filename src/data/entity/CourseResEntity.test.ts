/*
 * Checks number handling, the mapping from type code to kind, and that a resource notifies MobX
 * observers.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CourseResEntity } from './CourseResEntity';

describe('CourseResEntity', () => {
  it('keeps a fractional integral and cuts its type', () => {
    const res = CourseResEntity.fromJson({ integral: 2.5, type: 7.0 });
    expect([res.integral, res.type, res.kind]).toEqual([2.5, 7, 'questionGroup']);
  });

  // Codes 0 and 21 lie just outside the table and 12 is a gap inside it; all give null.
  it.each([
    [1, 'vr'],
    [4, 'video'],
    [11, 'scenarioQuestion'],
    [12, null],
    [13, 'subjectiveQuestion'],
    [20, 'note'],
    [0, null],
    [21, null],
    [null, null],
  ])('type %j is kind %j', (type, kind) => {
    expect(new CourseResEntity({ type }).kind).toBe(kind);
  });

  it('redraws when a page completes the very object the list shows', () => {
    const res = CourseResEntity.fromJson({ id: 'r1', isComplete: false });
    const seen: (boolean | null)[] = [];
    const stop = autorun(() => seen.push(res.isComplete));
    runInAction(() => {
      res.isComplete = true;
    });
    stop();
    // `autorun` runs once at the start, giving false, and again after the action, giving true.
    expect(seen).toEqual([false, true]);
  });
});
