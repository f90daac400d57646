/*
 * Runs the address book page against a fake server, fake navigation and fake alerts, and checks
 * what it sends, shows and publishes. Server replies are scripted before the action that asks for
 * them, because the page already loads in its constructor. Each test builds its own page, lets
 * pending promises settle, then acts and reads the recorded requests, toasts, events and
 * navigation calls. The cases cover loading, choosing an address by tap, making one the default,
 * deleting and opening the editor.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import type { ReceiveAddress } from '../../domain/addresses/addresses';
import { closePage, pageWorld, settle } from '../../testing/world';
import { AddressesPage } from './addresses';

const INDEX = 'addresses/index.html';
const DEFAULT = 'addresses/default.html';
const DELETE = 'addresses/delete.html';

/** The alerts a page shows; `press` taps one of their buttons. */
class FakeAlerts {
  /**
   * Options are kept as the page passed them, so a test can check the wording and run the real
   * button handlers.
   */
  readonly shown: AlertOptions[] = [];
  async create(options: AlertOptions) {
    this.shown.push(options);
    return { present: async () => undefined };
  }
  press(text: string): void {
    // Only the latest alert is pressed. With no alert, an unknown text or a button without a
    // handler, such as "取消", nothing runs.
    const buttons = (this.shown.at(-1)?.buttons ?? []) as { text: string; handler?: () => void }[];
    buttons.find((button) => button.text === text)?.handler?.();
  }
}

/**
 * A new array on each call, so a test that changes or compares records cannot affect another. The
 * first record has region codes and the default mark; the second has no `area` at all.
 */
function book(): ReceiveAddress[] {
  return [
    {
      id: 1,
      name: '张小农',
      mobile: '13800000001',
      area: '110000 110100 110105',
      address: '建国路88号',
      default: '1',
      // A field the page does not know travels with the record.
      userid: 7,
    },
    { id: 2, name: '王小禾', mobile: '13700000003', address: '农场路1号', default: '0' },
  ];
}

/** The page with the fake alerts; `list` is the book the server answers with. */
function build(token: string, params: object, list?: unknown[]) {
  const w = pageWorld({ token });
  const alerts = new FakeAlerts();
  const selected: unknown[] = [];
  // Collects the payloads of "address:selected", the event by which a chosen address reaches the
  // page's opener.
  w.events.subscribe('address:selected', (payload) => selected.push(payload));
  // The reply must be queued before `make`, since the constructor sends the first load. Without a
  // list none is queued, which suits the signed-out case.
  if (list) w.transport.answer(INDEX, 200, list);
  const page = w.make(AddressesPage, params, {
    providers: [{ provide: AlertController, useValue: alerts }],
  });
  return { ...w, page, alerts, selected };
}

/**
 * The usual start: signed in with token T1 and the first load finished, so `addresses` is filled
 * when the test goes on.
 */
async function addressesPage(params: object = {}, list: unknown[] = book()) {
  const t = build('T1', params, list);
  await settle();
  return t;
}

// The chooser mode depends on `type` alone and accepts the number 1 as well as the text '1'. A
// missing or different value gives management mode.
describe('AddressesPage', () => {
  it.each([
    [{ type: 1 }, '选择地址', true],
    [{ type: '1' }, '选择地址', true],
    [{ myinfo: {} }, '地址管理', false],
    [{ type: 2 }, '地址管理', false],
  ])('with %j is titled %s', async (params, title, chooser) => {
    const t = await addressesPage(params);
    expect(t.page.title).toBe(title);
    expect(t.page.chooser).toBe(chooser);
  });

  it('loads the book with the session header and shows its rows', async () => {
    const t = await addressesPage();
    const [sent] = t.transport.to(INDEX);
    expect(sent.method).toBe('GET');
    // The session header is the token as user name with an empty password: 'T1:' in Base64.
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
    const [first, second] = t.page.addresses;
    expect(t.page.receiverLine(first)).toBe('张小农  13800000001');
    // The three codes in `area` become region names put before the street, with no blank between.
    // The second record has no `area`, so its line is the street alone.
    expect(t.page.addressLine(first)).toBe('北京市市辖区朝阳区建国路88号');
    expect(t.page.addressLine(second)).toBe('农场路1号');
    expect(t.page.isDefault(first)).toBe(true);
    expect(t.page.isDefault(second)).toBe(false);
  });

  it('keeps only the records of a list, and shows empty fields as empty text', async () => {
    // Of three entries only the object survives; null and 3 are dropped. Its null name and absent
    // mobile both become empty text, which leaves just the two blanks between them.
    const t = await addressesPage({}, [null, 3, { id: 5, name: null }]);
    expect(t.page.addresses).toEqual([{ id: 5, name: null }]);
    expect(t.page.receiverLine(t.page.addresses[0])).toBe('  ');
    expect(t.page.addressLine(t.page.addresses[0])).toBe('');
  });

  // The page is built without an answer for the list, because an empty token must stop the load
  // before any request. No toast appears either: being signed out is no error here.
  it('sends no load while signed out and keeps the list empty', async () => {
    const { page, ...w } = build('', { type: 1 });
    await settle();
    expect(w.transport.sent).toEqual([]);
    expect(page.addresses).toEqual([]);
    expect(w.toast.texts).toEqual([]);
  });

  it.each([
    // The session ends, and with it the list.
    [401, '无法获取地址数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout'], 0],
    [500, '无法获取地址数据，可能是网络问题，请重试！', [], 2],
  ])('reports a failed load (%s)', async (status, text, published, rows) => {
    // Passing undefined makes the default parameter apply, so the first load succeeds with the two
    // rows of `book()`. The failure then hits a page that already has data: a 500 keeps the 2
    // rows, while a 401 publishes "user:logout", whose listener empties the list to 0.
    const w = await addressesPage({}, undefined);
    w.transport.answer(INDEX, status, 'fault');
    await w.page.loadAddresses();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(published);
    expect(w.page.addresses).toHaveLength(rows);
  });

  it('lets the reply that arrives last decide when two loads overlap', async () => {
    const t = await addressesPage();
    // Both replies are held so that the test decides their order. The second load is answered
    // first with id 2, the first load last with id 1, and the list ends as id 1: the page does not
    // compare which request was started later.
    const firstReply = t.transport.hold(INDEX);
    const secondReply = t.transport.hold(INDEX);
    const first = t.page.loadAddresses();
    const second = t.page.loadAddresses();
    secondReply(200, [{ id: 2 }]);
    await second;
    firstReply(200, [{ id: 1 }]);
    await first;
    expect(t.page.addresses).toEqual([{ id: 1 }]);
  });

  it('empties the list on "user:logout" and loads again on "user:login" and "addresses:update"', async () => {
    const t = await addressesPage();
    // The list is checked without waiting, since the logout listener clears it synchronously. The
    // token in this test stays T1, so the later login event can load again.
    t.events.publish('user:logout');
    expect(t.page.addresses).toEqual([]);
    t.transport.answer(INDEX, 200, [{ id: 9 }]);
    t.events.publish('user:login');
    await settle();
    expect(t.page.addresses).toEqual([{ id: 9 }]);
    t.transport.answer(INDEX, 200, []);
    t.events.publish('addresses:update');
    await settle();
    expect(t.page.addresses).toEqual([]);
    closePage(t.page);
    t.events.publish('user:login');
    // Three requests in all: the opening load, the one on login and the one on update. Logout
    // sends none, and after `closePage` a further login event reaches no listener.
    expect(t.transport.to(INDEX)).toHaveLength(3);
  });

  describe('a tap on a row', () => {
    it('does nothing in management mode', async () => {
      const t = await addressesPage({ myinfo: {} });
      // The fake server has no answer for the default call here; the page must return before it
      // sends anything.
      await t.page.selAddress(t.page.addresses[0]);
      expect(t.transport.to(DEFAULT)).toEqual([]);
      expect(t.nav.calls).toEqual([]);
    });

    // A call that got through counts as a choice whatever the server said: even a refusal with
    // status 400 in the body, an empty 204 or a body that is not JSON leads to the same result.
    it.each([
      ['done', 200, { status: 200 }],
      ['refused', 200, { status: 400, message: '地址不存在' }],
      ['another success', 201, ''],
      ['no content', 204, undefined],
      ['a body that is not JSON', 200, '<html>'],
    ])('in chooser mode makes it the default and chooses it when %s', async (_, status, body) => {
      const t = await addressesPage({ type: 1 });
      // Records events and navigation in one sequence. The opener must get the address before the
      // page goes back, so 'selected' has to come ahead of 'pop'.
      const order: string[] = [];
      t.events.subscribe('address:selected', () => order.push('selected'));
      t.nav.onCall = (call) => order.push(call.op);
      const record = t.page.addresses[0];
      t.transport.answer(DEFAULT, status, body);
      await t.page.selAddress(record);
      const [sent] = t.transport.to(DEFAULT);
      expect(sent.method).toBe('POST');
      expect(sent.json).toEqual(record);
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
      expect(t.selected).toEqual([record]);
      // The opener gets the very object from the list, not a copy; `toEqual` on the line above
      // would not tell the difference.
      expect(t.selected[0]).toBe(record);
      expect(order).toEqual(['selected', 'pop']);
      expect(t.toast.texts).toEqual([]);
    });

    // These outcomes differ from a refusal: an error status or no reply means nothing is chosen,
    // yet the page still goes back and shows no toast.
    it.each([
      ['401', (t: Awaited<ReturnType<typeof addressesPage>>) => t.transport.answer(DEFAULT, 401)],
      ['500', (t: Awaited<ReturnType<typeof addressesPage>>) => t.transport.answer(DEFAULT, 500)],
      ['no reply', (t: Awaited<ReturnType<typeof addressesPage>>) => t.transport.noReply(DEFAULT)],
    ])('goes back silently without choosing on %s', async (_, script) => {
      const t = await addressesPage({ type: 1 });
      script(t);
      await t.page.selAddress(t.page.addresses[1]);
      expect(t.selected).toEqual([]);
      expect(t.nav.calls).toEqual([{ op: 'pop' }]);
      expect(t.toast.texts).toEqual([]);
      // Even a 401 on this call leaves the session alone, unlike a 401 when the list is loaded.
      expect(t.published).not.toContain('user:logout');
    });

    it('sends one choice for a double tap and goes back once', async () => {
      const t = await addressesPage({ type: 1 });
      // The first reply is held so that the second tap falls while the first is still on its way.
      // The `choosing` flag is set before the first await, so the second call returns at once
      // although it names another address.
      const release = t.transport.hold(DEFAULT);
      const first = t.page.selAddress(t.page.addresses[0]);
      const second = t.page.selAddress(t.page.addresses[1]);
      release(200, { status: 200 });
      await Promise.all([first, second]);
      expect(t.transport.to(DEFAULT)).toHaveLength(1);
      expect(t.selected).toEqual([t.page.addresses[0]]);
      expect(t.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // Closing the page while the request is pending turns the outcome into a dropped one, so
    // `selAddress` publishes nothing and does not go back a second time.
    it('does nothing once the page has closed before the reply', async () => {
      const t = await addressesPage({ type: 1 });
      const release = t.transport.hold(DEFAULT);
      const tap = t.page.selAddress(t.page.addresses[0]);
      closePage(t.page);
      release(200, { status: 200 });
      await tap;
      expect(t.selected).toEqual([]);
      expect(t.nav.calls).toEqual([]);
    });
  });

  describe('"默认"', () => {
    it('sends the whole record and reloads the book on success', async () => {
      // Chooser mode is used on purpose: the button must not act like a tap on the row, even where
      // a tap would choose the address.
      const t = await addressesPage({ type: 1 });
      const record = t.page.addresses[1];
      const close = vi.fn(async () => undefined);
      t.transport.answer(DEFAULT, 200, { status: 200 });
      // Two replies are queued because success publishes "addresses:update", and the page's own
      // listener answers that with a second load of the list.
      t.transport.answer(INDEX, 200, [{ ...record, default: 1 }]);
      await t.page.defaultAddress(record, { close });
      // `defaultAddress` does not wait for the reload it sets off, so the test settles before it
      // counts the requests.
      await settle();
      expect(close).toHaveBeenCalled();
      expect(t.transport.to(DEFAULT)[0].json).toEqual(record);
      expect(t.published).toEqual(['addresses:update']);
      expect(t.toast.texts).toEqual(['设置默认地址成功！']);
      expect(t.transport.to(INDEX)).toHaveLength(2);
      // It does not also choose the address.
      expect(t.selected).toEqual([]);
      expect(t.nav.calls).toEqual([]);
    });

    // A 200 with a refusal in its body and a 201 give the "failed" text; error statuses give the
    // "error occurred" text. The server's own message is not shown here, and a 401 does not
    // publish "user:logout".
    it.each([
      [200, { status: 400, message: '地址不存在' }, '设置默认地址失败！'],
      [201, '', '设置默认地址失败！'],
      [401, '', '设置默认地址过程中发生错误！'],
      [500, '', '设置默认地址过程中发生错误！'],
    ])('on %s %j shows %s and ends no session', async (status, body, text) => {
      const t = await addressesPage();
      t.transport.answer(DEFAULT, status, body);
      await t.page.defaultAddress(t.page.addresses[1]);
      expect(t.toast.texts).toEqual([text]);
      expect(t.published).toEqual([]);
    });
  });

  describe('"删除"', () => {
    it('asks first; "取消" sends nothing', async () => {
      const t = await addressesPage();
      // `delAddress` returns once the alert is up, not when the user has answered, so the test
      // presses the button afterwards.
      await t.page.delAddress(t.page.addresses[0]);
      expect(t.alerts.shown[0]).toMatchObject({
        header: '删除',
        message: '删除之后将不能恢复，确认删除该地址吗?',
      });
      const buttons = t.alerts.shown[0].buttons as { text: string }[];
      expect(buttons.map((button) => button.text)).toEqual(['取消', '删除']);
      t.alerts.press('取消');
      // Gives a wrongly started request time to be sent; without it the check for no request could
      // pass too early.
      await settle();
      expect(t.transport.to(DELETE)).toEqual([]);
    });

    it('deletes by id and reloads the book', async () => {
      const t = await addressesPage();
      await t.page.delAddress(t.page.addresses[0]);
      t.transport.answer(DELETE, 200, { status: 200 });
      // The reply is built while the list still has both rows, and it holds only the second. The
      // final list of id 2 therefore comes from the reload.
      t.transport.answer(INDEX, 200, [t.page.addresses[1]]);
      t.alerts.press('删除');
      await settle();
      const [sent] = t.transport.to(DELETE);
      expect(sent.method).toBe('GET');
      // The id travels in the query string, so the number 1 arrives as the text '1'.
      expect(sent.query).toEqual({ id: '1' });
      expect(t.published).toEqual(['addresses:update']);
      expect(t.toast.texts).toEqual(['地址删除成功！']);
      expect(t.page.addresses.map((a) => a.id)).toEqual([2]);
    });

    // Unlike "默认", a refusal shows the server's own message when there is one. A 202 with an empty
    // body has none and falls back to the general failure text.
    it.each([
      [200, { status: 400, message: '地址不存在' }, '地址不存在'],
      [202, '', '地址删除失败！'],
      [401, '', '地址删除过程中发生错误！'],
    ])('on %s %j shows %s', async (status, body, text) => {
      const t = await addressesPage();
      t.transport.answer(DELETE, status, body);
      // Calls the step behind the alert directly, so no button has to be pressed, and its promise
      // covers the whole request.
      await t.page.deleteAddress(t.page.addresses[0]);
      expect(t.toast.texts).toEqual([text]);
      expect(t.published).toEqual([]);
    });
  });

  it('opens the editor with the row record itself, or with nothing for a new address', async () => {
    const t = await addressesPage();
    const record = t.page.addresses[0];
    t.page.updateAddress(record);
    t.page.createAddress();
    expect(t.nav.calls).toEqual([
      { op: 'push', name: 'EditaddressPage', params: record },
      { op: 'push', name: 'EditaddressPage', params: undefined },
    ]);
    // The editor receives the same object the list holds, so a field the page does not know, such
    // as `userid`, goes along with it.
    expect((t.nav.calls[0] as { params: unknown }).params).toBe(record);
  });
});
