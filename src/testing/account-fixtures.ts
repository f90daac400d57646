/** The profile call and a small reply of a signed-in user with a name and a picture. */
export const MYINFO = 'user/myinfo.html';

export const MYINFO_REPLY = {
  myinfo: { realname: '张小农', nickname: '小农', idnbr: 'x', mobile: 'y', photo: 'avatar1.jpg' },
  account: {},
  buycenter: {},
  kaccount: 1,
};
