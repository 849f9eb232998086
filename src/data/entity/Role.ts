import { jsonEntity } from './json/jsonEntity';
import { flag, int, text } from './json/jsonFields';

/** One role of the user; carried, not read by the client. */
export class Role extends jsonEntity('Role', {
  admin: flag,
  dataScope: text,
  flag: flag,
  menuCheckStrictly: flag,
  roleId: text,
  roleKey: text,
  roleName: text,
  roleSort: int,
  status: text,
}) {}
