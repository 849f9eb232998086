import type { DemoChapter } from './chapters';
import type { DemoClass } from './classes';
import type { SampleData } from './createSampleData';
import { hashOf } from './hash';
import type { DemoQuestion } from './questions';
import { coursesOf } from './views';

/** A student of a class, with or without a demo account. */
export interface ClassStudent {
  uid: string;
  realName: string;
  avatar: string | null;
  /** Joined too recently to have an ability score. */
  unscored?: true;
}

/** The students of a class: the demo students first, then the roster. */
export function studentsOf(data: SampleData, classId: string): ClassStudent[] {
  const accounts = data.users
    .filter((u) => u.userType === '12' && u.classIds.includes(classId))
    .map((u) => ({ uid: u.userId, realName: u.nickName, avatar: u.avatar }));
  const roster = data.roster
    .filter((s) => s.classIds.includes(classId))
    .map(({ uid, realName, avatar, unscored }) => ({ uid, realName, avatar, ...(unscored && { unscored }) }));
  return [...accounts, ...roster];
}

/** A student's overall ability score in a class, 60 to 99. */
export function abilityScore(uid: string, classId: string): number {
  return 60 + (hashOf(`${uid}|${classId}`) % 40);
}

/** The class's students by ability score, best first (ties by uid), those without a score last. */
export function studentRanking(data: SampleData, cls: DemoClass): Record<string, unknown>[] {
  return studentsOf(data, cls.id)
    .map(({ unscored, ...s }) => ({ ...s, abilityScore: unscored ? null : abilityScore(s.uid, cls.id) }))
    .sort((a, b) => (b.abilityScore ?? -1) - (a.abilityScore ?? -1) || a.uid.localeCompare(b.uid));
}

export function learningSummary(data: SampleData, cls: DemoClass): Record<string, unknown> {
  const courses = coursesOf(data, cls);
  const seed = hashOf(cls.id);
  return {
    numberOfStudent: studentsOf(data, cls.id).length,
    numberOfCate: new Set(courses.map((c) => c.cate)).size,
    numberOfCourse: courses.length,
    processOfStudy: 0.4 + (seed % 50) / 100,
    processOfQuestion: 0.3 + ((seed >>> 8) % 50) / 100,
  };
}

const MODULES = ['课程视频', '课件', '随堂测验', '学习笔记'];

export function abilityControl(data: SampleData, cls: DemoClass): Record<string, unknown>[] {
  return coursesOf(data, cls).map((course) => ({
    courseName: course.courseName,
    moduleList: MODULES.map((moduleName) => ({
      moduleName,
      numOfComplete: String(hashOf(`${cls.id}|${course.id}|${moduleName}`) % 60),
    })),
  }));
}

export function practiceData(data: SampleData, cls: DemoClass): Record<string, unknown>[] {
  const students = studentsOf(data, cls.id).length;
  return coursesOf(data, cls).map((course) => {
    const seed = hashOf(`${cls.id}|${course.id}`);
    const libTotal = data.bank.questions.filter((q) => q.courseId === course.id).length * students;
    return {
      courseId: course.id,
      courseName: course.courseName,
      coursePracticeRcd: seed % 30,
      coursePracticeTotal: 30,
      libQuestionRcd: libTotal === 0 ? 0 : seed % libTotal,
      libQuestionTotal: libTotal,
      videoDurationRcd: ((seed % 500) / 10).toFixed(1),
      videoDurationTotal: '60.0',
    };
  });
}

/** What one ability point of a section is worked out from. */
export interface PointSource {
  section: DemoChapter;
  abilityId: string;
  /** The section's questions (of those counted) that train the ability. */
  questions: DemoQuestion[];
}

/**
 * The ability mastery along a course's chapter tree, as the back end sends it: each section carries
 * one point per ability its questions train, with the completed and total counts `figures` gives.
 * Only questions that `counts` accepts are taken.
 */
export function masteryTree(
  data: SampleData,
  courseId: string,
  figures: (point: PointSource) => [completeNum: number, total: number],
  counts: (q: DemoQuestion) => boolean = () => true,
): Record<string, unknown>[] {
  const questions = data.bank.questions.filter((q) => q.courseId === courseId && counts(q));
  return data.content.chapters
    .filter((c) => c.courseId === courseId)
    .map((chapter) => ({
      id: chapter.id,
      courseId,
      chapterName: chapter.chapterName,
      parentId: null,
      sort: chapter.sort,
      deleted: 0,
      abilityPoints: null,
      children: (chapter.children ?? []).map((section) => {
        const own = questions.filter((q) => q.sectionId === section.id);
        const abilities = data.bank.abilities.filter((a) => own.some((q) => q.abilityId === a.id));
        return {
          id: section.id,
          courseId,
          chapterName: section.chapterName,
          parentId: chapter.id,
          sort: section.sort,
          deleted: 0,
          abilityPoints: abilities.map((a) => {
            const [completeNum, total] = figures({
              section,
              abilityId: a.id,
              questions: own.filter((q) => q.abilityId === a.id),
            });
            return {
              ability: a.abilityName,
              sectionId: section.id,
              total: String(total),
              completeNum: String(completeNum),
            };
          }),
        };
      }),
    }));
}
