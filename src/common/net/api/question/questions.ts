// Questions, abilities, error reports and the practice records, kept locally and written only once
// the back end has them.
import { runInAction } from 'mobx';

import { getDatabase } from '../../../../data/database/database';
import { PullKey } from '../../../../data/database/pullKeys';
import type {
  PracticeRecordTableCompanion,
  PracticeRecordTableData,
} from '../../../../data/database/table/PracticeRecordTable';
import { Ability } from '../../../../data/entity/Ability';
import { JsonTypeError, jsonTypeOf } from '../../../../data/entity/json/JsonTypeError';
import { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { DateTimeExtension, parseLocalDateTime } from '../../../extension/DateTimeExtension';
import { CustomDateUtils } from '../../../utils/CustomDateUtils';
import { Log } from '../../../utils/Log';
import { NetClient } from '../../NetClient';
import { pullOnce } from '../pullOnce';
import { dataOf, readList } from '../replyData';
import { ReplyObject } from '../ReplyObject';
import { required } from '../required';
import { currentClassId, signedInUserId } from '../sessionIds';

/** One question with its options and abilities. */
export async function getQuestionInfo(questionId: string): Promise<QuestionEntity> {
  const body = await NetClient.questionRequest(`info/${encodeURIComponent(questionId)}`);
  return QuestionEntity.fromJson(dataOf(body));
}

/** The course's questions, each known by its id only, in the reply's order. */
export async function getQuestionList(courseId: string): Promise<QuestionEntity[]> {
  const body = await NetClient.questionRequest(`info/getlistbycourse/${encodeURIComponent(courseId)}`);
  const ids = dataOf(body);
  if (!Array.isArray(ids))
    throw new JsonTypeError('info/getlistbycourse', 'data', 'a JSON array', jsonTypeOf(ids));
  return ids.map((id: unknown, i) => {
    if (id !== null && typeof id !== 'string')
      throw new JsonTypeError('info/getlistbycourse', `data[${i}]`, 'a JSON string', jsonTypeOf(id));
    return new QuestionEntity({ id });
  });
}

export async function getAbilityByCourse(courseId: string): Promise<Ability[]> {
  const body = await NetClient.questionRequest(`info/getabilitybycourse/${encodeURIComponent(courseId)}`);
  return readList(body, Ability);
}

/**
 * The user's local practice records of the course, after pulling them once per user, class and
 * course (pull key 1).
 */
export async function getPracticeRecords(courseId: string): Promise<PracticeRecordTableData[]> {
  const userId = signedInUserId();
  const classId = required(currentClassId(), 'classId');
  const scope = { pullKey: PullKey.practiceRecords, userId, classId, courseId, chapterId: null };
  await pullOnce(scope, 'practice_record_table', async () => {
    const body = await NetClient.questionRequest('practice/getRecords', {
      queryParameters: { courseId, userId },
    });
    const list = dataOf(body);
    if (!Array.isArray(list))
      throw new JsonTypeError('practice/getRecords', 'data', 'a JSON array', jsonTypeOf(list));
    return list.map((item): PracticeRecordTableCompanion => {
      const r = ReplyObject.of(item, 'practiceRecord');
      return {
        userId,
        courseId,
        questionId: r.text('questionId'),
        isCorrect: r.optInt('isCorrect'),
        isCollection: r.optInt('isCollection'),
        isPush: true,
        answerTime: r.optDateTime('answerTime'),
        collectionTime: r.optDateTime('collectionTime'),
      };
    });
  });
  // Rows of an earlier user can survive a sign-in only as unpushed ones; they are not this user's.
  const rows = await getDatabase().practiceRecordDao.queryAllByCourseId(courseId);
  return rows.filter((row) => row.userId === userId);
}

/**
 * Sends the question's answer, stamped with the server clock; once the back end has it, the
 * time goes into the question and the local record (pushed). A failed post writes nothing.
 */
export async function addPracticeRecord(question: QuestionEntity): Promise<unknown> {
  const answerTime = DateTimeExtension.format(CustomDateUtils.sysTime);
  const body = await NetClient.questionRequest('practice/addRecord', {
    method: 'post',
    data: {
      ...recordKeys(question),
      isCollection: question.isCollection,
      collectionTime: question.collectionTime,
      isCorrect: question.isCorrect,
      answerTime,
    },
  });
  runInAction(() => {
    question.answerTime = answerTime;
  });
  await storeRecord(question);
  return body;
}

/**
 * Sends the question's collection mark, stamped with the server clock; once the back end has it,
 * the time goes into the question and the local record (pushed). A failed post writes nothing.
 */
export async function collection(question: QuestionEntity): Promise<unknown> {
  const collectionTime = DateTimeExtension.format(CustomDateUtils.sysTime);
  const body = await NetClient.questionRequest('practice/collection', {
    method: 'post',
    data: {
      ...recordKeys(question),
      isCorrect: question.isCorrect,
      answerTime: question.answerTime,
      isCollection: question.isCollection,
      collectionTime,
    },
  });
  runInAction(() => {
    question.collectionTime = collectionTime;
  });
  await storeRecord(question);
  return body;
}

/** Reports an error in a question, under the spinner. */
export function correction(question: QuestionEntity, errorType: string, errorInfo: string): Promise<unknown> {
  return NetClient.questionRequest('errinfo', {
    method: 'post',
    data: {
      userId: signedInUserId(),
      questionId: question.questionId ?? question.id,
      questionType: question.questionType,
      chapterId: question.chapterId,
      category: question.category,
      courseId: question.courseId,
      errorType,
      errorInfo,
      sectionId: question.sectionId,
    },
    isShowLoading: true,
    text: '正在提交...',
  });
}
/** The keys every practice record post starts with. */
function recordKeys(question: QuestionEntity): Record<string, unknown> {
  return {
    chapterId: question.chapterId,
    courseId: question.courseId,
    questionId: question.id,
    sectionId: question.sectionId,
    classId: currentClassId(),
    userId: signedInUserId(),
  };
}

/**
 * Writes the question's practice record as the back end now has it. A failed write is logged, not
 * raised: the back end has the record, and the course's pull after the next sign-in brings it back.
 */
async function storeRecord(question: QuestionEntity): Promise<void> {
  const record: PracticeRecordTableCompanion = {
    userId: signedInUserId(),
    courseId: required(question.courseId, 'courseId'),
    questionId: required(question.id, 'questionId'),
    isCorrect: question.isCorrect,
    isCollection: question.isCollection,
    isPush: true,
    answerTime: dateTime(question.answerTime),
    collectionTime: dateTime(question.collectionTime),
  };
  await getDatabase().practiceRecordDao.insetRecord(record).catch(Log.cat);
}

function dateTime(text: string | null): Date | null {
  if (text === null) return null;
  const date = parseLocalDateTime(text);
  if (!date) throw new TypeError(`not a date-time: ${text}`);
  return date;
}
