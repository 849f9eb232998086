// The classes and courses of the signed-in user, and the customer-service contact.
import { ClassEntity } from '../../../../data/entity/ClassEntity';
import { CourseEntity } from '../../../../data/entity/CourseEntity';
import { CustomerServiceEntity } from '../../../../data/entity/CustomerServiceEntity';
import { parseLocalDateTime } from '../../../extension/DateTimeExtension';
import { CustomDateUtils } from '../../../utils/CustomDateUtils';
import { NetClient } from '../../NetClient';
import { readList, readOne } from '../replyData';
import { signedInUserId } from '../sessionIds';

/**
 * A student's classes, split into running (end after the server clock) and ended (end before
 * it, or none); every course carries its class's id and name.
 */
export async function getOpenCourseList(): Promise<[running: ClassEntity[], ended: ClassEntity[]]> {
  const uid = signedInUserId();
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
export async function getClassListByTeacherId(): Promise<ClassEntity[]> {
  const uid = signedInUserId();
  const body = await NetClient.courseRequest('classTeacher/v1/getClassListByTeacherId', {
    queryParameters: { uid },
  });
  return readList(body, ClassEntity);
}

export async function customerService(): Promise<CustomerServiceEntity | null> {
  const uid = signedInUserId();
  const body = await NetClient.courseRequest('customer/service/getCustomerService', {
    queryParameters: { uid },
  });
  return readOne(body, CustomerServiceEntity);
}

/** The courses a teacher gives in the class. */
export async function getCourseListByTeacher(classId: string | null): Promise<CourseEntity[]> {
  const body = await NetClient.courseRequest('course/info/listBySchoolTeacher', {
    queryParameters: { classId },
  });
  return readList(body, CourseEntity);
}
