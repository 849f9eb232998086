import { ClassEntity } from '../../../data/entity/ClassEntity';
import { CustomerServiceEntity } from '../../../data/entity/CustomerServiceEntity';
import { UserLogic } from '../../base/UserLogic';
import { parseLocalDateTime } from '../../extension/DateTimeExtension';
import { CustomDateUtils } from '../../utils/CustomDateUtils';
import { NetClient } from '../NetClient';
import { readList, readOne } from './replyData';

/** The "course/" group of the back end. */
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
}
