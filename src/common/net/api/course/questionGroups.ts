// The questions of question groups and video questions, and their answers.
import { type CourseResEntity } from '../../../../data/entity/CourseResEntity';
import { JsonTypeError, jsonTypeOf } from '../../../../data/entity/json/JsonTypeError';
import { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import { QuestionOption } from '../../../../data/entity/QuestionOption';
import { DateTimeExtension } from '../../../extension/DateTimeExtension';
import { CustomDateUtils } from '../../../utils/CustomDateUtils';
import { NetClient } from '../../NetClient';
import { isJsonMap } from '../../replyRules';
import { dataOf, readList } from '../replyData';
import { signedInUserId, currentClassId } from '../sessionIds';

const nowText = () => DateTimeExtension.format(CustomDateUtils.sysTime);

/** The questions of a question group or video-question resource. */
export async function questionGroupList(resId: string | null): Promise<QuestionEntity[]> {
  const body = await NetClient.courseRequest('group/question/list', { queryParameters: { resId } });
  return readList(body, QuestionEntity);
}

/** The user's answer status per question id (1 answered); entries that are no integer are skipped. */
export async function questionGroupAnswerStatusList(resId: string | null): Promise<Map<string, number>> {
  const body = await NetClient.courseRequest('group/question/answer/getAnswerStatus', {
    queryParameters: { resId, userId: signedInUserId(), classId: currentClassId() },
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
export async function questionGroupRecordAnswer(
  resId: string | null,
  questionId: string | null,
): Promise<QuestionOption[]> {
  const body = await NetClient.courseRequest('group/question/answer/getRecordAnswer', {
    queryParameters: { resId, questionId, userId: signedInUserId() },
  });
  return readList(body, QuestionOption);
}

/** Sends the answer to one question of a group or video, with the picked options. */
export function questionGroupAnswer(
  res: CourseResEntity,
  question: QuestionEntity,
  options: readonly QuestionOption[],
): Promise<unknown> {
  const userId = signedInUserId();
  const classId = currentClassId();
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
export function questionGroupSubmit(resId: string | null, category: string): Promise<unknown> {
  return NetClient.courseRequest('group/question/answer/submit', {
    queryParameters: { resId, category, userId: signedInUserId(), classId: currentClassId() },
  });
}
