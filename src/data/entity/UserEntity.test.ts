/*
 * Checks the reading of a signed-in user, the copying used for profile changes and, above all,
 * that the password is held after reading but appears in no written form. The shared user carries
 * a recognisable password, so a plain text search finds it wherever it might turn up.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from '../../common/utils/SecretMask';
import { JsonTypeError } from './json/JsonTypeError';
import { Role } from './Role';
import { UserEntity } from './UserEntity';

const SECRET = 'hash-4f1c9e';
const user = () =>
  UserEntity.fromJson({
    admin: false,
    avatar: 'old.png',
    deleted: '0',
    nickName: '小明',
    organ: '一中',
    password: SECRET,
    phoneNumber: '13800000000',
    roles: [{ roleId: '2', roleSort: 1.0, admin: false }],
    userId: '42',
    userType: '12',
  });

describe('UserEntity', () => {
  // `deleted` is a text field, so "0" is read and the number 0 refused. A wrong type inside a role
  // fails the whole user.
  it.each([
    [{ deleted: '0' }, true],
    [{ deleted: 0 }, false],
    [{ userId: 42 }, false],
    [{ roles: [{ roleSort: '1' }] }, false],
  ])('reads %j: %j', (json, parses) => {
    if (parses) expect(UserEntity.fromJson(json)).toBeInstanceOf(UserEntity);
    else expect(() => UserEntity.fromJson(json)).toThrow(JsonTypeError);
  });

  it('never writes the password, whichever way it is written', () => {
    const u = user();
    // Shows the password was really read; otherwise its absence below would prove nothing.
    expect(u.password).toBe(SECRET);
    for (const form of [
      JSON.stringify(u.toJson()),
      JSON.stringify(u),
      JSON.stringify({ data: { sysUser: u } }),
      JSON.stringify(maskSecrets({ user: u })),
      JSON.stringify(u.copyWith({ nickName: 'x' })),
    ]) {
      expect(form).not.toContain(SECRET);
      expect(form).not.toContain('password');
    }
  });

  it('writes roles as null when absent', () => {
    expect(UserEntity.fromJson({}).toJson().roles).toBeNull();
  });

  // A null change counts as not given because copyWith uses `??`, so it cannot clear an avatar or
  // nickname. Both users hold the same roles list, so a change to it would show in both.
  it.each([
    [{}, 'old.png', '小明'],
    [{ nickName: '小红' }, 'old.png', '小红'],
    [{ avatar: 'new.png' }, 'new.png', '小明'],
    [{ avatar: null, nickName: null }, 'old.png', '小明'],
  ])('copyWith(%j) keeps every other field and shares the roles', (changes, avatar, nickName) => {
    const u = user();
    const copy = u.copyWith(changes);
    expect(copy).not.toBe(u);
    expect(copy.toJson()).toStrictEqual({ ...u.toJson(), avatar, nickName });
    expect(copy.roles).toBe(u.roles);
    expect(copy.roles?.[0]).toBeInstanceOf(Role);
    expect([u.avatar, u.nickName]).toEqual(['old.png', '小明']);
  });
});
