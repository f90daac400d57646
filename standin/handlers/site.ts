/*
 * Records app installs, signs users in and stores who invited them. Password and social sign-in
 * both end in `newSession`, which maps a fresh token to the user's id in `state.sessions`, the map
 * `requireUser` looks tokens up in. Sign-in by stored token issues no new one and just returns
 * account fields.
 */
import { randomBytes } from 'node:crypto';
import { may, need, post, type Endpoint } from '../endpoint';
import { done, refuse, reply } from '../http';
import { addUser, type State, type User } from '../state';

/**
 * Earlier entries stay, so one user can hold several sessions at once.
 */
export function newSession(state: State, user: User): string {
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, user.id);
  return token;
}

/** Install registration, sign-in by password, by social sign-on and by stored token. */
export const siteHandlers: Record<string, Endpoint> = {
  'install/create.html': post(
    'none',
    { device: need('string'), platform: need('string') },
    (ctx, _user, body) => {
      ctx.state.installs.push({ device: body.device, platform: body.platform });
      return done();
    },
  ),

  'site/login.html': post(
    'none',
    {
      username: need('string'),
      password: need('string'),
      version: may('string'),
      tokentype: need('numeric'),
    },
    (ctx, _user, body) => {
      const user = ctx.state.users.find((candidate) => candidate.mobile === body.username);
      // An unknown number and a wrong password get the same message, so the reply does not tell
      // which failed.
      if (!user || user.password !== body.password) return refuse('手机号或密码错误');
      return done({
        accesstoken: newSession(ctx.state, user),
        userid: String(user.id),
        realname: user.realname,
        kaccount: user.kaccount,
      });
    },
  ),

  'site/ologin.html': post(
    'none',
    {
      qqToken: need('string'),
      qqID: need('string'),
      type: need('numeric'),
      platform: need('string'),
      version: may('string'),
    },
    (ctx, _user, body) => {
      if (!body.qqID) return refuse('第三方登录信息不完整');
      // Social accounts are keyed through `mobile`: type 1 with ID "abc" gives "social-1-abc", so
      // the same ID under another type is a separate user.
      const mobile = `social-${body.type}-${body.qqID}`;
      let user = ctx.state.users.find((candidate) => candidate.mobile === mobile);
      let create = 0;
      if (!user) {
        create = 1;
        user = addUser(ctx.state, { mobile, password: randomBytes(8).toString('hex') });
      }
      return done({ accessToken: newSession(ctx.state, user), create });
    },
  ),

  'site/loginbytoken.html': post('user', { version: may('string') }, (_ctx, user) =>
    reply({ userid: String(user.id), kaccount: user.kaccount, realname: user.realname }),
  ),

  'user/saveinvitation.html': post('user', { code: need('string') }, (ctx, user, body) => {
    const code = body.code.trim();
    const inviter = ctx.state.users.find((candidate) => candidate.invitecode === code);
    if (!inviter || inviter.id === user.id) return refuse('邀请码无效');
    if (user.inviter) return refuse('已经录入过邀请码');
    // Keeps the code, not the inviter's id; 'account/mypromote.html' counts sign-ups by comparing
    // it with `invitecode`.
    user.inviter = code;
    return done({}, '邀请码录入成功');
  }),
};
