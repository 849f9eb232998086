import { createAccounts, type DemoUser } from './accounts';
import { createClasses, createCourses, type DemoClass, type DemoCourse } from './classes';

export interface CustomerService {
  id: string;
  name: string;
  phone: string;
  /** The address of the WeChat QR picture. */
  wechat: string;
  avatar: string;
}

export interface Notice {
  noticeId: string;
  noticeTitle: string;
  noticeContent: string;
  createTime: string;
}

/** The stand-in's sample data: built fresh for every run and every test reset. */
export interface SampleData {
  users: DemoUser[];
  courses: DemoCourse[];
  classes: DemoClass[];
  customerService: CustomerService;
  notices: Notice[];
  /** Free-form per-area stores that routes keep their state in. */
  stores: Map<string, unknown>;
}

export function createSampleData(now = Date.now()): SampleData {
  return {
    users: createAccounts(),
    courses: createCourses(),
    classes: createClasses(now),
    customerService: {
      id: 'cs1',
      name: '青禾学习顾问',
      phone: '400-800-1234',
      wechat: '/media/images/service-qr.webp',
      avatar: '/media/images/service-avatar.webp',
    },
    notices: [
      {
        noticeId: 'n2',
        noticeTitle: '期末考试安排',
        noticeContent: '本学期期末考试将于下月开放，请提前完成课程学习。',
        createTime: '2026-12-01 09:00:00',
      },
      {
        noticeId: 'n1',
        noticeTitle: '平台升级通知',
        noticeContent: '平台将于周日凌晨维护两小时。',
        createTime: '2026-11-20 09:00:00',
      },
    ],
    stores: new Map(),
  };
}
