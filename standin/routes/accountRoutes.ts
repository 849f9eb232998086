/*
 * Registers the account handlers on the router it is given, all working on the in-memory data in
 * ctx.data. Login finds a user by phone number and issues the access token; most later routes
 * start from ctx.userId(c) and look that user up. Edits write straight to the user's record, so
 * the next login compares against a changed password. Login returns its refusal as an envelope,
 * while the other handlers throw Refused.
 */
import type { Hono } from 'hono';

import { DEMO_SMS_CODE } from '../data/accounts';
import { findUser, userJson } from '../data/views';
import { fail, ok, okRows } from '../envelope';
import { Refused, type StandinContext } from '../StandinContext';

/** Sign-in, the bootstrap, password recovery and change, the profile edit, notices, SMS codes. */
export function accountRoutes(api: Hono, ctx: StandinContext): void {
  api.post('/auth/app/login', async (c) => {
    const body = (await c.req.json()) as { phoneNumber?: unknown; password?: unknown };
    const user = ctx.data.users.find((u) => u.phoneNumber === body.phoneNumber);
    // An unknown number and a wrong password get the same answer, so the reply doesn't tell which
    // was wrong.
    if (!user || user.password !== body.password) return c.json(fail(500, '账号或密码错误'));
    return c.json(ok({ access_token: ctx.sessions.issue(user.userId), expires_in: 720 }));
  });

  api.post('/auth/refresh', (c) => {
    ctx.userId(c);
    // No new token is sent, only a lifetime, so the client goes on with the one from login.
    return c.json(ok({ expires_in: 720 }));
  });

  api.get('/sys/user/app/getInfoV2', (c) => {
    const user = findUser(ctx.data, ctx.userId(c));
    return c.json(ok({ sysUser: userJson(user), permissions: ['*:*:*'] }));
  });

  api.put('/sys/user/editinfo', async (c) => {
    const user = findUser(ctx.data, ctx.userId(c));
    const body = (await c.req.json()) as { nickName?: unknown; avatar?: unknown };
    // A field that is missing or not a string leaves the stored value alone. The blank-name check
    // throws before anything is assigned, so a refused edit changes neither name nor avatar.
    if (typeof body.nickName === 'string') {
      if (body.nickName.trim() === '') throw new Refused(500, '姓名不能为空');
      user.nickName = body.nickName;
    }
    if (typeof body.avatar === 'string') user.avatar = body.avatar;
    return c.json(ok());
  });

  api.put('/sys/user/editPwd', (c) => {
    const user = findUser(ctx.data, ctx.userId(c));
    const oldPassword = c.req.query('oldPassword');
    const newPassword = c.req.query('newPassword') ?? '';
    if (oldPassword !== user.password) throw new Refused(500, '修改密码失败，旧密码错误');
    // A missing newPassword was turned into '' above and is refused here as too short; five
    // characters fail, six pass.
    if (newPassword.length < 6) throw new Refused(500, '新密码长度不能少于6位');
    user.password = newPassword;
    return c.json(ok());
  });

  api.post('/sys/user/forgetPwd', (c) => {
    const user = ctx.data.users.find((u) => u.phoneNumber === c.req.query('phoneNumber'));
    if (!user) throw new Refused(500, '该手机号未注册');
    if (c.req.query('code') !== DEMO_SMS_CODE) throw new Refused(500, '验证码错误');
    const newPsw = c.req.query('newPsw') ?? '';
    if (newPsw.length < 6) throw new Refused(500, '新密码长度不能少于6位');
    user.password = newPsw;
    // Reached only when number, code and length have all passed, so a failed recovery leaves
    // password and sessions as they were.
    ctx.sessions.revokeUser(user.userId);
    return c.json(ok());
  });

  api.get('/sys/system/notice/list', (c) =>
    c.json(okRows(ctx.data.notices.slice(0, Number(c.req.query('pageSize') ?? 10)))),
  );

  api.get('/base/sms/v1/sendForgetSign/:phone', (c) => {
    // Nothing is sent or stored: forgetPwd compares with the fixed DEMO_SMS_CODE.
    const known = ctx.data.users.some((u) => u.phoneNumber === c.req.param('phone'));
    if (!known) throw new Refused(500, '该手机号未注册');
    return c.json(ok(undefined, '验证码已发送'));
  });
}
