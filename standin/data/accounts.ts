import { MEDIA } from './media';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'Quill2026';
/** The SMS code the stand-in accepts for password recovery. */
export const DEMO_SMS_CODE = '123456';

export interface DemoUser {
  userId: string;
  phoneNumber: string;
  password: string;
  nickName: string;
  /** "11" teacher, "12" student, anything else refused by the app. */
  userType: string;
  avatar: string | null;
  organ: string;
  /** Classes the user attends (students) or teaches (teachers). */
  classIds: string[];
}

/** The demo accounts; the README lists them. */
export function createAccounts(): DemoUser[] {
  const user = (u: Omit<DemoUser, 'password' | 'avatar' | 'organ'> & Partial<DemoUser>): DemoUser => ({
    password: DEMO_PASSWORD,
    avatar: null,
    organ: '青禾职业学院',
    ...u,
  });
  return [
    user({
      userId: '10001',
      phoneNumber: '13900000001',
      nickName: '林老师',
      userType: '11',
      classIds: ['c101', 'c102'],
      avatar: MEDIA.avatar(6),
    }),
    user({
      userId: '20001',
      phoneNumber: '13800000001',
      nickName: '王小明',
      userType: '12',
      classIds: ['c101'],
      avatar: MEDIA.avatar(1),
    }),
    user({
      userId: '20002',
      phoneNumber: '13800000002',
      nickName: '李思雨',
      userType: '12',
      classIds: ['c101', 'c102', 'c103', 'c901'],
      avatar: MEDIA.avatar(2),
    }),
    user({ userId: '20003', phoneNumber: '13800000003', nickName: '张晓', userType: '12', classIds: [] }),
    user({
      userId: '20004',
      phoneNumber: '13800000004',
      nickName: '赵一鸣',
      userType: '12',
      classIds: ['c901', 'c902'],
      avatar: MEDIA.avatar(3),
    }),
    user({ userId: '30001', phoneNumber: '13700000001', nickName: '访客', userType: '13', classIds: [] }),
    user({
      userId: '263',
      phoneNumber: '13600000263',
      nickName: '审核账号',
      userType: '12',
      classIds: ['c101'],
    }),
  ];
}
