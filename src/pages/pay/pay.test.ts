/*
 * Follows PayPage from loading the balance to the end of a payment. The helpers queue the server's
 * answers before the page is built, because it asks for the balance on opening. A payment goes
 * through a password dialog, a request under an overlay, then events for other pages and the
 * return to the root. The tests stop or fail that path at each stage and check that nothing is
 * paid twice and that the page stays where it should.
 */
import type { PageName } from '../../app/pages';
import type { FakeNav } from '../../testing/nav';
import { closePage, deferred, pageWorld, settle } from '../../testing/world';
import { PayPage } from './pay';

/**
 * Returns a make function rather than a page, so that a test can queue its answers first.
 */
function world(params: object, token = 't') {
  const w = pageWorld({ token });
  return { ...w, make: () => w.make(PayPage, params) };
}

/**
 * The parameters given are spread last, so a test's own netpay replaces the 59.7.
 */
async function opened(params: object, balance: unknown = 10000) {
  const w = world({ order: 'KB1', netpay: 59.7, ...params });
  w.transport.answer('account/accountstat.html', 200, { balance, balancefuture: 1 });
  const page = w.make();
  await settle();
  return { ...w, page };
}

describe('the balance', () => {
  // An equal balance is enough, and numbers and numeric text compare alike: '59.70' covers 59.7,
  // while 59.69 does not. If either side is unreadable the button stays disabled, even with a
  // balance of 10000.
  it.each([
    [59.7, 59.7, true],
    ['59.70', 59.7, true],
    [59.69, 59.7, false],
    [0.3, '0.3', true],
    ['abc', 1, false],
    [10000, 'x', false],
  ])('balance %j against amount %j enables "确认付款": %s', async (balance, netpay, enabled) => {
    const { page } = await opened({ netpay }, balance);
    expect(page.checkBalance()).toBe(enabled);
  });

  it('shows the amount in its exact form and the balance as received', async () => {
    const { page, transport } = await opened({ netpay: 59.7 }, '10000.00');
    expect(transport.to('account/accountstat.html')[0].headers['Authorization']).toBe(
      'Basic ' + btoa('t:'),
    );
    expect([page.amountText, page.balanceText]).toEqual(['59.7', '10000.00']);
  });

  it.each([
    [401, '无法获取余额数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取余额数据，可能是网络问题，请重试！', []],
  ])(
    'a balance load answered %s shows %s and keeps the button disabled',
    async (status, text, events) => {
      const w = world({ order: 'KB1', netpay: 1 });
      w.transport.answer('account/accountstat.html', status);
      const page = w.make();
      await settle();
      expect(w.toast.texts).toEqual([text]);
      expect(w.published).toEqual(events);
      // Without a loaded balance the text is empty and the check fails, so an unknown balance
      // never allows a payment here.
      expect([page.balanceText, page.checkBalance()]).toEqual(['', false]);
    },
  );

  it('signed out it opens the sign-in page, and loads the balance on "user:login"', async () => {
    const w = world({ order: 'KB1', netpay: 1 }, '');
    const page = w.make();
    expect(w.nav.pushed).toEqual(['LoginPage']);
    expect(w.transport.sent).toEqual([]);
    // The token has to be in place before the event is published, since the load that the event
    // starts needs it.
    w.user.token = 'new';
    w.transport.answer('account/accountstat.html', 200, { balance: 5 });
    w.events.publish('user:login');
    await settle();
    expect(page.balance).toBe(5);
  });
});

describe('paying', () => {
  // The fromcart parameter only adds a third event to the two that every successful payment
  // publishes: true tells the cart, 'frombuycenter' the buy center.
  it.each([
    [undefined, ['account:update', 'kaibiao:update']],
    [true, ['account:update', 'kaibiao:update', 'shopcart:paysuccess']],
    ['frombuycenter', ['account:update', 'kaibiao:update', 'buycenter:update']],
  ])(
    'from %j publishes %j after the overlay closed, then returns to the root',
    async (fromcart, events) => {
      const w = await opened(fromcart === undefined ? {} : { fromcart });
      w.transport.answer('account/kpay.html', 200, { status: 200 });
      // The page reloads its own balance on "account:update".
      w.transport.answer('account/accountstat.html', 200, { balance: 9940.3 });
      const seen: string[] = [];
      for (const name of [
        'account:update',
        'kaibiao:update',
        'shopcart:paysuccess',
        'buycenter:update',
      ] as const) {
        // All four names are watched, so an event too many would show up as well. Each entry
        // records whether the overlay was still up at that moment.
        w.events.subscribe(name, () => seen.push(`${name} overlay=${w.overlay.up}`));
      }
      w.nav.modalResult = { data: true };
      await w.page.onPay();
      expect(w.nav.calls[0]).toEqual({ op: 'modal', name: 'ConfirmpayPage', params: undefined });
      const [sent] = w.transport.to('account/kpay.html');
      // Only the order goes to the server; the amount is not part of the request.
      expect(sent.body).toBe('{"order":"KB1"}');
      expect(w.overlay.log).toEqual(['show 正在处理...', 'hide']);
      expect(seen).toEqual(events.map((name) => `${name} overlay=false`));
      expect(w.toast.texts).toEqual(['支付成功！']);
      expect(w.nav.calls.at(-1)).toEqual({ op: 'popToRoot' });
    },
  );

  // A refusal inside a 200 shows the server's message, or nothing after the comma when there is
  // none. A body that cannot be read is reported like a network failure.
  it.each([
    [200, { status: 3, message: '余额不足' }, '无法完成支付，余额不足', []],
    [200, { status: 3 }, '无法完成支付，', []],
    [401, '', '无法完成支付，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '', '无法完成支付，可能是网络问题，请重试！', []],
    [200, 'not json', '无法完成支付，可能是网络问题，请重试！', []],
  ])('a payment answered %s %j shows %j and stays', async (status, body, text, events) => {
    const w = await opened({});
    w.transport.answer('account/kpay.html', status, body);
    w.nav.modalResult = { data: true };
    await w.page.onPay();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(events);
    expect(w.overlay.up).toBe(false);
    expect(w.nav.calls.map((c) => c.op)).toEqual(['modal']);
    // A new attempt asks for the password again.
    await w.page.onPay();
    expect(w.nav.calls.map((c) => c.op)).toEqual(['modal', 'modal']);
  });

  it('a dialog closed without result pays nothing', async () => {
    const w = await opened({});
    w.nav.modalResult = { role: 'backdrop' };
    await w.page.onPay();
    expect(w.transport.to('account/kpay.html')).toEqual([]);
  });

  it('ignores "确认付款" while its dialog is open and while the payment runs', async () => {
    const w = await opened({});
    const dialog = deferred<{ data: boolean }>();
    // Replaces the dialog with one that stays open until the test resolves it, and still records
    // the call so that the dialogs can be counted.
    w.nav.modal = (async (name: PageName) => {
      w.nav.calls.push({ op: 'modal', name });
      return dialog.promise;
    }) as FakeNav['modal'];
    const release = w.transport.hold('account/kpay.html');
    const first = w.page.onPay();
    // This second call returns while the first still waits for its dialog, and must not open
    // another.
    await w.page.onPay();
    dialog.resolve({ data: true });
    await settle();
    // The dialog is closed by now and the payment request is held, so this call meets the other
    // half of the block.
    await w.page.onPay();
    // The page refuses to be left while paying.
    expect(w.nav.guards.map((canLeave) => canLeave())).toEqual([false]);
    release(200, { status: 200 });
    await first;
    expect(w.nav.calls.filter((c) => c.op === 'modal').length).toBe(1);
    expect(w.transport.to('account/kpay.html').length).toBe(1);
  });

  it('answers "kpay:resetpassword" by opening the reset page, until it closes', async () => {
    const w = await opened({});
    w.events.publish('kpay:resetpassword');
    closePage(w.page);
    w.events.publish('kpay:resetpassword');
    // Two events but one page: the second was published after closing, when the subscription had
    // ended.
    expect(w.nav.pushed).toEqual(['ResetpaypasswordPage']);
  });

  it('"充值" opens a deposit', async () => {
    const w = await opened({});
    w.page.onKdeposit();
    expect(w.nav.calls).toEqual([{ op: 'push', name: 'KdepositPage', params: { type: 1 } }]);
  });
});
