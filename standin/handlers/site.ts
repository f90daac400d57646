import { randomBytes } from 'node:crypto';
import { done, refuse, reply, requireUser, text, type Handler } from '../http';
import { addUser, type State, type User } from '../state';

export function newSession(state: State, user: User): string {
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, user.id);
  return token;
}

/** Install registration, sign-in by password, by social sign-on and by stored token. */
export const siteHandlers: Record<string, Handler> = {
  'install/create.html': (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    ctx.state.installs.push({ device: body['device'], platform: body['platform'] });
    return done();
  },

  'site/login.html': (ctx) => {
    const username = text(ctx, 'username');
    const password = text(ctx, 'password');
    const user = ctx.state.users.find((candidate) => candidate.mobile === username);
    if (!user || user.password !== password) return refuse('手机号或密码错误');
    return done({
      accesstoken: newSession(ctx.state, user),
      userid: String(user.id),
      realname: user.realname,
      kaccount: user.kaccount,
    });
  },

  'site/ologin.html': (ctx) => {
    const qqID = text(ctx, 'qqID');
    if (!qqID) return refuse('第三方登录信息不完整');
    const mobile = `social-${text(ctx, 'type')}-${qqID}`;
    let user = ctx.state.users.find((candidate) => candidate.mobile === mobile);
    let create = 0;
    if (!user) {
      create = 1;
      user = addUser(ctx.state, { mobile, password: randomBytes(8).toString('hex') });
    }
    return done({ accessToken: newSession(ctx.state, user), create });
  },

  'site/loginbytoken.html': (ctx) => {
    const user = requireUser(ctx);
    return reply({ userid: String(user.id), kaccount: user.kaccount, realname: user.realname });
  },

  'user/saveinvitation.html': (ctx) => {
    const user = requireUser(ctx);
    const code = text(ctx, 'code').trim();
    const inviter = ctx.state.users.find((candidate) => candidate.invitecode === code);
    if (!inviter || inviter.id === user.id) return refuse('邀请码无效');
    if (user.inviter) return refuse('已经录入过邀请码');
    user.inviter = code;
    return done({}, '邀请码录入成功');
  },
};
