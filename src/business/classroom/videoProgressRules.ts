import { DoubleExtension } from '../../common/extension/NumberExtension';
import type { ChapterMaterial } from '../../data/database/table/ChapterMaterials';
import type { ChapterVideoProcess } from '../../data/database/table/ChapterVideoProcesses';

/** What the player reported when a save was asked for. */
export interface PlaybackSnapshot {
  positionMs: number;
  durationMs: number;
  /** Played to the end. */
  completed: boolean;
}

/** What a save does with the stored progress of a video. */
export type SaveDecision =
  | { kind: 'skip' }
  /** Already watched to the end: nothing to store, but anything unsent goes out. */
  | { kind: 'pushOnly' }
  | { kind: 'store'; process: number; watchTime: number; videoDuration: number };

/** Watched to the end: only a stored share of exactly 1. */
export function isWatched(row: ChapterVideoProcess | undefined): boolean {
  return row?.process === 1;
}

/**
 * The save rule: whole seconds (truncated); at the end of a video the whole duration counts as watched;
 * the share never moves backwards, so a position at or behind the stored share stores nothing, nor does
 * a video whose length is under a second.
 */
export function decideSave(
  stored: ChapterVideoProcess | undefined,
  playback: PlaybackSnapshot,
): SaveDecision {
  if (isWatched(stored)) return { kind: 'pushOnly' };
  const total = Math.trunc(playback.durationMs / 1000);
  if (!(total > 0)) return { kind: 'skip' };
  const position = playback.completed ? total : Math.min(total, Math.trunc(playback.positionMs / 1000));
  const ratio = position / total;
  if (!(ratio > (stored?.process ?? 0))) return { kind: 'skip' };
  return { kind: 'store', process: Math.min(1, ratio), watchTime: position, videoDuration: total };
}

/** Where a video that was left part-way starts again: three seconds before the stored position. */
export function resumeSecond(watchTime: number): number {
  return Math.max(watchTime - 3, 0);
}

/**
 * The video a section opens with: the first one not watched to the end (no progress, or a share below
 * 1), else the first.
 */
export function pickStartVideo(
  videos: readonly ChapterMaterial[],
  rows: readonly ChapterVideoProcess[],
): ChapterMaterial | undefined {
  const unfinished = videos.find((video) => !isWatched(rows.find((row) => row.mid === video.id)));
  return unfinished ?? videos[0];
}

/** Two materials are the same video when they share their id and section. */
export function sameVideo(a: ChapterMaterial | undefined, b: ChapterMaterial | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id && a.chapterId === b.chapterId;
}

/** A catalog card's length: whole minutes to one decimal ("2.5分钟"); no length reads 0分钟. */
export function catalogMinutes(videoDuration: number | null): string {
  return `${DoubleExtension.asFixed((videoDuration ?? 0) / 60)}分钟`;
}
