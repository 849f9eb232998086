/*
 * Pins the rules that turn playback into stored progress and progress into what opens next. Small
 * builders make progress rows and videos with fixed ids, and tables run the pure functions over
 * them, so no player or database takes part. The choice of a start video joins rows to videos by
 * id, and the choice of a section walks a small chapter tree. Values passed to the save rule are
 * milliseconds, while stored ones are whole seconds and a share from 0 to 1.
 */
import { describe, expect, it } from 'vitest';

import type { ChapterMaterial } from '../../data/database/table/ChapterMaterials';
import type { ChapterVideoProcess } from '../../data/database/table/ChapterVideoProcesses';
import { ChapterEntity } from '../../data/entity/ChapterEntity';
import { sectionToOpen } from './chapterTree';
import {
  catalogMinutes,
  decideSave,
  pickStartVideo,
  resumeSecond,
  type SaveDecision,
} from './videoProgressRules';

/**
 * `process` is the watched share and `watchTime` the position in seconds; the two are set
 * independently here, so a row such as stored(0.9) has a watchTime of 0. The save rule compares
 * only the share.
 */
const stored = (process: number, watchTime = 0): ChapterVideoProcess => ({
  chapterId: 'p1',
  mid: 'v1',
  uid: 'u1',
  courseId: 'k1',
  classId: 'c1',
  moduleId: 'd1',
  process,
  videoDuration: 100,
  watchTime,
  isPushed: true,
});

const video = (id: string): ChapterMaterial => ({
  id,
  idx: 0,
  chapterId: 'p1',
  courseId: 'k1',
  moduleId: 'd1',
  resName: id,
  resCover: null,
  resPath: `/${id}.webm`,
  resType: '1',
  videoDuration: 100,
});

describe('the save rule', () => {
  const store = (process: number, watchTime: number, videoDuration: number): SaveDecision => ({
    kind: 'store',
    process,
    watchTime,
    videoDuration,
  });
  // The columns are case name, stored row, position and duration in milliseconds, the completed
  // flag, and the expected decision. In the first case 25,900 ms becomes 25 s and 100,400 ms
  // becomes 100 s, giving 0.25. In the case of the end, 99,600 ms alone would give 99 / 100, but
  // the completed flag puts the position at the full 100 s and the share at exactly 1.
  it.each<[string, ChapterVideoProcess | undefined, number, number, boolean, SaveDecision]>([
    ['first save, whole seconds truncated', undefined, 25_900, 100_400, false, store(0.25, 25, 100)],
    ['forward of the stored share', stored(0.25, 25), 40_000, 100_000, false, store(0.4, 40, 100)],
    ['back behind the stored share', stored(0.5, 50), 30_000, 100_000, false, { kind: 'skip' }],
    ['exactly at the stored share', stored(0.5, 50), 50_000, 100_000, false, { kind: 'skip' }],
    ['a position of 0', undefined, 0, 100_000, false, { kind: 'skip' }],
    ['a video shorter than a second', undefined, 500, 900, false, { kind: 'skip' }],
    ['a length not known yet', undefined, 3_000, 0, false, { kind: 'skip' }],
    [
      'the end: the whole duration, even with the position short of it',
      stored(0.9),
      99_600,
      100_700,
      true,
      store(1, 100, 100),
    ],
    ['the last whole second without the end', undefined, 100_200, 100_700, false, store(1, 100, 100)],
    [
      'already watched to the end: only the push',
      stored(1, 100),
      10_000,
      100_000,
      false,
      { kind: 'pushOnly' },
    ],
  ])('%s', (_case, row, positionMs, durationMs, completed, expected) => {
    expect(decideSave(row, { positionMs, durationMs, completed })).toEqual(expected);
  });

  // 125 - 3 gives 122; 2 - 3 would be negative and is held at 0.
  it.each([
    [0, 0],
    [2, 0],
    [3, 0],
    [125, 122],
  ])('resumes a stored %d s at %d s', (watchTime, second) => {
    expect(resumeSecond(watchTime)).toBe(second);
  });
});

describe('the first video of a section', () => {
  // Replaces the fixed `mid`, which is what pickStartVideo matches against a video's id.
  const rowOf = (mid: string, process: number) => ({ ...stored(process), mid });
  // Rows may be fewer than videos: a video without a row counts as not watched, which is why `c`
  // wins in the third case. When every video has a share of 1, the choice falls back to the first.
  it.each<[string, ChapterVideoProcess[], string]>([
    ['no progress at all', [], 'a'],
    ['the first watched, the second started', [rowOf('a', 1), rowOf('b', 0.4)], 'b'],
    ['the first two watched, the third without a row', [rowOf('a', 1), rowOf('b', 1)], 'c'],
    ['almost to the end counts as not watched', [rowOf('a', 0.999)], 'a'],
    ['every video watched', [rowOf('a', 1), rowOf('b', 1), rowOf('c', 1)], 'a'],
  ])('%s', (_case, rows, expected) => {
    expect(pickStartVideo([video('a'), video('b'), video('c')], rows)?.id).toBe(expected);
  });

  it('is none for a section without videos', () => {
    expect(pickStartVideo([], [])).toBeUndefined();
  });
});

describe('the section a classroom opens', () => {
  const section = (id: string) => new ChapterEntity({ id, courseId: 'k1' });
  const chapter = (id: string, children: ChapterEntity[] | null) =>
    new ChapterEntity({ id, courseId: 'k1', children });
  // Two chapters without sections come first, so the first section has to be found past them,
  // inside `c3`.
  const tree = [chapter('c1', null), chapter('c2', []), chapter('c3', [section('s1'), section('s2')])];
  it.each([
    ['the remembered section', 's2', 's2'],
    ['the first section anywhere when none is remembered', null, 's1'],
    ['the first section when the remembered one left the tree', 'gone', 's1'],
    ['never a chapter, even one with the remembered id', 'c1', 's1'],
  ])('%s', (_case, remembered, expected) => {
    expect(sectionToOpen(tree, remembered)?.id).toBe(expected);
  });

  it('is none for a tree without sections', () => {
    expect(sectionToOpen([chapter('c1', null), chapter('c2', [])], null)).toBeUndefined();
  });
});

// Seconds are divided by 60: 150 gives 2.5 and 48 gives 0.8, while 120 reads as 2 with no trailing
// decimal. A null length counts as 0.
describe('catalog lengths', () => {
  it.each([
    [150, '2.5分钟'],
    [120, '2分钟'],
    [48, '0.8分钟'],
    [null, '0分钟'],
  ])('%s s reads %s', (seconds, text) => {
    expect(catalogMinutes(seconds)).toBe(text);
  });
});
