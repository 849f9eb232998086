import { getDatabase } from '../../data/database/database';
import type { CourseResEntity } from '../../data/entity/CourseResEntity';
import { required } from '../net/api/required';
import { currentClassId, signedInUserId } from '../net/api/sessionIds';
import { Outboxes } from './Outboxes';

/**
 * Records a completed resource, local first: the completion row, with the resource's module and kind
 * its post names, is stored as not pushed (awaited), then the completions outbox sends it. Resolves true
 * once the back end has it, false when it waits for a later push (page open, resume, reconnect); fails
 * only when it could not be stored.
 */
export async function recordResourceComplete(res: CourseResEntity): Promise<boolean> {
  await getDatabase().chapterDao.insertChapterResComplete({
    chapterId: required(res.chapterId, 'chapterId'),
    classId: required(currentClassId(), 'classId'),
    courseId: required(res.courseId, 'courseId'),
    resId: required(res.id, 'resId'),
    userId: signedInUserId(),
    moduleId: res.moduleId,
    type: res.type,
    isComplete: true,
    isPushed: false,
  });
  return Outboxes.to.push('resourceComplete');
}
