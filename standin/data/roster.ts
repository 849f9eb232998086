/*
 * Supplies extra students who fill up the classes beside the demo accounts. studentsOf picks them
 * by class and appends them to the account holders, and studentRanking turns the unscored mark
 * into a null score that sorts last.
 */
import { MEDIA } from './media';

/** A student of a class without a demo account: shown in the class statistics and rankings. */
export interface RosterStudent {
  /**
   * Must differ from the demo accounts' ids, or a class would list the same uid twice.
   */
  uid: string;
  realName: string;
  avatar: string | null;
  /**
   * A student in two classes is listed in both, with a separate ability score for each.
   */
  classIds: string[];
  /** Joined too recently to have an ability score. */
  unscored?: true;
}

export function createRoster(): RosterStudent[] {
  // The seminar data repeats the names and avatars of 21001 and 21002, so change them in both
  // places.
  return [
    { uid: '21001', realName: '陈可欣', avatar: MEDIA.avatar(4), classIds: ['c101'] },
    { uid: '21002', realName: '刘子涵', avatar: MEDIA.avatar(5), classIds: ['c101'] },
    { uid: '21003', realName: '黄雨桐', avatar: null, classIds: ['c101', 'c102'] },
    { uid: '21004', realName: '吴嘉乐', avatar: MEDIA.avatar(4), classIds: ['c102'] },
    { uid: '21005', realName: '周沐阳', avatar: MEDIA.avatar(5), classIds: ['c102', 'c103'] },
    { uid: '21006', realName: '郑安然', avatar: null, classIds: ['c103'] },
    { uid: '21007', realName: '孙一诺', avatar: MEDIA.avatar(1), classIds: ['c101'] },
    { uid: '21008', realName: '马思远', avatar: MEDIA.avatar(2), classIds: ['c101'] },
    { uid: '21009', realName: '胡晨曦', avatar: null, classIds: ['c101'] },
    { uid: '21010', realName: '高子墨', avatar: MEDIA.avatar(3), classIds: ['c101'] },
    { uid: '21011', realName: '林书瑶', avatar: null, classIds: ['c101'], unscored: true },
    { uid: '21012', realName: '何俊熙', avatar: MEDIA.avatar(1), classIds: ['c102'] },
    { uid: '21013', realName: '罗佳怡', avatar: MEDIA.avatar(2), classIds: ['c102'] },
    { uid: '21014', realName: '梁沐晨', avatar: null, classIds: ['c102'] },
    { uid: '21015', realName: '宋语桐', avatar: MEDIA.avatar(3), classIds: ['c102'] },
    { uid: '21016', realName: '唐浩然', avatar: MEDIA.avatar(6), classIds: ['c102'] },
    { uid: '21017', realName: '许安琪', avatar: null, classIds: ['c102'] },
  ];
}
