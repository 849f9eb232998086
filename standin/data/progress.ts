import type { CourseContent } from './chapters';

/** How far a user watched one video of a section in a class. */
export interface VideoProgress {
  chapterId: string;
  /** The material id of the video. */
  mid: string;
  uid: string;
  courseId: string;
  classId: string;
  moduleId: string;
  /** Watched share, 0 to 1. */
  process: number;
  /** Whole seconds. */
  videoDuration: number;
  /** Whole seconds. */
  watchTime: number;
}

/** A resource a user completed in a class. */
export interface Completion {
  userId: string;
  classId: string;
  courseId: string;
  chapterId: string;
  resId: string;
}

/** Earlier watching of the demo students: 王小明 finished the first video of 1.1 and started the second. */
export function createVideoProgress(content: CourseContent): VideoProgress[] {
  const watched = (uid: string, classId: string, mid: string, share: number): VideoProgress => {
    const m = content.materials.find((x) => x.id === mid)!;
    const duration = m.videoDuration ?? 0;
    return {
      chapterId: m.chapterId,
      mid,
      uid,
      courseId: m.courseId,
      classId,
      moduleId: m.moduleId,
      process: share,
      videoDuration: duration,
      watchTime: Math.floor(duration * share),
    };
  };
  return [
    watched('20001', 'c101', 'm-11-1-1-v1', 1),
    watched('20001', 'c101', 'm-11-1-1-v2', 0.4),
    watched('20002', 'c101', 'm-11-1-1-v1', 0.5),
  ];
}

/** Resources the demo students completed earlier. */
export function createCompletions(content: CourseContent): Completion[] {
  const done = (userId: string, classId: string, resId: string): Completion => {
    const r = content.resources.find((x) => x.id === resId)!;
    return { userId, classId, courseId: r.courseId, chapterId: r.chapterId, resId };
  };
  return [
    done('20001', 'c101', 'r-11-1-1-1'),
    done('20001', 'c101', 'r-11-1-1-2'),
    done('20001', 'c101', 'r-11-1-1-3'),
    done('20002', 'c101', 'r-11-1-1-2'),
  ];
}
