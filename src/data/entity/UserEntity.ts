import { fieldValues, jsonEntity } from './json/jsonEntity';
import { flag, listOf, text } from './json/jsonFields';
import { Role } from './Role';

const fields = {
  admin: flag,
  avatar: text,
  createBy: text,
  createTime: text,
  deleted: text,
  loginDate: text,
  loginIp: text,
  nickName: text,
  organ: text,
  // Kept as sent but never written back: no stored, sent or logged form of the user carries it.
  password: text.readOnly(),
  phoneNumber: text,
  remark: text,
  roles: listOf(Role),
  status: text,
  userId: text,
  userType: text,
};

/** The signed-in user ("sysUser" of the sign-in bootstrap); `userType` "11" teacher, "12" student. */
export class UserEntity extends jsonEntity('UserEntity', fields) {
  /** A copy in which a given `avatar` or `nickName` replaces the old one; `roles` is shared. */
  copyWith(changes: { avatar?: string | null; nickName?: string | null } = {}): UserEntity {
    return new UserEntity({
      ...fieldValues(this, fields),
      avatar: changes.avatar ?? this.avatar,
      nickName: changes.nickName ?? this.nickName,
    });
  }
}
