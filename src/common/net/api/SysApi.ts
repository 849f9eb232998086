import { courseClasses } from './CourseApi';
import { LazyModule, loadsWith } from './loadsWith';

// The bootstrap's own requests (the user's classes, the customer-service contact) go out in its turn,
// with the token that loaded the user: their module loads with it.
const account = new LazyModule(() =>
  Promise.all([import('./sys/account'), courseClasses.load()]).then(([module]) => module),
);

/** The "sys/" group: the sign-in bootstrap and the account; its code loads with its first call. */
export class SysApi {
  static getInfo = loadsWith(account, 'getInfo');
  static forgetPwd = loadsWith(account, 'forgetPwd');
  static changePwd = loadsWith(account, 'changePwd');
  static editInfo = loadsWith(account, 'editInfo');
  static notice = loadsWith(account, 'notice');
}
