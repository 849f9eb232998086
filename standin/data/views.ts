import type { DemoUser } from './accounts';
import type { DemoClass, DemoCourse } from './classes';
import type { SampleData } from './createSampleData';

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

/** A class with its courses, as the class lists send it (keyed "classId", courses "courseId"). */
export function classJson(data: SampleData, cls: DemoClass): Record<string, unknown> {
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
    endTime: cls.endTime,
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
