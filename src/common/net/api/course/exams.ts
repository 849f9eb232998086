// Exams from the list to the score analysis, and certificates.
import { getDatabase } from '../../../../data/database/database';
import type { ExamAnswerRecord } from '../../../../data/database/table/ExamAnswerRecords';
import type { ExamStatusTableData } from '../../../../data/database/table/ExamStatusTable';
import { AbilityAnalysisEntity } from '../../../../data/entity/AbilityAnalysisEntity';
import { CerEntity } from '../../../../data/entity/CerEntity';
import { ExamAccessoryEntity } from '../../../../data/entity/ExamAccessoryEntity';
import { ExamEntity } from '../../../../data/entity/ExamEntity';
import { JsonTypeError, jsonTypeOf } from '../../../../data/entity/json/JsonTypeError';
import { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { Log } from '../../../utils/Log';
import { NetClient } from '../../NetClient';
import { isJsonMap } from '../../replyRules';
import { examAnswerRow, examStatusRow } from '../courseRows';
import { dataOf, readList } from '../replyData';
import { ReplyObject } from '../ReplyObject';
import { signedInUserId, currentClassId } from '../sessionIds';

export async function examList(courseId: string | null, classId: string | null): Promise<ExamEntity[]> {
  const body = await NetClient.courseRequest('exam/getExamList', {
    queryParameters: { courseId, classId },
  });
  return readList(body, ExamEntity);
}

/**
 * Starts (or resumes) an exam: stores its status row from the reply's history (in the
 * background) and resolves with whether this is the first start, and the row.
 */
export async function examStart(examId: string): Promise<[isFirst: boolean, status: ExamStatusTableData]> {
  const body = await NetClient.courseRequest('exam/startExamAndGetHistory', {
    queryParameters: { examId, classId: currentClassId(), uid: signedInUserId() },
  });
  const data = ReplyObject.of(dataOf(body), 'exam/startExamAndGetHistory');
  const row = examStatusRow(examId, data.object('history'));
  void getDatabase().examDao.insertExamStatus(row).catch(Log.cat);
  return [data.raw('isFirst') === 0, row];
}

/** The exam's questions, as a rule known by their ids only. */
export async function examQuestion(examId: string | null): Promise<QuestionEntity[]> {
  const body = await NetClient.courseRequest('exam/getExamQuestion', { queryParameters: { examId } });
  return readList(body, QuestionEntity);
}

/**
 * The user's recorded answers of the exam as rows of the current class; the caller stores them. A record
 * that cannot be used is skipped (and logged), never the whole download.
 */
export async function examAnswerRecord(examId: string | null): Promise<ExamAnswerRecord[]> {
  const body = await NetClient.courseRequest('exam/getAnswerRecord', {
    queryParameters: { examId, uid: signedInUserId() },
  });
  const list = dataOf(body);
  if (!Array.isArray(list))
    throw new JsonTypeError('exam/getAnswerRecord', 'data', 'a JSON array', jsonTypeOf(list));
  const owner = { examId, userId: signedInUserId(), classId: currentClassId() };
  return list.flatMap((item) => examAnswerRow(item, owner) ?? []);
}

export function examAnswerQuestion(question: QuestionEntity): Promise<unknown> {
  return NetClient.courseRequest('exam/answerQuestion', {
    method: 'post',
    outlivesPages: true,
    data: question.toExamAnswerJson(signedInUserId()),
  });
}

/**
 * Submits the exam: its status row's five fields (join time in epoch milliseconds) with "isSubmit" 1;
 * the device's own pending mark stays on the device.
 */
export function examSubmit(status: ExamStatusTableData): Promise<unknown> {
  return NetClient.courseRequest('exam/submit', {
    method: 'post',
    outlivesPages: true,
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
export async function examAccuracyAndRank(examId: string | null): Promise<[accuracy: number, rank: string]> {
  const body = await NetClient.courseRequest('exam/v1/getAccuracyAndRanking', {
    queryParameters: { examId, classId: currentClassId(), userId: signedInUserId() },
  });
  const data = ReplyObject.of(dataOf(body), 'exam/v1/getAccuracyAndRanking');
  return [data.num('accuracy'), data.text('rank')];
}

export async function examAPMastery(
  courseId: string | null,
  examId: string | null,
): Promise<AbilityAnalysisEntity[]> {
  const body = await NetClient.courseRequest('exam/v1/getExamAPMastery', {
    queryParameters: { examId, courseId, userId: signedInUserId() },
  });
  return readList(body, AbilityAnalysisEntity);
}

/** The attachments of the exam's summary. */
export async function examSummary(examId: string | null): Promise<ExamAccessoryEntity[]> {
  const body = await NetClient.courseRequest('exam/getAccessory', { queryParameters: { examId } });
  return readList(body, ExamAccessoryEntity);
}

/** The certificate the user gained in an exam, or null when there is none. */
export async function getGainCerInfo(relationId: string | null): Promise<CerEntity | null> {
  const body = await NetClient.courseRequest('cerInfo/getGainCerInfo', {
    queryParameters: { uid: signedInUserId(), relationId },
    isShowLoading: true,
    text: '正在查询证书',
  });
  const data = dataOf(body);
  return isJsonMap(data) ? CerEntity.fromJson(data) : null;
}

/** The user's certificates; none sent is an empty list. */
export async function getMyCerList(): Promise<CerEntity[]> {
  const body = await NetClient.courseRequest('cerInfo/getMyCerList', {
    queryParameters: { uid: signedInUserId() },
  });
  const data = dataOf(body);
  return data === undefined || data === null ? [] : readList(body, CerEntity);
}
