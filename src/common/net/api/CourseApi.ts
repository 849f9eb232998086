import { LazyModule, loadsWith } from './loadsWith';

// Each part of the group loads with its first call; the modules say what each operation does.
/** Also loaded by the sign-in bootstrap, whose first requests it holds. */
export const courseClasses = new LazyModule(() => import('./course/classes'));
/**
 * The import sits inside an arrow function so that evaluating this line does not start it. These
 * constants must stay above the class, whose static fields read them as soon as it is defined.
 */
const chapters = new LazyModule(() => import('./course/chapters'));
const liveAndStatistics = new LazyModule(() => import('./course/liveAndStatistics'));
const exams = new LazyModule(() => import('./course/exams'));
const questionGroups = new LazyModule(() => import('./course/questionGroups'));
const notesAndRatings = new LazyModule(() => import('./course/notesAndRatings'));
const extras = new LazyModule(() => import('./course/extras'));

/** The "course/" group of the back end: classes, chapters, progress, exams, notes and the extras. */
export class CourseApi {
  // Classes and courses, the customer-service contact.
  static getOpenCourseList = loadsWith(courseClasses, 'getOpenCourseList');
  /**
   * The string picks the operation from the module, so renaming one there means changing it here
   * too.
   */
  static getClassListByTeacherId = loadsWith(courseClasses, 'getClassListByTeacherId');
  static customerService = loadsWith(courseClasses, 'customerService');
  static getCourseListByTeacher = loadsWith(courseClasses, 'getCourseListByTeacher');

  // Chapters, resources, materials, watch progress and completions.
  static chapterList = loadsWith(chapters, 'chapterList');
  static resourceList = loadsWith(chapters, 'resourceList');
  static chapterMaterialList = loadsWith(chapters, 'chapterMaterialList');
  static getChapterVideoProcess = loadsWith(chapters, 'getChapterVideoProcess');
  static addVideoProcess = loadsWith(chapters, 'addVideoProcess');
  static getUserChapterResComplete = loadsWith(chapters, 'getUserChapterResComplete');
  static postResourceComplete = loadsWith(chapters, 'postResourceComplete');

  // Live lessons, class statistics and ability mastery.
  static getChapterLive = loadsWith(liveAndStatistics, 'getChapterLive');
  static getLiveList = loadsWith(liveAndStatistics, 'getLiveList');
  static classStudentAbility = loadsWith(liveAndStatistics, 'classStudentAbility');
  static getCoursePracticeData = loadsWith(liveAndStatistics, 'getCoursePracticeData');
  static getClassAbilityControlSituation = loadsWith(liveAndStatistics, 'getClassAbilityControlSituation');
  static getClassLearningSummary = loadsWith(liveAndStatistics, 'getClassLearningSummary');
  /**
   * Class and student are optional and default to the current ones.
   */
  static studentAbilityMastery = loadsWith(liveAndStatistics, 'studentAbilityMastery');

  // Exams and certificates.
  static examList = loadsWith(exams, 'examList');
  static examStart = loadsWith(exams, 'examStart');
  static examQuestion = loadsWith(exams, 'examQuestion');
  static examAnswerRecord = loadsWith(exams, 'examAnswerRecord');
  static examAnswerQuestion = loadsWith(exams, 'examAnswerQuestion');
  static examSubmit = loadsWith(exams, 'examSubmit');
  static examAccuracyAndRank = loadsWith(exams, 'examAccuracyAndRank');
  static examAPMastery = loadsWith(exams, 'examAPMastery');
  static examSummary = loadsWith(exams, 'examSummary');
  /**
   * The certificate calls live in the exams module, so using one also loads the exam code.
   */
  static getGainCerInfo = loadsWith(exams, 'getGainCerInfo');
  static getMyCerList = loadsWith(exams, 'getMyCerList');

  // Question groups and video questions.
  static questionGroupList = loadsWith(questionGroups, 'questionGroupList');
  static questionGroupAnswerStatusList = loadsWith(questionGroups, 'questionGroupAnswerStatusList');
  static questionGroupRecordAnswer = loadsWith(questionGroups, 'questionGroupRecordAnswer');
  static questionGroupAnswer = loadsWith(questionGroups, 'questionGroupAnswer');
  static questionGroupSubmit = loadsWith(questionGroups, 'questionGroupSubmit');

  // Notes and the course rating.
  static noteAdd = loadsWith(notesAndRatings, 'noteAdd');
  static noteDetail = loadsWith(notesAndRatings, 'noteDetail');
  static noteDelete = loadsWith(notesAndRatings, 'noteDelete');
  static courseEvaluationDetail = loadsWith(notesAndRatings, 'courseEvaluationDetail');
  static courseEvaluationAdd = loadsWith(notesAndRatings, 'courseEvaluationAdd');

  // Orders, parent stories, trainings, the assistant's lists.
  static orderAdd = loadsWith(extras, 'orderAdd');
  /**
   * These otherwise unrelated calls share one module, so the first of them loads the code for all.
   */
  static parentVideoList = loadsWith(extras, 'parentVideoList');
  static parentVideoAdd = loadsWith(extras, 'parentVideoAdd');
  static trainingCourseList = loadsWith(extras, 'trainingCourseList');
  static trainingReservation = loadsWith(extras, 'trainingReservation');
  static useHelpList = loadsWith(extras, 'useHelpList');
  static deepSeekList = loadsWith(extras, 'deepSeekList');
}
