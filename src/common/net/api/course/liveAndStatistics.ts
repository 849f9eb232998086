// Live lessons, class statistics and ability mastery.
import { AbilityAnalysisEntity } from '../../../../data/entity/AbilityAnalysisEntity';
import { AbilityControlEntity } from '../../../../data/entity/AbilityControlEntity';
import { CoursePracticeStatisticsEntity } from '../../../../data/entity/CoursePracticeStatisticsEntity';
import { LiveEntity } from '../../../../data/entity/LiveEntity';
import { StudentAbilityEntity } from '../../../../data/entity/StudentAbilityEntity';
import { NetClient } from '../../NetClient';
import { dataOf, readList, readOne } from '../replyData';
import { signedInUserId, currentClassId } from '../sessionIds';

/** The live lesson of a section in the current class, or null. */
export async function getChapterLive(chapterId: string | null): Promise<LiveEntity | null> {
  const body = await NetClient.courseRequest('liveStreaming/getInfoByChapterId', {
    queryParameters: { chapterId, classId: currentClassId() },
  });
  return readOne(body, LiveEntity);
}

/** The class's live lessons of one day ("yyyy-MM-dd"). */
export async function getLiveList(startTime: string, classId: string | null): Promise<LiveEntity[]> {
  const body = await NetClient.courseRequest('liveStreaming/getList', {
    queryParameters: { startTime, classId },
  });
  return readList(body, LiveEntity);
}

/** Each student's ability score in the class, in ranking order. */
export async function classStudentAbility(classId: string | null): Promise<StudentAbilityEntity[]> {
  const body = await NetClient.courseRequest('course/info/v1/abilityReportAllCourse', {
    queryParameters: { classId },
  });
  return readList(body, StudentAbilityEntity);
}

export async function getCoursePracticeData(
  classId: string | null,
): Promise<CoursePracticeStatisticsEntity[]> {
  const body = await NetClient.courseRequest('course/info/v1/getCoursePracticeData', {
    queryParameters: { classId },
  });
  return readList(body, CoursePracticeStatisticsEntity);
}

export async function getClassAbilityControlSituation(
  classId: string | null,
): Promise<AbilityControlEntity[]> {
  const body = await NetClient.courseRequest('classInfo/v1/getAbilityControlSituation', {
    queryParameters: { classId },
  });
  return readList(body, AbilityControlEntity);
}

/** The class's learning summary: the reply's "data" as it came. */
export async function getClassLearningSummary(classId: string | null): Promise<unknown> {
  const body = await NetClient.courseRequest('classInfo/v1/getClassLearningSummary', {
    queryParameters: { classId },
  });
  return dataOf(body);
}

/** The ability mastery of a user (the signed-in one unless given) in a course and class. */
export async function studentAbilityMastery(
  courseId: string | null,
  classId?: string | null,
  userId?: string | null,
): Promise<AbilityAnalysisEntity[]> {
  const body = await NetClient.courseRequest('classInfo/v1/getAbilityPointMasteryByUid', {
    queryParameters: {
      courseId,
      userId: userId ?? signedInUserId(),
      classId: classId ?? currentClassId(),
    },
  });
  return readList(body, AbilityAnalysisEntity);
}
