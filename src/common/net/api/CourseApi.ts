import { PullKey } from '../../../data/database/dao/PullRecordDao';
import { getDatabase } from '../../../data/database/database';
import { rowToJson } from '../../../data/database/rows';
import {
  ChapterResCompletes,
  type ChapterResComplete,
} from '../../../data/database/table/ChapterResCompletes';
import {
  ChapterVideoProcesses,
  type ChapterVideoProcess,
} from '../../../data/database/table/ChapterVideoProcesses';
import type { ExamAnswerRecord } from '../../../data/database/table/ExamAnswerRecords';
import type { ExamStatusTableData } from '../../../data/database/table/ExamStatusTable';
import { AbilityAnalysisEntity } from '../../../data/entity/AbilityAnalysisEntity';
import { AbilityControlEntity } from '../../../data/entity/AbilityControlEntity';
import { CerEntity } from '../../../data/entity/CerEntity';
import { ChapterEntity } from '../../../data/entity/ChapterEntity';
import { ClassEntity } from '../../../data/entity/ClassEntity';
import { CourseEntity } from '../../../data/entity/CourseEntity';
import { CoursePracticeStatisticsEntity } from '../../../data/entity/CoursePracticeStatisticsEntity';
import { CourseResEntity } from '../../../data/entity/CourseResEntity';
import { CustomerServiceEntity } from '../../../data/entity/CustomerServiceEntity';
import { DeepseekPromptEntity } from '../../../data/entity/DeepseekPromptEntity';
import { EvaluationEntity } from '../../../data/entity/EvaluationEntity';
import { ExamAccessoryEntity } from '../../../data/entity/ExamAccessoryEntity';
import { ExamEntity } from '../../../data/entity/ExamEntity';
import { JsonTypeError, jsonTypeOf } from '../../../data/entity/json/JsonTypeError';
import { LiveEntity } from '../../../data/entity/LiveEntity';
import type { OrderEntity } from '../../../data/entity/OrderEntity';
import { ParentVideoEntity } from '../../../data/entity/ParentVideoEntity';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { QuestionOption } from '../../../data/entity/QuestionOption';
import { ResNoteEntity } from '../../../data/entity/ResNoteEntity';
import { StudentAbilityEntity } from '../../../data/entity/StudentAbilityEntity';
import { TrainingEntity } from '../../../data/entity/TrainingEntity';
import { UseHelpEntity } from '../../../data/entity/UseHelpEntity';
import { CourseLogic } from '../../base/CourseLogic';
import { UserLogic } from '../../base/UserLogic';
import { DateTimeExtension, parseLocalDateTime } from '../../extension/DateTimeExtension';
import { Outboxes } from '../../outbox/Outboxes';
import { resourceDetails } from '../../outbox/resourceDetails';
import { CustomDateUtils } from '../../utils/CustomDateUtils';
import { Log } from '../../utils/Log';
import { NetClient } from '../NetClient';
import { isJsonMap } from '../replyRules';
import { examAnswerRow, examStatusRow, materialRow, videoProcessRow } from './courseRows';
import { pullOnce } from './pullOnce';
import { dataOf, readList, readOne } from './replyData';
import { ReplyObject } from './ReplyObject';
import { required } from './required';

const nowText = () => DateTimeExtension.format(CustomDateUtils.sysTime);

/** The "course/" group of the back end: classes, chapters, progress, exams, notes and the extras. */
export class CourseApi {
  /**
   * A student's classes, split into running (end after the server clock) and ended (end before
   * it, or none); every course carries its class's id and name.
   */
  static async getOpenCourseList(): Promise<[running: ClassEntity[], ended: ClassEntity[]]> {
    const uid = UserLogic.to.userId;
    const body = await NetClient.courseRequest('classInfo/v1/getOpenCourseListAfterClass', {
      queryParameters: { uid },
    });
    const classes = readList(body, ClassEntity);
    const now = CustomDateUtils.sysTime.getTime();
    const running: ClassEntity[] = [];
    const ended: ClassEntity[] = [];
    for (const cls of classes) {
      for (const course of cls.courseAfterClassList ?? []) {
        course.classId = cls.classId;
        course.className = cls.className;
      }
      if (cls.endTime === null) {
        ended.push(cls);
        continue;
      }
      const end = parseLocalDateTime(cls.endTime);
      if (!end) throw new TypeError(`class endTime is not a date-time: ${cls.endTime}`);
      // A class ending exactly now has ended.
      (end.getTime() > now ? running : ended).push(cls);
    }
    return [running, ended];
  }

  /** Every class of the signed-in teacher. */
  static async getClassListByTeacherId(): Promise<ClassEntity[]> {
    const uid = UserLogic.to.userId;
    const body = await NetClient.courseRequest('classTeacher/v1/getClassListByTeacherId', {
      queryParameters: { uid },
    });
    return readList(body, ClassEntity);
  }

  static async customerService(): Promise<CustomerServiceEntity | null> {
    const uid = UserLogic.to.userId;
    const body = await NetClient.courseRequest('customer/service/getCustomerService', {
      queryParameters: { uid },
    });
    return readOne(body, CustomerServiceEntity);
  }

  /** The courses a teacher gives in the class. */
  static async getCourseListByTeacher(classId: string | null): Promise<CourseEntity[]> {
    const body = await NetClient.courseRequest('course/info/listBySchoolTeacher', {
      queryParameters: { classId },
    });
    return readList(body, CourseEntity);
  }

  /** The course's chapter tree: chapters with their sections as `children`. */
  static async chapterList(courseId: string | null): Promise<ChapterEntity[]> {
    const body = await NetClient.courseRequest('course/chapter/list', { queryParameters: { courseId } });
    return readList(body, ChapterEntity);
  }

  static async resourceList(chapterId: string | null): Promise<CourseResEntity[]> {
    const body = await NetClient.courseRequest('course/resource/list', { queryParameters: { chapterId } });
    return readList(body, CourseResEntity);
  }

  /**
   * Downloads the chapter's materials and stores each module's list in one batch (written in the
   * background, module after module); resolves with the whole reply.
   */
  static async chapterMaterialList(chapterId: string): Promise<unknown> {
    const body = await NetClient.courseRequest('chapterMaterial/listRes', { queryParameters: { chapterId } });
    const modules = dataOf(body);
    if (!isJsonMap(modules))
      throw new JsonTypeError('chapterMaterial/listRes', 'data', 'a JSON object', jsonTypeOf(modules));
    const dao = getDatabase().chapterDao;
    for (const [module, list] of Object.entries(modules)) {
      if (module === '@type') continue;
      if (!Array.isArray(list))
        throw new JsonTypeError('chapterMaterial/listRes', module, 'a JSON array', jsonTypeOf(list));
      void dao.insertAllMaterial(list.map((item) => materialRow(item, chapterId))).catch(Log.cat);
    }
    return body;
  }

  /**
   * Pulls the watch progress of a section once per user, class, course and section (pull key 2);
   * afterwards the caller reads it from the local table. A reply whose "data" is no list counts
   * as empty and is marked too.
   */
  static async getChapterVideoProcess(chapter: ChapterEntity): Promise<void> {
    const uid = UserLogic.to.userId;
    const classId = required(UserLogic.to.classId, 'classId');
    const courseId = required(chapter.courseId, 'courseId');
    const chapterId = required(chapter.id, 'chapterId');
    const scope = { pullKey: PullKey.videoProgress, userId: uid, classId, courseId, chapterId };
    await pullOnce(scope, ChapterVideoProcesses, async () => {
      const body = await NetClient.courseRequest('videoProcess/get', {
        queryParameters: { chapterId, classId, uid },
      });
      const data = dataOf(body);
      return Array.isArray(data) ? data.map(videoProcessRow) : [];
    });
  }

  /** Sends one progress row (as query values); the caller marks it as pushed. */
  static addVideoProcess(process: ChapterVideoProcess): Promise<unknown> {
    return NetClient.courseRequest('videoProcess/add', {
      method: 'post',
      queryParameters: rowToJson(ChapterVideoProcesses, process),
    });
  }

  /**
   * The user's completed resources of a section in the current class: pulled once per user,
   * class, course and section (pull key 3), then read locally.
   */
  static async getUserChapterResComplete(courseId: string, chapterId: string): Promise<ChapterResComplete[]> {
    const classId = required(UserLogic.to.classId, 'classId');
    const userId = UserLogic.to.userId;
    const scope = { pullKey: PullKey.resourceCompletions, userId, classId, courseId, chapterId };
    await pullOnce(scope, ChapterResCompletes, async () => {
      const body = await NetClient.courseRequest('resource/complete/getUserChapterComplete', {
        queryParameters: { courseId, chapterId, classId, userId },
      });
      const ids = dataOf(body);
      if (!Array.isArray(ids))
        throw new JsonTypeError('resource/complete', 'data', 'a JSON array', jsonTypeOf(ids));
      return ids.map((resId, i) => {
        if (typeof resId !== 'string')
          throw new JsonTypeError('resource/complete', `data[${i}]`, 'a JSON string', jsonTypeOf(resId));
        return { chapterId, courseId, classId, userId, resId, isComplete: true, isPushed: true };
      });
    });
    return getDatabase().chapterDao.queryChapterResComplete(chapterId, classId, userId);
  }

  /**
   * Records a completed resource, local first: the completion row is stored as not pushed (awaited),
   * then the completions outbox sends it. Resolves true once the back end has it, false when it waits
   * for a later push (page open, resume, reconnect); fails only when it could not be stored.
   */
  static async resourceComplete(res: CourseResEntity): Promise<boolean> {
    const row = {
      chapterId: required(res.chapterId, 'chapterId'),
      classId: required(UserLogic.to.classId, 'classId'),
      courseId: required(res.courseId, 'courseId'),
      resId: required(res.id, 'resId'),
      userId: UserLogic.to.userId,
    };
    resourceDetails.remember(res);
    await getDatabase().chapterDao.insertChapterResComplete({ ...row, isComplete: true, isPushed: false });
    return Outboxes.to.push('resourceComplete');
  }

  /**
   * Posts one stored completion with the row's own class, course and chapter (and the resource's module
   * and kind when this run has seen the resource); the caller marks the row pushed.
   */
  static postResourceComplete(row: ChapterResComplete): Promise<unknown> {
    const details = resourceDetails.of(row.resId);
    return NetClient.courseRequest('resource/complete/complete', {
      method: 'post',
      data: {
        chapterId: row.chapterId,
        courseId: row.courseId,
        moduleId: details?.moduleId ?? null,
        resId: row.resId,
        type: details?.type ?? null,
        classId: row.classId,
        userId: row.userId,
      },
    });
  }

  /** The live lesson of a section in the current class, or null. */
  static async getChapterLive(chapterId: string | null): Promise<LiveEntity | null> {
    const body = await NetClient.courseRequest('liveStreaming/getInfoByChapterId', {
      queryParameters: { chapterId, classId: UserLogic.to.classId },
    });
    return readOne(body, LiveEntity);
  }

  /** The class's live lessons of one day ("yyyy-MM-dd"). */
  static async getLiveList(startTime: string, classId: string | null): Promise<LiveEntity[]> {
    const body = await NetClient.courseRequest('liveStreaming/getList', {
      queryParameters: { startTime, classId },
    });
    return readList(body, LiveEntity);
  }

  /** Each student's ability score in the class, in ranking order. */
  static async classStudentAbility(classId: string | null): Promise<StudentAbilityEntity[]> {
    const body = await NetClient.courseRequest('course/info/v1/abilityReportAllCourse', {
      queryParameters: { classId },
    });
    return readList(body, StudentAbilityEntity);
  }

  static async getCoursePracticeData(classId: string | null): Promise<CoursePracticeStatisticsEntity[]> {
    const body = await NetClient.courseRequest('course/info/v1/getCoursePracticeData', {
      queryParameters: { classId },
    });
    return readList(body, CoursePracticeStatisticsEntity);
  }

  static async getClassAbilityControlSituation(classId: string | null): Promise<AbilityControlEntity[]> {
    const body = await NetClient.courseRequest('classInfo/v1/getAbilityControlSituation', {
      queryParameters: { classId },
    });
    return readList(body, AbilityControlEntity);
  }

  /** The class's learning summary: the reply's "data" as it came. */
  static async getClassLearningSummary(classId: string | null): Promise<unknown> {
    const body = await NetClient.courseRequest('classInfo/v1/getClassLearningSummary', {
      queryParameters: { classId },
    });
    return dataOf(body);
  }

  /** The ability mastery of a user (the signed-in one unless given) in a course and class. */
  static async studentAbilityMastery(
    courseId: string | null,
    classId?: string | null,
    userId?: string | null,
  ): Promise<AbilityAnalysisEntity[]> {
    const body = await NetClient.courseRequest('classInfo/v1/getAbilityPointMasteryByUid', {
      queryParameters: {
        courseId,
        userId: userId ?? UserLogic.to.userId,
        classId: classId ?? UserLogic.to.classId,
      },
    });
    return readList(body, AbilityAnalysisEntity);
  }

  static async examList(courseId: string | null, classId: string | null): Promise<ExamEntity[]> {
    const body = await NetClient.courseRequest('exam/getExamList', {
      queryParameters: { courseId, classId },
    });
    return readList(body, ExamEntity);
  }

  /**
   * Starts (or resumes) an exam: stores its status row from the reply's history (in the
   * background) and resolves with whether this is the first start, and the row.
   */
  static async examStart(examId: string): Promise<[isFirst: boolean, status: ExamStatusTableData]> {
    const body = await NetClient.courseRequest('exam/startExamAndGetHistory', {
      queryParameters: { examId, classId: UserLogic.to.classId, uid: UserLogic.to.userId },
    });
    const data = ReplyObject.of(dataOf(body), 'exam/startExamAndGetHistory');
    const row = examStatusRow(examId, data.object('history'));
    void getDatabase().examDao.insertExamStatus(row).catch(Log.cat);
    return [data.raw('isFirst') === 0, row];
  }

  /** The exam's questions, as a rule known by their ids only. */
  static async examQuestion(examId: string | null): Promise<QuestionEntity[]> {
    const body = await NetClient.courseRequest('exam/getExamQuestion', { queryParameters: { examId } });
    return readList(body, QuestionEntity);
  }

  /** The user's recorded answers of the exam as rows of the current class; the caller stores them. */
  static async examAnswerRecord(examId: string | null): Promise<ExamAnswerRecord[]> {
    const body = await NetClient.courseRequest('exam/getAnswerRecord', {
      queryParameters: { examId, uid: UserLogic.to.userId },
    });
    const list = dataOf(body);
    if (!Array.isArray(list))
      throw new JsonTypeError('exam/getAnswerRecord', 'data', 'a JSON array', jsonTypeOf(list));
    const classId = UserLogic.to.classId;
    return list.map((item) => examAnswerRow(item, classId));
  }

  static examAnswerQuestion(question: QuestionEntity): Promise<unknown> {
    return NetClient.courseRequest('exam/answerQuestion', {
      method: 'post',
      data: question.toExamAnswerJson(UserLogic.to.userId),
    });
  }

  /**
   * Submits the exam: its status row's five fields (join time in epoch milliseconds) with "isSubmit" 1;
   * the device's own pending mark stays on the device.
   */
  static examSubmit(status: ExamStatusTableData): Promise<unknown> {
    return NetClient.courseRequest('exam/submit', {
      method: 'post',
      data: {
        examId: status.examId,
        joinTime: status.joinTime.getTime(),
        examStatus: status.examStatus,
        classId: status.classId,
        uid: status.uid,
        isSubmit: 1,
      },
    });
  }

  /** The user's accuracy (0 to 1) and rank in the class ("3/25"). */
  static async examAccuracyAndRank(examId: string | null): Promise<[accuracy: number, rank: string]> {
    const body = await NetClient.courseRequest('exam/v1/getAccuracyAndRanking', {
      queryParameters: { examId, classId: UserLogic.to.classId, userId: UserLogic.to.userId },
    });
    const data = ReplyObject.of(dataOf(body), 'exam/v1/getAccuracyAndRanking');
    return [data.num('accuracy'), data.text('rank')];
  }

  static async examAPMastery(
    courseId: string | null,
    examId: string | null,
  ): Promise<AbilityAnalysisEntity[]> {
    const body = await NetClient.courseRequest('exam/v1/getExamAPMastery', {
      queryParameters: { examId, courseId, userId: UserLogic.to.userId },
    });
    return readList(body, AbilityAnalysisEntity);
  }

  /** The attachments of the exam's summary. */
  static async examSummary(examId: string | null): Promise<ExamAccessoryEntity[]> {
    const body = await NetClient.courseRequest('exam/getAccessory', { queryParameters: { examId } });
    return readList(body, ExamAccessoryEntity);
  }

  /** The certificate the user gained in an exam, or null when there is none. */
  static async getGainCerInfo(relationId: string | null): Promise<CerEntity | null> {
    const body = await NetClient.courseRequest('cerInfo/getGainCerInfo', {
      queryParameters: { uid: UserLogic.to.userId, relationId },
      isShowLoading: true,
      text: '正在查询证书',
    });
    const data = dataOf(body);
    return isJsonMap(data) ? CerEntity.fromJson(data) : null;
  }

  /** The user's certificates; none sent is an empty list. */
  static async getMyCerList(): Promise<CerEntity[]> {
    const body = await NetClient.courseRequest('cerInfo/getMyCerList', {
      queryParameters: { uid: UserLogic.to.userId },
    });
    const data = dataOf(body);
    return data === undefined || data === null ? [] : readList(body, CerEntity);
  }

  /** The questions of a question group or video-question resource. */
  static async questionGroupList(resId: string | null): Promise<QuestionEntity[]> {
    const body = await NetClient.courseRequest('group/question/list', { queryParameters: { resId } });
    return readList(body, QuestionEntity);
  }

  /** The user's answer status per question id (1 answered); entries that are no integer are skipped. */
  static async questionGroupAnswerStatusList(resId: string | null): Promise<Map<string, number>> {
    const body = await NetClient.courseRequest('group/question/answer/getAnswerStatus', {
      queryParameters: { resId, userId: UserLogic.to.userId, classId: UserLogic.to.classId },
    });
    const data = dataOf(body);
    if (!isJsonMap(data))
      throw new JsonTypeError('group/question/answer', 'data', 'a JSON object', jsonTypeOf(data));
    const status = new Map<string, number>();
    for (const [questionId, value] of Object.entries(data)) {
      if (typeof value === 'number' && Number.isInteger(value)) status.set(questionId, value);
    }
    return status;
  }

  /** The options the user picked when answering a group's question. */
  static async questionGroupRecordAnswer(
    resId: string | null,
    questionId: string | null,
  ): Promise<QuestionOption[]> {
    const body = await NetClient.courseRequest('group/question/answer/getRecordAnswer', {
      queryParameters: { resId, questionId, userId: UserLogic.to.userId },
    });
    return readList(body, QuestionOption);
  }

  /** Sends the answer to one question of a group or video, with the picked options. */
  static questionGroupAnswer(
    res: CourseResEntity,
    question: QuestionEntity,
    options: readonly QuestionOption[],
  ): Promise<unknown> {
    const userId = UserLogic.to.userId;
    const classId = UserLogic.to.classId;
    const { resId, courseId, chapterId } = question;
    return NetClient.courseRequest('group/question/answer', {
      method: 'post',
      data: {
        userId,
        resId,
        questionType: question.questionType,
        questionId: question.questionId,
        isCorrect: question.isCorrect,
        isAnswer: question.isAnswer === true ? 1 : 0,
        courseId,
        chapterId,
        classId,
        moduleId: res.moduleId,
        answerTime: nowText(),
        answerList: options.map((option) => ({
          ...option.toJson(),
          chapterId,
          classId,
          courseId,
          resId,
          userId,
        })),
      },
    });
  }

  /** Submits a question group ("试题组") or the questions of a video ("视频题"). */
  static questionGroupSubmit(resId: string | null, category: string): Promise<unknown> {
    return NetClient.courseRequest('group/question/answer/submit', {
      queryParameters: { resId, category, userId: UserLogic.to.userId, classId: UserLogic.to.classId },
    });
  }

  /** Stores a new note (no id) or updates the user's note. */
  static noteAdd(note: ResNoteEntity): Promise<unknown> {
    return NetClient.courseRequest('resourceNoteRecord/addRecord', {
      method: 'post',
      data: note.toJson(),
      isShowLoading: true,
      text: '正在提交',
    });
  }

  /** The user's notes on a resource in the current class. */
  static async noteDetail(resId: string | null): Promise<ResNoteEntity[]> {
    const body = await NetClient.courseRequest('resourceNoteRecord/detail', {
      queryParameters: { resId, classId: UserLogic.to.classId },
    });
    return readList(body, ResNoteEntity);
  }

  static noteDelete(id: string | null): Promise<unknown> {
    return NetClient.courseRequest('resourceNoteRecord/rmRecord', { queryParameters: { id } });
  }

  /** The user's rating of the course in the current class, or null. */
  static async courseEvaluationDetail(courseId: string | null): Promise<EvaluationEntity | null> {
    const body = await NetClient.courseRequest('courseEvaluation/detail', {
      method: 'post',
      queryParameters: { courseId, uid: UserLogic.to.userId, classId: UserLogic.to.classId },
    });
    return readOne(body, EvaluationEntity);
  }

  /** Sends a rating, as query values, under the spinner. */
  static courseEvaluationAdd(evaluation: EvaluationEntity): Promise<unknown> {
    return NetClient.courseRequest('courseEvaluation/add', {
      method: 'post',
      queryParameters: evaluation.toJson(),
      isShowLoading: true,
    });
  }

  /** Creates a payment order; resolves with its prepay id, or null. */
  static async orderAdd(order: OrderEntity): Promise<string | null> {
    const body = await NetClient.courseRequest('order/add', {
      method: 'post',
      data: order.toJson(),
      isShowLoading: true,
      text: '正在创建订单..',
    });
    return ReplyObject.of(dataOf(body), 'order/add').optText('prepayId');
  }

  /** The parent stories of the current course. */
  static async parentVideoList(): Promise<ParentVideoEntity[]> {
    const body = await NetClient.courseRequest('parentvideo/applist', {
      queryParameters: { courseId: currentCourseId() },
    });
    return readList(body, ParentVideoEntity, 'rows');
  }

  /** Adds a parent story: the entity's own JSON, nulls included, without the body rules. */
  static parentVideoAdd(video: ParentVideoEntity): Promise<unknown> {
    return NetClient.courseRequest('parentvideo/add', { method: 'post', data: video });
  }

  /** The seminar trainings of the current course. */
  static async trainingCourseList(): Promise<TrainingEntity[]> {
    const body = await NetClient.courseRequest('trainingcourse/applist', {
      queryParameters: { courseId: currentCourseId() },
    });
    return readList(body, TrainingEntity);
  }

  /** Reserves a place in a training for the signed-in user. */
  static trainingReservation(training: TrainingEntity): Promise<unknown> {
    const users = UserLogic.to;
    return NetClient.courseRequest('trainingcourse/reservation', {
      method: 'post',
      data: {
        avatar: users.user?.avatar ?? null,
        trainId: training.id,
        createTime: nowText(),
        courseId: training.courseId,
        nickName: users.user?.nickName ?? null,
        userId: users.userId,
      },
    });
  }

  /** The assistant's help videos (sent without any query). */
  static async useHelpList(): Promise<UseHelpEntity[]> {
    const body = await NetClient.courseRequest('usehelp/applist');
    return readList(body, UseHelpEntity);
  }

  /** The assistant's prompt suggestions for a course. */
  static async deepSeekList(courseId: string | null): Promise<DeepseekPromptEntity[]> {
    const body = await NetClient.courseRequest('deepSeek/list', { queryParameters: { courseId } });
    return readList(body, DeepseekPromptEntity, 'rows');
  }
}

function currentCourseId(): string | null {
  return CourseLogic.to.currentCourse?.courseId ?? null;
}
