// Orders, parent stories, seminar trainings and the assistant's lists.
import { DeepseekPromptEntity } from '../../../../data/entity/DeepseekPromptEntity';
import type { OrderEntity } from '../../../../data/entity/OrderEntity';
import { ParentVideoEntity } from '../../../../data/entity/ParentVideoEntity';
import { TrainingEntity } from '../../../../data/entity/TrainingEntity';
import { UseHelpEntity } from '../../../../data/entity/UseHelpEntity';
import { DateTimeExtension } from '../../../extension/DateTimeExtension';
import { CustomDateUtils } from '../../../utils/CustomDateUtils';
import { NetClient } from '../../NetClient';
import { dataOf, readList } from '../replyData';
import { ReplyObject } from '../ReplyObject';
import { signedInUserId, currentCourseId } from '../sessionIds';

const nowText = () => DateTimeExtension.format(CustomDateUtils.sysTime);

/** Creates a payment order; resolves with its prepay id, or null. */
export async function orderAdd(order: OrderEntity): Promise<string | null> {
  const body = await NetClient.courseRequest('order/add', {
    method: 'post',
    data: order.toJson(),
    isShowLoading: true,
    text: '正在创建订单..',
  });
  return ReplyObject.of(dataOf(body), 'order/add').optText('prepayId');
}

/** The parent stories of the current course. */
export async function parentVideoList(): Promise<ParentVideoEntity[]> {
  const body = await NetClient.courseRequest('parentvideo/applist', {
    queryParameters: { courseId: currentCourseId() },
  });
  return readList(body, ParentVideoEntity, 'rows');
}

/** Adds a parent story: the entity's own JSON, nulls included, without the body rules. */
export function parentVideoAdd(video: ParentVideoEntity): Promise<unknown> {
  return NetClient.courseRequest('parentvideo/add', { method: 'post', data: video });
}

/** The seminar trainings of the current course. */
export async function trainingCourseList(): Promise<TrainingEntity[]> {
  const body = await NetClient.courseRequest('trainingcourse/applist', {
    queryParameters: { courseId: currentCourseId() },
  });
  return readList(body, TrainingEntity);
}

/** Reserves a place in a training for the signed-in user. */
export function trainingReservation(training: TrainingEntity): Promise<unknown> {
  const user = NetClient.session.user;
  return NetClient.courseRequest('trainingcourse/reservation', {
    method: 'post',
    data: {
      avatar: user?.avatar ?? null,
      trainId: training.id,
      createTime: nowText(),
      courseId: training.courseId,
      nickName: user?.nickName ?? null,
      userId: signedInUserId(),
    },
  });
}

/** The assistant's help videos (sent without any query). */
export async function useHelpList(): Promise<UseHelpEntity[]> {
  const body = await NetClient.courseRequest('usehelp/applist');
  return readList(body, UseHelpEntity);
}

/** The assistant's prompt suggestions for a course. */
export async function deepSeekList(courseId: string | null): Promise<DeepseekPromptEntity[]> {
  const body = await NetClient.courseRequest('deepSeek/list', { queryParameters: { courseId } });
  return readList(body, DeepseekPromptEntity, 'rows');
}
