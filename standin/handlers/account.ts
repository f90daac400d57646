/*
 * Registers accounts and lets their owners change password, profile and avatar, as a table of
 * endpoints keyed by path. An entry declares who may call it and which body fields it takes, then
 * reads or changes user records in the shared state. Sign-up and reset pass the phone number and
 * the typed code to useCode, the counterpart of the sendCode call in the SMS request. Checks come
 * before writes, so a refused request leaves the user record as it was.
 */
import {
  accountData,
  contactOf,
  figuresOf,
  sendCode,
  storePicture,
  useCode,
} from '../data/account';
import { buycenterCounts } from '../data/orders';
import { get, may, need, post, upload, type Endpoint } from '../endpoint';
import { done, refuse, reply, type Ctx } from '../http';
import { addUser, type User } from '../state';
import { multipartParts } from './multipart';
import { newSession } from './site';

const MOBILE = /^1[0-9]{10}$/;

/** Sign-up and the SMS-code request answer with `code` in place of `status`. */
function coded(code: number, message: string, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a key named code or message among them would replace the
  // argument. Sign-up uses them to add its token.
  return reply({ code, message, ...extra });
}

/**
 * The mobile shown here comes from contactOf, not from user.mobile, the number that sign-up and
 * reset look accounts up by.
 */
function myinfoOf(ctx: Ctx, user: User) {
  return {
    realname: user.realname,
    nickname: user.nickname,
    idnbr: user.idcard,
    mobile: contactOf(ctx.state, user),
    photo: user.photo,
    email: user.email,
  };
}

/** A profile field as the form sends it: text, or a number the record once held. */
const profileField = need('string', 'number');

/** Accounts: SMS codes, sign-up, passwords, the profile and the avatar. */
export const accountHandlers: Record<string, Endpoint> = {
  'user/getvalidationcode.html': post('none', { mobile: need('string') }, (ctx, _user, body) => {
    // The reply is the JSON text of the answer, sent as a JSON string.
    if (!MOBILE.test(body.mobile)) {
      return reply(JSON.stringify({ code: 400, message: '手机号码格式不正确' }));
    }
    sendCode(ctx.state, body.mobile);
    return reply(JSON.stringify({ code: 200, message: '验证码已发送' }));
  }),

  'user/signup.html': post(
    'none',
    {
      username: need('string'),
      validationcode: need('string'),
      password: need('string'),
      invitecode: may('string'),
      platform: may('string'),
    },
    (ctx, _user, body) => {
      const { username, password } = body;
      // A code left out and one made of blanks both become '', which skips the lookup below and is
      // passed on as the inviter.
      const invitecode = (body.invitecode ?? '').trim();
      if (!MOBILE.test(username)) return coded(400, '手机号码格式不正确');
      if (!password) return coded(400, '密码不能为空');
      if (ctx.state.users.some((user) => user.mobile === username)) {
        return coded(400, '该手机号码已注册');
      }
      if (invitecode && !ctx.state.users.some((user) => user.invitecode === invitecode)) {
        return coded(400, '邀请码无效');
      }
      // This check stays last, so a form with a bad number, password or invitation never reaches
      // useCode.
      if (!useCode(ctx.state, username, body.validationcode)) {
        return coded(400, '验证码错误');
      }
      const user = addUser(ctx.state, { mobile: username, password, inviter: invitecode });
      return coded(200, '注册成功', { token: newSession(ctx.state, user) });
    },
  ),

  'user/reset.html': post(
    'none',
    {
      username: need('string'),
      validationcode: need('string'),
      password: need('string'),
      retypepassword: need('string'),
    },
    (ctx, _user, body) => {
      const { username, password } = body;
      const user = ctx.state.users.find((candidate) => candidate.mobile === username);
      if (!user) return refuse('该手机号码未注册');
      // The test for an empty password is needed because two empty fields would equal each other.
      if (!password || password !== body.retypepassword) return refuse('两次密码输入不一致');
      if (!useCode(ctx.state, username, body.validationcode)) return refuse('验证码错误');
      user.password = password;
      return done({}, '密码重置成功');
    },
  ),

  'user/modifypwd.html': post(
    'user',
    { oldpassword: need('string'), password: need('string'), retypepassword: need('string') },
    (_ctx, user, body) => {
      const { password } = body;
      if (body.oldpassword !== user.password) return refuse('旧密码错误');
      if (!password || password !== body.retypepassword) return refuse('两次密码输入不一致');
      user.password = password;
      return done({}, '密码修改成功');
    },
  ),

  'user/myinfo.html': get('user', (ctx, user) =>
    reply({
      myinfo: myinfoOf(ctx, user),
      account: { balance: user.balance, ...figuresOf(ctx.state, user) },
      buycenter: buycenterCounts(ctx.state, user.id),
      kaccount: user.kaccount,
    }),
  ),

  'user/savemyinfo.html': post(
    'user',
    {
      realname: profileField,
      nickname: profileField,
      idnbr: profileField,
      mobile: profileField,
      photo: may('string', 'null'),
    },
    (ctx, user, body) => {
      // A numeric 0 turns into the text "0" here and so passes the emptiness test below, which
      // rejects only ''.
      const [realname, nickname, idnbr, mobile] = [
        body.realname,
        body.nickname,
        body.idnbr,
        body.mobile,
      ].map(String);
      if (!realname || !nickname || !idnbr || !mobile) return refuse('所有项都不能为空');
      user.realname = realname;
      user.nickname = nickname;
      user.idcard = idnbr;
      // The new number goes to the contact map and user.mobile stays unchanged, so a password
      // reset still finds the account by its registered number.
      accountData(ctx.state).contact.set(user.id, mobile);
      // The profile record carries the avatar too; what it sends is what the server keeps.
      if (body.photo !== undefined) user.photo = body.photo;
      return done({}, '更新信息成功');
    },
  ),

  'user/modifyphoto.html': upload('user', (ctx, user) => {
    // Requiring a filename skips a plain text field that is also called photo.
    const part = multipartParts(ctx.headers['content-type'], ctx.rawBody).find(
      (candidate) => candidate.name === 'photo' && candidate.filename !== undefined,
    );
    if (!part || part.data.length === 0) return refuse('没有收到图片');
    // multipartParts gives a part without a content type the type text/plain, so such a part is
    // refused here.
    if (!/^image\//.test(part.type) && part.type !== 'application/octet-stream') {
      return refuse('只能上传图片');
    }
    user.photo = storePicture(ctx.state, user, { type: part.type, data: part.data });
    return done({ photo: user.photo }, '图像已更新');
  }),
};
