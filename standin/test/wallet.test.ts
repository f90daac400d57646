/** The stand-in's wallet on its own: the backend's calls and the provider's front-end pages. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accountData, sendCode } from '../data/account';
import { DEMO_USERS } from '../state';
import { standinWorld } from './world';

/**
 * Plays both sides of a wallet operation: a signed-in call to the backend makes an account or an
 * order, and a front-end page without a session carries it out. The pages are driven by their
 * query, with `confirm=1` or `cancel=1` as the user's choice, and a finished page moves on to a
 * notify address that `movesTo` reads. Whether money moved is then checked in the state and
 * through the backend. Each test starts with the seeded users, so the demo user has 10000 yuan
 * again.
 */
const world = standinWorld('wallet');
const { standin } = world;

/**
 * The tests rely on this order: the first user has an open payment account and the second has
 * none.
 */
const [DEMO, NEW_USER] = DEMO_USERS;

/** A backend call with a new session of `user`'s; the reply's JSON. */
async function api(
  path: string,
  user: number,
  body?: object,
): Promise<Record<string, unknown> & { length?: number }> {
  const response = await world.api(path, { token: world.sessionFor(user), body });
  // A refusal by the wallet is also HTTP 200, with its `status` of 400 in the JSON, so the refused
  // calls below pass here.
  assert.equal(response.status, 200, path);
  return response.json();
}

/** A front-end page as the in-app window gets it: without a session. */
async function front(path: string): Promise<string> {
  const response = await fetch(standin.url + 'front/' + path);
  assert.equal(response.status, 200, path);
  assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
  return response.text();
}

/** Where a page that moves itself on goes. */
function movesTo(page: string): string | undefined {
  // Undefined when the page does not move on, for example when it shows its form again with an
  // error.
  return /location\.replace\("([^"]+)"\)/.exec(page)?.[1];
}

function user(id: number) {
  // Searched at each use, so a balance or an account number is the current one.
  const found = standin.state.users.find((candidate) => candidate.id === id);
  assert.ok(found);
  return found;
}

test('the payment account opens in two steps: the backend makes it, the provider page opens it', async () => {
  assert.equal(await api('kaccount/info.html', NEW_USER.id), null);
  // The first two cases send no `idtype` and are refused for something else, so leaving it out is
  // allowed; an unknown one such as 3 is not.
  for (const [body, message] of [
    [{ idnbr: '', paypassword: '123456' }, '证件号码不能为空'],
    [{ idnbr: 'E1', paypassword: '12' }, '支付密码须为6位数字'],
    [{ idtype: '3', idnbr: 'E1', paypassword: '123456' }, '证件类型不正确'],
  ] as const) {
    const refused = await api('kaccount/signup.html', NEW_USER.id, body);
    assert.deepEqual([refused['status'], refused['message']], [400, message]);
  }
  const made = await api('kaccount/signup.html', NEW_USER.id, {
    idtype: '0',
    idnbr: '110101199303033456',
    paypassword: '654321',
  });
  assert.equal(made['status'], 200);
  const id = String(made['id']);
  // Made, not yet open: the "我" tab still finds no account.
  assert.equal(await api('kaccount/info.html', NEW_USER.id), null);
  // The user's account number stays 0 until the provider page has opened the account.
  assert.equal(user(NEW_USER.id).kaccount, 0);

  const form = await front(`kaccount/signup.html?kaccountid=${id}`);
  assert.match(form, /确认开户/);
  // A card number of two digits brings an error on the page. The account stays unopened, so the
  // next request can still confirm it.
  const wrong = await front(
    `kaccount/signup.html?kaccountid=${id}&confirm=1&name=王&bank=中国银行&card=12&mobile=13800000002`,
  );
  assert.match(wrong, /银行卡号应为12到19位数字/);
  const opened = await front(
    `kaccount/signup.html?kaccountid=${id}&confirm=1&name=${encodeURIComponent('王小禾')}` +
      `&bank=${encodeURIComponent('中国银行')}&card=6217000012345678&mobile=13800000002`,
  );
  assert.equal(movesTo(opened), `signuppagenotify?kaccountid=${id}`);
  // The reply joins what the two steps gave: the identity from the signup call, with `idtype` now
  // a number, and the bank details from the page.
  assert.deepEqual(await api('kaccount/info.html', NEW_USER.id), {
    id: Number(id),
    bankaccount: '6217000012345678',
    bank_nm: '中国银行',
    name: '王小禾',
    mobile: '13800000002',
    idtype: 0,
    idnbr: '110101199303033456',
  });
  assert.equal((await api('user/myinfo.html', NEW_USER.id))['kaccount'], Number(id));
  // The password was chosen in the signup call, but it is checked on the user only after the
  // opening.
  assert.equal(user(NEW_USER.id).paypassword, '654321');
  const again = await api('kaccount/signup.html', NEW_USER.id, {
    idnbr: 'E',
    paypassword: '123456',
  });
  // The opened account is what the reply names, although the new details differ from the first
  // ones.
  assert.equal(again['message'], '您已开通支付账户');
});

test('a deposit raises the balance once the provider page confirms it, and enters the fund flow', async () => {
  const made = await api('account/kcreate.html', DEMO.id, { type: 1, amount: '100.50' });
  const orderid = String(made['orderid']);
  assert.match(orderid, /^KD\d+$/);
  // `status` tells that the order was found and `code` whether it has been carried out, so an open
  // order gives 200 with 0.
  assert.deepEqual(await api(`account/checkstatus.html?id=${orderid}`, DEMO.id), {
    status: 200,
    code: 0,
    message: '交易未完成',
  });
  // Without `confirm` the page only shows the amount; the order stays open for the next request.
  assert.match(await front(`account/kpaystart.html?orderid=${orderid}`), /￥100\.50/);
  const paid = await front(`account/kpaystart.html?orderid=${orderid}&confirm=1`);
  assert.equal(movesTo(paid), `kpaystartpagenotify?orderid=${orderid}`);
  // 10000 and the 100.5 deposited. The balance is in yuan here.
  assert.equal(user(DEMO.id).balance, 10100.5);
  assert.deepEqual(await api(`account/checkstatus.html?id=${orderid}`, DEMO.id), {
    status: 200,
    code: 1,
    message: '交易成功',
  });
  // The fund flow comes as a list with its newest record first, while `api` is typed for a single
  // object, hence the cast.
  const [latest] = (await api('account/index.html', DEMO.id)) as unknown as Record<
    string,
    unknown
  >[];
  assert.deepEqual([latest['amount'], latest['type'], latest['status']], [100.5, 1, 1]);
  assert.match(String(latest['createdate']), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The order is carried out once.
  assert.match(
    await front(`account/kpaystart.html?orderid=${orderid}&confirm=1`),
    /订单不存在或已处理/,
  );
  // A second confirmation finds the order already handled, so the money is not added twice.
  assert.equal(user(DEMO.id).balance, 10100.5);
});

test('a withdrawal lowers the balance at the provider; a cancelled one moves nothing', async () => {
  // A withdrawal is sent as a negative amount; this one is a single fen above the balance of
  // 10000.
  const refused = await api('account/kcreate.html', DEMO.id, { type: 5, amount: -10000.01 });
  assert.equal(refused['message'], '余额不足');
  const made = await api('account/kcreate.html', DEMO.id, { type: 5, amount: -200 });
  const orderid = String(made['orderid']);
  const done = await front(`account/kwithdraw.html?orderid=${orderid}&confirm=1`);
  assert.equal(movesTo(done), `kwithdrawpagenotify?orderid=${orderid}`);
  // The balance falls as soon as the page confirms, 10000 less 200, although the record below is
  // still on its way.
  assert.equal(user(DEMO.id).balance, 9800);
  const [latest] = (await api('account/index.html', DEMO.id)) as unknown as Record<
    string,
    unknown
  >[];
  // On its way to the bank.
  assert.deepEqual([latest['amount'], latest['type'], latest['status']], [-200, 5, 2]);

  const other = String(
    (await api('account/kcreate.html', DEMO.id, { type: 5, amount: -50 }))['orderid'],
  );
  const cancelled = await front(`account/kwithdraw.html?orderid=${other}&cancel=1`);
  assert.equal(movesTo(cancelled), `kwithdrawpagenotify?orderid=${other}`);
  // A cancelled order never counts as carried out, so its code stays 0 and the balance below is
  // unchanged.
  assert.equal((await api(`account/checkstatus.html?id=${other}`, DEMO.id))['code'], 0);
  assert.equal(user(DEMO.id).balance, 9800);
  // A withdrawal page does not carry out a deposit, nor the other way round.
  assert.match(await front(`account/kpaystart.html?orderid=${orderid}`), /订单不存在或已处理/);
});

test('an order needs the payment account, a sum of money and a known type', async () => {
  // A deposit takes a sum above zero with at most two decimals. A withdrawal has to be a negative
  // JSON number: the text '-100' is refused, while -200 passes in the test above.
  const cases: [number, object, string][] = [
    [NEW_USER.id, { type: 1, amount: '100' }, '请先注册富友金账户'],
    [DEMO.id, { type: 1, amount: 'abc' }, '充值金额不正确'],
    [DEMO.id, { type: 1, amount: '0' }, '充值金额不正确'],
    [DEMO.id, { type: 1, amount: '1.234' }, '充值金额不正确'],
    [DEMO.id, { type: 5, amount: 100 }, '提现金额不正确'],
    [DEMO.id, { type: 5, amount: '-100' }, '提现金额不正确'],
    [DEMO.id, { type: 3, amount: '100' }, '不支持的交易类型'],
  ];
  for (const [id, body, message] of cases) {
    const reply = await api('account/kcreate.html', id, body);
    assert.deepEqual([reply['status'], reply['message']], [400, message], JSON.stringify(body));
  }
  const unknown = await api('account/checkstatus.html?id=KD999999', DEMO.id);
  // An unknown order number has status 400, unlike an order that is merely open, which has 200
  // with the same code 0.
  assert.deepEqual([unknown['status'], unknown['code']], [400, 0]);
});

test("the payment password is reset with a code texted to the account's number", async () => {
  const body = { paypassword: '112233', mobile: DEMO.mobile, validationcode: '' };
  // The code is empty here too, yet the reply names the number: the number is checked before the
  // code.
  assert.equal(
    (await api('user/resetpaypassword.html', DEMO.id, { ...body, mobile: '13999999999' }))[
      'message'
    ],
    '手机号码与账户不符',
  );
  assert.equal((await api('user/resetpaypassword.html', DEMO.id, body))['message'], '验证码错误');
  const print = console.log;
  // console.log does nothing while `sendCode` runs, which keeps its output out of the test report;
  // the real one is put back right after.
  console.log = () => undefined;
  const code = sendCode(standin.state, DEMO.mobile);
  console.log = print;
  // Codes are kept by mobile number, so the code belongs to the number it was sent to.
  assert.equal(accountData(standin.state).codes.get(DEMO.mobile), code);
  const reset = await api('user/resetpaypassword.html', DEMO.id, { ...body, validationcode: code });
  assert.equal(reset['status'], 200);
  // Checking the new password shows that the reset took effect and did not merely answer 200.
  assert.equal(
    (await api('user/checkpaypassword.html', DEMO.id, { paypassword: '112233' }))['status'],
    200,
  );
});

test('the mobile-change page changes the number, or goes back without it', async () => {
  const page = await front('kaccount/changemobile.html?kaccountid=1');
  assert.match(page, /13800000001/);
  // Three digits are refused on the page itself, and the number stays open to change for the next
  // request.
  assert.match(
    await front('kaccount/changemobile.html?kaccountid=1&confirm=1&mobile=139'),
    /手机号码格式不正确/,
  );
  const changed = await front(
    'kaccount/changemobile.html?kaccountid=1&confirm=1&mobile=13912345678',
  );
  assert.equal(movesTo(changed), 'changemobilesuccess?kaccountid=1');
  // The backend reads the same account that the page changed, so the new number shows there at
  // once.
  assert.equal((await api('kaccount/info.html', DEMO.id))['mobile'], '13912345678');
  const cancelled = await front('kaccount/changemobile.html?kaccountid=1&cancel=1');
  assert.equal(movesTo(cancelled), 'changemobilefail?kaccountid=1');
});

test('the promotion figures count the sign-ups with the invite code', async () => {
  const before = await api('account/mypromote.html', DEMO.id);
  assert.deepEqual(before, {
    thismonthIncome: 25.6,
    totalincome: 356.8,
    todaysignup: 1,
    totalsignup: 11,
    invitecode: DEMO.invitecode,
  });
  // Setting the inviter in the state stands for a sign-up with the code. Both figures rise by one,
  // so this user counts among today's.
  user(NEW_USER.id).inviter = DEMO.invitecode;
  const after = await api('account/mypromote.html', DEMO.id);
  assert.deepEqual([after['todaysignup'], after['totalsignup']], [2, 12]);
});

test('the provider pages show what their query names as text, never as markup', async () => {
  const page = await front('account/kpaystart.html?orderid=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
  // The order number decodes to a script tag, which must not reach the page as a tag.
  assert.doesNotMatch(page, /<script>alert/);
  // In the address that the page moves on to, the same value has to stay percent-encoded.
  assert.match(page, /kpaystartpagenotify\?orderid=%3Cscript%3E/);
});
