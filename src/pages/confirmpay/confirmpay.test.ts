/*
 * Checks the dialog that asks for the payment password and reports to its opener by the value it
 * closes with: true after an acceptance, undefined when the user leaves to reset the password.
 * Each test sets up the server's answer, fills in the field and taps. The dismiss calls, the
 * message in the dialog, the toasts and the events then tell the outcomes apart.
 */
import { closePage, pageWorld } from '../../testing/world';
import { ConfirmpayPage } from './confirmpay';

function world() {
  const w = pageWorld({ token: 't' });
  return { ...w, page: w.make(ConfirmpayPage) };
}

describe('ConfirmpayPage', () => {
  it('asks for a password before sending anything', async () => {
    const w = world();
    await w.page.confirmPay();
    expect(w.toast.texts).toEqual(['请输入密码！']);
    expect(w.transport.sent).toEqual([]);
  });

  it('closes with true once, on the first acceptance', async () => {
    const w = world();
    w.page.pay.paypassword = '123456';
    // Both replies are held so that the two taps overlap and both are accepted. The second
    // acceptance finds the dialog already closed by the first and must not dismiss again.
    const first = w.transport.hold('user/checkpaypassword.html');
    const second = w.transport.hold('user/checkpaypassword.html');
    const taps = [w.page.confirmPay(), w.page.confirmPay()];
    first(200, { status: 200 });
    second(200, { status: 200 });
    await Promise.all(taps);
    const [sent] = w.transport.to('user/checkpaypassword.html');
    expect(sent.body).toBe('{"paypassword":"123456"}');
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('t:'));
    expect(w.nav.calls).toEqual([{ op: 'dismiss', data: true }]);
  });

  // A refusal in the reply's body puts its message in the dialog, or '' when it has none. Of the
  // other answers only 204 and 401 raise a toast, and only 401 signs the user out; the rest stay
  // silent, and the dialog remains open throughout.
  it.each([
    [200, { status: 2, message: '支付密码错误' }, '支付密码错误', [], []],
    [200, { status: 2 }, '', [], []],
    [204, '', '', ['操作错误！'], []],
    [401, '', '', ['无法完成操作，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
    [500, '', '', [], []],
    [0, '', '', [], []],
    [200, 'not json', '', [], []],
  ])(
    'an answer %s %j stays open with message %j',
    async (status, body, message, toasts, events) => {
      const w = world();
      w.page.pay.paypassword = '1';
      // Status 0 is this table's marker for a request that gets no reply.
      if (status === 0) w.transport.noReply('user/checkpaypassword.html');
      else w.transport.answer('user/checkpaypassword.html', status, body);
      await w.page.confirmPay();
      expect(w.page.message).toBe(message);
      expect(w.toast.texts).toEqual(toasts);
      expect(w.published).toEqual(events);
      expect(w.nav.calls).toEqual([]);
    },
  );

  // A refusal must not lock the dialog: the corrected password goes out as a new request and its
  // acceptance closes with true.
  it('sends the field again after a refusal', async () => {
    const w = world();
    w.page.pay.paypassword = '1';
    w.transport.answer('user/checkpaypassword.html', 200, { status: 2, message: '支付密码错误' });
    await w.page.confirmPay();
    w.page.pay.paypassword = '123456';
    w.transport.answer('user/checkpaypassword.html', 200, { status: 200 });
    await w.page.confirmPay();
    expect(w.transport.to('user/checkpaypassword.html').map((r) => r.json)).toEqual([
      { paypassword: '1' },
      { paypassword: '123456' },
    ]);
    expect(w.nav.calls).toEqual([{ op: 'dismiss', data: true }]);
  });

  it('"忘记密码？" publishes the reset and closes without result', () => {
    const w = world();
    const order: string[] = [];
    w.events.subscribe('kpay:resetpassword', () => order.push('event'));
    // Records the data next to the operation, to show that the event goes out before the dismissal
    // and that no result is passed.
    w.nav.onCall = (call) => order.push(call.op + ':' + String('data' in call ? call.data : ''));
    w.page.resetPaypassword();
    expect(order).toEqual(['event', 'dismiss:undefined']);
  });

  it('an acceptance that arrives after the dialog closed is dropped', async () => {
    const w = world();
    w.page.pay.paypassword = '1';
    const release = w.transport.hold('user/checkpaypassword.html');
    const tap = w.page.confirmPay();
    // Closed before the reply is released, so the late acceptance must not dismiss whatever is on
    // screen by then.
    closePage(w.page);
    release(200, { status: 200 });
    await tap;
    expect(w.nav.calls).toEqual([]);
  });
});
