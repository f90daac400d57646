import {
  accountData,
  contactOf,
  countsOf,
  figuresOf,
  sendCode,
  storePicture,
  useCode,
} from '../data/account';
import { done, field, refuse, reply, requireUser, text, type Handler } from '../http';
import { addUser, type User } from '../state';
import { multipartParts } from './multipart';
import { newSession } from './site';

const MOBILE = /^1[0-9]{10}$/;

/** Sign-up and the SMS-code request answer with `code` in place of `status`. */
function coded(code: number, message: string, extra: Record<string, unknown> = {}) {
  return reply({ code, message, ...extra });
}

function myinfoOf(ctx: Parameters<Handler>[0], user: User) {
  return {
    realname: user.realname,
    nickname: user.nickname,
    idnbr: user.idcard,
    mobile: contactOf(ctx.state, user),
    photo: user.photo,
    email: user.email,
  };
}

/** Accounts: SMS codes, sign-up, passwords, the profile and the avatar. */
export const accountHandlers: Record<string, Handler> = {
  'user/getvalidationcode.html': (ctx) => {
    const mobile = text(ctx, 'mobile');
    // The reply is the JSON text of the answer, sent as a JSON string.
    if (!MOBILE.test(mobile)) {
      return reply(JSON.stringify({ code: 400, message: '手机号码格式不正确' }));
    }
    sendCode(ctx.state, mobile);
    return reply(JSON.stringify({ code: 200, message: '验证码已发送' }));
  },

  'user/signup.html': (ctx) => {
    const username = text(ctx, 'username');
    const password = text(ctx, 'password');
    const invitecode = text(ctx, 'invitecode').trim();
    if (!MOBILE.test(username)) return coded(400, '手机号码格式不正确');
    if (!password) return coded(400, '密码不能为空');
    if (ctx.state.users.some((user) => user.mobile === username)) {
      return coded(400, '该手机号码已注册');
    }
    if (invitecode && !ctx.state.users.some((user) => user.invitecode === invitecode)) {
      return coded(400, '邀请码无效');
    }
    if (!useCode(ctx.state, username, text(ctx, 'validationcode'))) {
      return coded(400, '验证码错误');
    }
    const user = addUser(ctx.state, { mobile: username, password, inviter: invitecode });
    return coded(200, '注册成功', { token: newSession(ctx.state, user) });
  },

  'user/reset.html': (ctx) => {
    const username = text(ctx, 'username');
    const password = text(ctx, 'password');
    const user = ctx.state.users.find((candidate) => candidate.mobile === username);
    if (!user) return refuse('该手机号码未注册');
    if (!password || password !== text(ctx, 'retypepassword')) {
      return refuse('两次密码输入不一致');
    }
    if (!useCode(ctx.state, username, text(ctx, 'validationcode'))) return refuse('验证码错误');
    user.password = password;
    return done({}, '密码重置成功');
  },

  'user/modifypwd.html': (ctx) => {
    const user = requireUser(ctx);
    const password = text(ctx, 'password');
    if (text(ctx, 'oldpassword') !== user.password) return refuse('旧密码错误');
    if (!password || password !== text(ctx, 'retypepassword')) {
      return refuse('两次密码输入不一致');
    }
    user.password = password;
    return done({}, '密码修改成功');
  },

  'user/myinfo.html': (ctx) => {
    const user = requireUser(ctx);
    return reply({
      myinfo: myinfoOf(ctx, user),
      account: { balance: user.balance, ...figuresOf(ctx.state, user) },
      buycenter: countsOf(ctx.state, user),
      kaccount: user.kaccount,
    });
  },

  'user/savemyinfo.html': (ctx) => {
    const user = requireUser(ctx);
    const [realname, nickname, idnbr, mobile] = ['realname', 'nickname', 'idnbr', 'mobile'].map(
      (key) => text(ctx, key),
    );
    if (!realname || !nickname || !idnbr || !mobile) return refuse('所有项都不能为空');
    user.realname = realname;
    user.nickname = nickname;
    user.idcard = idnbr;
    accountData(ctx.state).contact.set(user.id, mobile);
    // The profile record carries the avatar too; what it sends is what the server keeps.
    const photo = field(ctx, 'photo');
    if (photo === null || typeof photo === 'string') user.photo = photo;
    return done({}, '更新信息成功');
  },

  'user/modifyphoto.html': (ctx) => {
    const user = requireUser(ctx);
    const part = multipartParts(ctx.headers['content-type'], ctx.rawBody).find(
      (candidate) => candidate.name === 'photo' && candidate.filename !== undefined,
    );
    if (!part || part.data.length === 0) return refuse('没有收到图片');
    if (!/^image\//.test(part.type) && part.type !== 'application/octet-stream') {
      return refuse('只能上传图片');
    }
    user.photo = storePicture(ctx.state, user, { type: part.type, data: part.data });
    return done({ photo: user.photo }, '图像已更新');
  },
};
