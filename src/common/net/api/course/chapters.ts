// A course's chapters and resources, the chapter materials, watch progress and completions.
import { getDatabase } from '../../../../data/database/database';
import { PullKey } from '../../../../data/database/pullKeys';
import type { ChapterResComplete } from '../../../../data/database/table/ChapterResCompletes';
import type { ChapterVideoProcess } from '../../../../data/database/table/ChapterVideoProcesses';
import { ChapterEntity } from '../../../../data/entity/ChapterEntity';
import { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import { JsonTypeError, jsonTypeOf } from '../../../../data/entity/json/JsonTypeError';
import { Log } from '../../../utils/Log';
import { NetClient } from '../../NetClient';
import { isJsonMap } from '../../replyRules';
import { materialRow, videoProcessRow } from '../courseRows';
import { pullOnce } from '../pullOnce';
import { dataOf, readList } from '../replyData';
import { required } from '../required';
import { signedInUserId, currentClassId } from '../sessionIds';

/** The course's chapter tree: chapters with their sections as `children`. */
export async function chapterList(courseId: string | null): Promise<ChapterEntity[]> {
  const body = await NetClient.courseRequest('course/chapter/list', { queryParameters: { courseId } });
  return readList(body, ChapterEntity);
}

export async function resourceList(chapterId: string | null): Promise<CourseResEntity[]> {
  const body = await NetClient.courseRequest('course/resource/list', { queryParameters: { chapterId } });
  return readList(body, CourseResEntity);
}

/**
 * Downloads the chapter's materials and stores each module's list in one batch (written in the
 * background, module after module); resolves with the whole reply.
 */
export async function chapterMaterialList(chapterId: string): Promise<unknown> {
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
export async function getChapterVideoProcess(chapter: ChapterEntity): Promise<void> {
  const uid = signedInUserId();
  const classId = required(currentClassId(), 'classId');
  const courseId = required(chapter.courseId, 'courseId');
  const chapterId = required(chapter.id, 'chapterId');
  const scope = { pullKey: PullKey.videoProgress, userId: uid, classId, courseId, chapterId };
  await pullOnce(scope, 'chapter_video_processes', async () => {
    const body = await NetClient.courseRequest('videoProcess/get', {
      queryParameters: { chapterId, classId, uid },
    });
    const data = dataOf(body);
    return Array.isArray(data) ? data.map(videoProcessRow) : [];
  });
}

/** Sends one progress row (as query values); the caller marks it as pushed. */
export async function addVideoProcess(process: ChapterVideoProcess): Promise<unknown> {
  return NetClient.courseRequest('videoProcess/add', {
    method: 'post',
    outlivesPages: true,
    queryParameters: await getDatabase().rowJson('chapter_video_processes', process),
  });
}

/**
 * The user's completed resources of a section in the current class: pulled once per user,
 * class, course and section (pull key 3), then read locally.
 */
export async function getUserChapterResComplete(
  courseId: string,
  chapterId: string,
): Promise<ChapterResComplete[]> {
  const classId = required(currentClassId(), 'classId');
  const userId = signedInUserId();
  const scope = { pullKey: PullKey.resourceCompletions, userId, classId, courseId, chapterId };
  await pullOnce(scope, 'chapter_res_completes', async () => {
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
 * Posts one stored completion with the row's own class, course, chapter, module and kind; the caller
 * marks the row pushed.
 */
export function postResourceComplete(row: ChapterResComplete): Promise<unknown> {
  return NetClient.courseRequest('resource/complete/complete', {
    method: 'post',
    outlivesPages: true,
    data: {
      chapterId: row.chapterId,
      courseId: row.courseId,
      moduleId: row.moduleId,
      resId: row.resId,
      type: row.type,
      classId: row.classId,
      userId: row.userId,
    },
  });
}
