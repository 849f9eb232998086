import { MEDIA } from './media';

/** A student of a class without a demo account: shown in the class statistics and rankings. */
export interface RosterStudent {
  uid: string;
  realName: string;
  avatar: string | null;
  classIds: string[];
}

export function createRoster(): RosterStudent[] {
  return [
    { uid: '21001', realName: '陈可欣', avatar: MEDIA.avatar(4), classIds: ['c101'] },
    { uid: '21002', realName: '刘子涵', avatar: MEDIA.avatar(5), classIds: ['c101'] },
    { uid: '21003', realName: '黄雨桐', avatar: null, classIds: ['c101', 'c102'] },
    { uid: '21004', realName: '吴嘉乐', avatar: MEDIA.avatar(4), classIds: ['c102'] },
    { uid: '21005', realName: '周沐阳', avatar: MEDIA.avatar(5), classIds: ['c102', 'c103'] },
    { uid: '21006', realName: '郑安然', avatar: null, classIds: ['c103'] },
  ];
}
