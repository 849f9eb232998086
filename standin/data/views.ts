import dayjs from 'dayjs';

import type { DemoUser } from './accounts';
import type { DemoClass, DemoCourse } from './classes';
import type { SampleData } from './createSampleData';

/** How long a class runs for its buyer after a paid order. */
const PAID_DAYS = 365;

/** The back end's JSON of a user ("sysUser"). */
export function userJson(user: DemoUser): Record<string, unknown> {
  return {
    userId: user.userId,
    nickName: user.nickName,
    phoneNumber: user.phoneNumber,
    avatar: user.avatar,
    organ: user.organ,
    userType: user.userType,
    status: '0',
    admin: false,
    roles: [
      {
        roleId: user.userType === '11' ? '2' : '3',
        roleName: user.userType === '11' ? '教师' : '学员',
        roleKey: 'app',
      },
    ],
    '@type': 'com.quillmere.system.domain.SysUser',
  };
}

export function courseJson(course: DemoCourse): Record<string, unknown> {
  return { ...course, avatars: [], deleted: 0, createTime: '2026-09-01 08:00:00' };
}

/**
 * When the class ends for the user: a paid order runs it for a year from the order, unless the class
 * itself runs longer.
 */
export function classEndFor(data: SampleData, cls: DemoClass, user: DemoUser | null): string | null {
  const paid = data.orders
    .filter((o) => o.status === 'SUCCESS' && o.classId === cls.id && o.userId === user?.userId)
    .map((o) => dayjs(o.createTime).add(PAID_DAYS, 'day'));
  const latest = paid.reduce<dayjs.Dayjs | null>((a, b) => (a === null || b.isAfter(a) ? b : a), null);
  if (latest === null || (cls.endTime !== null && !latest.isAfter(dayjs(cls.endTime)))) return cls.endTime;
  return latest.format('YYYY-MM-DD HH:mm:ss');
}

/**
 * A class with its courses, as the class lists send it (keyed "classId", courses "courseId"), ending
 * when it ends for the user.
 */
export function classJson(
  data: SampleData,
  cls: DemoClass,
  user: DemoUser | null = null,
): Record<string, unknown> {
  const courses = coursesOf(data, cls).map(({ id, ...rest }) => ({
    ...courseJson({ id, ...rest }),
    id: undefined,
    courseId: id,
  }));
  return {
    classId: cls.id,
    className: cls.className,
    organ: cls.organ,
    startTime: cls.startTime,
    endTime: classEndFor(data, cls, user),
    charge: cls.charge,
    deleted: 0,
    courseAfterClassList: courses,
  };
}

/** The courses of a class, in the class's order. */
export function coursesOf(data: SampleData, cls: DemoClass): DemoCourse[] {
  return cls.courseIds
    .map((id) => data.courses.find((c) => c.id === id))
    .filter((c): c is DemoCourse => c !== undefined);
}

export function findUser(data: SampleData, userId: string): DemoUser {
  const user = data.users.find((u) => u.userId === userId);
  if (!user) throw new Error(`no user ${userId}`);
  return user;
}

/** The classes of a user, in the user's order. */
export function classesOf(data: SampleData, user: DemoUser): DemoClass[] {
  return user.classIds
    .map((id) => data.classes.find((c) => c.id === id))
    .filter((c): c is DemoClass => c !== undefined);
}
