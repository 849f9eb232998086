import { and, asc, eq, isNull, or, type SQLWrapper } from 'drizzle-orm';

import type { Watched } from '../LiveQuery';
import type { SqlLayer } from '../SqlLayer';
import { ChapterLasts, type ChapterLast, type ChapterLastsCompanion } from '../table/ChapterLasts';
import {
  ChapterMaterials,
  type ChapterMaterial,
  type ChapterMaterialsCompanion,
} from '../table/ChapterMaterials';
import {
  ChapterResCompletes,
  type ChapterResComplete,
  type ChapterResCompletesCompanion,
} from '../table/ChapterResCompletes';
import {
  ChapterVideoProcesses,
  type ChapterVideoProcess,
  type ChapterVideoProcessesCompanion,
} from '../table/ChapterVideoProcesses';
import {
  ResourceProgresses,
  type ResourceProgress,
  type ResourceProgressesCompanion,
} from '../table/ResourceProgresses';

/**
 * Materials, video progress, resume positions, completions and last chapters. Writes are
 * insert-or-update on the primary key; list reads other than the materials have no defined order.
 */
export class ChapterDao {
  readonly chapterMaterials = ChapterMaterials;
  readonly chapterVideoProcesses = ChapterVideoProcesses;
  readonly resourceProgresses = ResourceProgresses;
  readonly chapterResCompletes = ChapterResCompletes;
  readonly chapterLasts = ChapterLasts;

  constructor(private readonly sql: SqlLayer) {}

  /** Stores the materials in one transaction; an empty list writes nothing. */
  insertAllMaterial(materials: readonly ChapterMaterialsCompanion[]): Promise<void> {
    return this.sql.upsertAll(ChapterMaterials, materials);
  }

  /** The chapter's materials by `idx`, delivered again after each write to the materials. */
  queryMaterialsByChapterId(chapterId: string): Watched<ChapterMaterial[]> {
    const t = ChapterMaterials;
    return this.sql.watch([t], () =>
      this.sql.rows(t, this.sql.orm.select().from(t).where(eq(t.chapterId, chapterId)).orderBy(asc(t.idx))),
    );
  }

  /** Stores one video's progress; a local save sets `isPushed` false itself (left out, a stored 1 stays). */
  insertVideoProcess(process: ChapterVideoProcessesCompanion): Promise<number> {
    return this.sql.upsert(ChapterVideoProcesses, process);
  }

  /** The progress of one video in one class, or undefined. */
  queryVideoProcess(
    chapterId: string,
    mid: string,
    classId: string,
    uid: string,
  ): Promise<ChapterVideoProcess | undefined> {
    const t = ChapterVideoProcesses;
    return this.sql.single(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.chapterId, chapterId), eq(t.mid, mid), eq(t.classId, classId), eq(t.uid, uid)))
        .limit(2),
    );
  }

  /** The user's progress rows the back end does not have yet, of every chapter, course and class. */
  queryUnPushProcesses(uid: string): Promise<ChapterVideoProcess[]> {
    const t = ChapterVideoProcesses;
    return this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.uid, uid), eq(t.isPushed, false))),
    );
  }

  /** Marks one progress row as sent, changing nothing else; resolves with the rows changed (0 or 1). */
  updateVideoProcessIsPushed(chapterId: string, mid: string, classId: string, uid: string): Promise<number> {
    const t = ChapterVideoProcesses;
    return this.sql.update(
      t,
      this.sql.orm
        .update(t)
        .set({ isPushed: true })
        .where(and(eq(t.chapterId, chapterId), eq(t.mid, mid), eq(t.classId, classId), eq(t.uid, uid))),
    );
  }

  /**
   * Marks the row pushed only while it still holds exactly what was sent: a save made meanwhile leaves
   * it unpushed for the next push. Resolves with the rows changed (0 or 1).
   */
  markVideoProcessPushed(sent: ChapterVideoProcess): Promise<number> {
    const t = ChapterVideoProcesses;
    return this.sql.update(
      t,
      this.sql.orm
        .update(t)
        .set({ isPushed: true })
        .where(
          and(
            eq(t.chapterId, sent.chapterId),
            eq(t.mid, sent.mid),
            eq(t.classId, sent.classId),
            eq(t.uid, sent.uid),
            eq(t.courseId, sent.courseId),
            eq(t.moduleId, sent.moduleId),
            eq(t.process, sent.process),
            eq(t.videoDuration, sent.videoDuration),
            eq(t.watchTime, sent.watchTime),
          ),
        ),
    );
  }

  insertAllVideoProcess(processes: readonly ChapterVideoProcessesCompanion[]): Promise<void> {
    return this.sql.upsertAll(ChapterVideoProcesses, processes);
  }

  queryChapterVideoProcesses(
    chapterId: string,
    classId: string,
    uid: string,
  ): Promise<ChapterVideoProcess[]> {
    const t = ChapterVideoProcesses;
    return this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.chapterId, chapterId), eq(t.classId, classId), eq(t.uid, uid))),
    );
  }

  insertResourceProgress(progress: ResourceProgressesCompanion): Promise<number> {
    return this.sql.upsert(ResourceProgresses, progress);
  }

  queryResourceProgress(id: string, uid: string): Promise<ResourceProgress | undefined> {
    const t = ResourceProgresses;
    return this.sql.single(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.id, id), eq(t.uid, uid)))
        .limit(2),
    );
  }

  insertChapterResComplete(complete: ChapterResCompletesCompanion): Promise<number> {
    return this.sql.upsert(ChapterResCompletes, complete);
  }

  /** Stores the completions in one transaction (the name's spelling is the established one). */
  insetAllChapterResComplete(completes: readonly ChapterResCompletesCompanion[]): Promise<void> {
    return this.sql.upsertAll(ChapterResCompletes, completes);
  }

  /** The user's completions the back end does not have yet, of every chapter, course and class. */
  queryUnPushedResCompletes(userId: string): Promise<ChapterResComplete[]> {
    const t = ChapterResCompletes;
    return this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.userId, userId), eq(t.isPushed, false))),
    );
  }

  /**
   * Marks a completion pushed only while it still holds exactly what was sent; resolves with the rows
   * changed (0 or 1).
   */
  markResCompletePushed(sent: ChapterResComplete): Promise<number> {
    const t = ChapterResCompletes;
    return this.sql.update(
      t,
      this.sql.orm
        .update(t)
        .set({ isPushed: true })
        .where(
          and(
            eq(t.classId, sent.classId),
            eq(t.userId, sent.userId),
            eq(t.resId, sent.resId),
            eq(t.chapterId, sent.chapterId),
            eq(t.courseId, sent.courseId),
            eq(t.isComplete, sent.isComplete),
            sameOrBothNull(t.moduleId, sent.moduleId),
            sameOrBothNull(t.type, sent.type),
          ),
        ),
    );
  }

  /**
   * Gives the unpushed completions of a resource that were stored without its module or kind (older
   * rows) the resource's own; resolves with the rows changed.
   */
  fillResCompleteDetails(resId: string, moduleId: string, type: number): Promise<number> {
    const t = ChapterResCompletes;
    return this.sql.update(
      t,
      this.sql.orm
        .update(t)
        .set({ moduleId, type })
        .where(and(eq(t.resId, resId), eq(t.isPushed, false), or(isNull(t.moduleId), isNull(t.type)))),
    );
  }

  queryChapterResComplete(chapterId: string, classId: string, userId: string): Promise<ChapterResComplete[]> {
    const t = ChapterResCompletes;
    return this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.chapterId, chapterId), eq(t.classId, classId), eq(t.userId, userId))),
    );
  }

  /** Remembers the chapter opened last in a course and class, replacing the older one. */
  insertChapterLast(last: ChapterLastsCompanion): Promise<number> {
    return this.sql.upsert(ChapterLasts, last);
  }

  queryChapterLast(courseId: string, classId: string, userId: string): Promise<ChapterLast | undefined> {
    const t = ChapterLasts;
    return this.sql.single(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.courseId, courseId), eq(t.classId, classId), eq(t.userId, userId)))
        .limit(2),
    );
  }
}

/** A column equal to the value, or both null. */
function sameOrBothNull<T extends string | number>(column: SQLWrapper, value: T | null): SQLWrapper {
  return value === null ? isNull(column) : eq(column, value);
}
