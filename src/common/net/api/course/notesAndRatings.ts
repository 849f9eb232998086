// Notes on resources and the course rating.
import { EvaluationEntity } from '../../../../data/entity/EvaluationEntity';
import { ResNoteEntity } from '../../../../data/entity/ResNoteEntity';
import { NetClient } from '../../NetClient';
import { readList, readOne } from '../replyData';
import { signedInUserId, currentClassId } from '../sessionIds';

/** Stores a new note (no id) or updates the user's note. */
export function noteAdd(note: ResNoteEntity): Promise<unknown> {
  return NetClient.courseRequest('resourceNoteRecord/addRecord', {
    method: 'post',
    data: note.toJson(),
    isShowLoading: true,
    text: '正在提交',
  });
}

/** The user's notes on a resource in the current class. */
export async function noteDetail(resId: string | null): Promise<ResNoteEntity[]> {
  const body = await NetClient.courseRequest('resourceNoteRecord/detail', {
    queryParameters: { resId, classId: currentClassId() },
  });
  return readList(body, ResNoteEntity);
}

export function noteDelete(id: string | null): Promise<unknown> {
  return NetClient.courseRequest('resourceNoteRecord/rmRecord', { queryParameters: { id } });
}

/** The user's rating of the course in the current class, or null. */
export async function courseEvaluationDetail(courseId: string | null): Promise<EvaluationEntity | null> {
  const body = await NetClient.courseRequest('courseEvaluation/detail', {
    method: 'post',
    queryParameters: { courseId, uid: signedInUserId(), classId: currentClassId() },
  });
  return readOne(body, EvaluationEntity);
}

/** Sends a rating, as query values, under the spinner. */
export function courseEvaluationAdd(evaluation: EvaluationEntity): Promise<unknown> {
  return NetClient.courseRequest('courseEvaluation/add', {
    method: 'post',
    queryParameters: evaluation.toJson(),
    isShowLoading: true,
  });
}
