/*
 * Assembles the whole sample data set from the builders of the single areas. Courses, classes,
 * chapter content and the question bank come first, because lessons, exams, groups, progress and
 * prompts are derived from them and refer to them by id. The result is one mutable object: it
 * starts with some lists empty, and functions such as `markOrderPaid` change it in place.
 */
import { createAccounts, type DemoUser } from './accounts';
import { createCertificates, type DemoCertificate } from './certificates';
import { createCourseContent, type CourseContent } from './chapters';
import { createClasses, createCourses, type DemoClass, type DemoCourse } from './classes';
import { createExams, type ExamData } from './exams';
import { createGroups, type GroupData } from './groups';
import { createHelpVideos, createPrompts, type DemoHelpVideo, type DemoPrompt } from './help';
import { createLives, type DemoLive } from './lives';
import { MEDIA } from './media';
import { createEvaluations, createNotes, type DemoEvaluation, type DemoNote } from './notes';
import type { DemoOrder } from './orders';
import { createPracticeRecords, type ErrorReport, type PracticeRecord } from './practice';
import { createCompletions, createVideoProgress, type Completion, type VideoProgress } from './progress';
import { createQuestionBank, type QuestionBank } from './questions';
import { createRoster, type RosterStudent } from './roster';
import { createSeminar, type SeminarData } from './seminar';
import { createStorage, type StorageData } from './storage';

export interface CustomerService {
  id: string;
  name: string;
  phone: string;
  /** The address of the WeChat QR picture. */
  wechat: string;
  avatar: string;
}

export interface Notice {
  noticeId: string;
  noticeTitle: string;
  noticeContent: string;
  /** "1" an announcement, anything else a reminder (the app picks the icon by it). */
  noticeType: string;
  /**
   * The sample notices carry fixed times, which do not move with `now`.
   */
  createTime: string;
}

/**
 * The stand-in's sample data and the state the routes change: built fresh for every run and every
 * test reset, the same each time (times relative to the start).
 */
export interface SampleData {
  /**
   * Changes after creation: `markOrderPaid` adds the paid class to the buyer's `classIds`, unless
   * it is already there.
   */
  users: DemoUser[];
  /** Students of the classes without a demo account. */
  roster: RosterStudent[];
  courses: DemoCourse[];
  classes: DemoClass[];
  customerService: CustomerService;
  notices: Notice[];
  content: CourseContent;
  videoProgress: VideoProgress[];
  completions: Completion[];
  lives: DemoLive[];
  bank: QuestionBank;
  practiceRecords: PracticeRecord[];
  errorReports: ErrorReport[];
  /**
   * `attemptAsks` judges from these histories whether an attempt is under way: up to the exam's
   * end or the join time plus the duration, whichever is earlier. A two-minute quiz joined at
   * 10:00:00 counts until 10:02:00 inclusive.
   */
  exams: ExamData;
  certificates: DemoCertificate[];
  /**
   * Its `submitted` set holds the keys that `submissionKey` builds, so a lookup must use the same
   * order of user, class and resource.
   */
  groups: GroupData;
  notes: DemoNote[];
  evaluations: DemoEvaluation[];
  seminar: SeminarData;
  helpVideos: DemoHelpVideo[];
  prompts: DemoPrompt[];
  /**
   * Starts empty. `markOrderPaid` finds an order by its `prepayId` and takes the first match, so
   * these ids have to be unique.
   */
  orders: DemoOrder[];
  storage: StorageData;
  /** Free-form per-area stores that routes keep their state in. */
  stores: Map<string, unknown>;
}

/**
 * The default is evaluated on each call, so two calls without an argument can differ in their
 * times; pass `now` to get equal data. Each call also creates new lists and a new `stores` map, so
 * changes to one result do not reach these in another.
 */
export function createSampleData(now = Date.now()): SampleData {
  const courses = createCourses();
  const classes = createClasses(now);
  const content = createCourseContent();
  // Needs the chapters, and must itself exist before the exams and groups, which take their
  // questions from it. Those builders assert their lookups with `!`, so a sample answer to a
  // question id the bank lacks would throw here, while the data is being built.
  const bank = createQuestionBank(content.chapters);
  return {
    users: createAccounts(),
    roster: createRoster(),
    courses,
    classes,
    content,
    videoProgress: createVideoProgress(content),
    completions: createCompletions(content),
    lives: createLives(now, classes, courses, content.chapters),
    bank,
    practiceRecords: createPracticeRecords(now),
    errorReports: [],
    exams: createExams(now, courses, bank),
    certificates: createCertificates(now),
    groups: createGroups(content.resources, bank),
    notes: createNotes(now),
    evaluations: createEvaluations(),
    seminar: createSeminar(now, courses),
    helpVideos: createHelpVideos(),
    prompts: createPrompts(courses.map((c) => c.id)),
    orders: [],
    storage: createStorage(),
    customerService: {
      id: 'cs1',
      name: '青禾学习顾问',
      phone: '400-800-1234',
      wechat: MEDIA.serviceQr,
      avatar: MEDIA.serviceAvatar,
    },
    notices: [
      {
        noticeId: 'n2',
        noticeTitle: '期末考试安排',
        noticeContent: '本学期期末考试将于下月开放，请提前完成课程学习，并留意案例研修课的直播时间。',
        noticeType: '1',
        createTime: '2026-12-01 09:00:00',
      },
      {
        noticeId: 'n1',
        noticeTitle: '平台升级通知',
        noticeContent: '平台将于周日凌晨维护两小时。',
        noticeType: '2',
        createTime: '2026-11-20 09:00:00',
      },
    ],
    stores: new Map(),
  };
}
