/*
 * Checks the two ways a note comes about besides reading: started on a resource, whose `id`
 * becomes the note's `resId`, or copied with changes from an existing note.
 */
import { describe, expect, it } from 'vitest';
import { CourseResEntity } from './CourseResEntity';
import { ResNoteEntity } from './ResNoteEntity';

describe('ResNoteEntity', () => {
  const res = CourseResEntity.fromJson({ id: 'r1', chapterId: 'ch1', courseId: 'c1', moduleId: 'm1' });

  it('starts a note on a resource with every key written in order', () => {
    expect(Object.entries(ResNoteEntity.newNote(res, 'k1', 'u1').toJson())).toEqual([
      ['answerTime', null],
      ['chapterId', 'ch1'],
      ['classId', 'k1'],
      ['content', null],
      ['courseId', 'c1'],
      ['id', null],
      ['moduleId', 'm1'],
      ['picPath', null],
      ['resId', 'r1'],
      ['userId', 'u1'],
    ]);
  });

  it('edits a copy and leaves the given note unchanged', () => {
    const note = ResNoteEntity.fromJson({ id: 'n1', content: 'old', resId: 'r1' });
    const plain = note.copyWith();
    const edited = note.copyWith({ content: 'new', picPath: 'p.png' });
    // Even without changes the copy is a new object with equal content, so editing it cannot reach
    // the original. With changes, unnamed fields such as `id` carry over.
    expect(plain).not.toBe(note);
    expect(plain.toJson()).toStrictEqual(note.toJson());
    expect([edited.id, edited.content, edited.picPath]).toEqual(['n1', 'new', 'p.png']);
    expect([note.content, note.picPath]).toEqual(['old', null]);
  });
});
