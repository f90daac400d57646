/*
 * Runs the bank card page against a fake server and checks its two loads, the default and delete
 * actions and the way to the editor. The page asks for the account figures and the card list as
 * soon as it is built, so both replies are queued first. Later events reload the list alone.
 * Confirmation answers are scripted too, and the tests read the recorded requests, toasts, events
 * and navigation calls.
 */
import type { BankAccount } from '../../domain/wallet/bank-accounts';
import { listedCards } from '../../testing/bank-card-fixtures';
import { closePage, pageWorld, settle } from '../../testing/world';
import { BankaccountPage } from './bankaccount';

const STAT = 'account/accountstat.html';
const INDEX = 'bankaccount/index.html';
const DEFAULT = 'bankaccount/default.html';
const DELETE = 'bankaccount/delete.html';

/**
 * Fetches the cards anew for each use, and serves both as the server's list and as the expected
 * value.
 */
function cards(): BankAccount[] {
  return listedCards();
}

/**
 * Mixes numbers and text on purpose: the page has to keep each value in the form it was received.
 */
const FIGURES = {
  balance: 10000,
  balancefuture: '10128.35',
  totalin: 0,
  totalout: 59.7,
  future: 1,
};

async function bankPage(token = 'T1', list: unknown = cards()) {
  const w = pageWorld({ token });
  // The constructor starts both loads, so both answers must be in place before `make`.
  w.transport.answer(STAT, 200, FIGURES);
  w.transport.answer(INDEX, 200, list);
  const page = w.make(BankaccountPage);
  await settle();
  return { ...w, page };
}

describe('BankaccountPage', () => {
  it('loads the figures and the cards with the session header and shows them as received', async () => {
    const t = await bankPage();
    for (const path of [STAT, INDEX]) {
      const [sent] = t.transport.to(path);
      expect(sent.method).toBe('GET');
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
    }
    expect(t.page.account).toEqual(FIGURES);
    // The text '10128.35' is shown unchanged, not parsed and formatted again.
    expect(t.page.text(t.page.account.balancefuture)).toBe('10128.35');
    const [first, second] = t.page.bankaccounts;
    expect(t.page.placeText(first)).toBe('中国工商银行(北京市)');
    expect(t.page.isDefault(first)).toBe(true);
    expect(t.page.isDefault(second)).toBe(false);
  });

  // The mark counts for 1, '1' and true. An absent field, 0, '0', null and other numbers such as 2
  // do not count. More than one card may be marked at once, since each is judged by itself.
  it.each([
    [
      [{ id: 1, default: 0 }, { id: 2 }],
      [false, false],
    ],
    [
      [
        { id: 1, default: 1 },
        { id: 2, default: '1' },
        { id: 3, default: true },
      ],
      [true, true, true],
    ],
    [
      [
        { id: 1, default: '0' },
        { id: 2, default: 2 },
        { id: 3, default: null },
      ],
      [false, false, false],
    ],
  ])('marks the default cards of %j', async (list, marks) => {
    const t = await bankPage('T1', list);
    expect(t.page.bankaccounts.map((card) => t.page.isDefault(card))).toEqual(marks);
  });

  it('keeps only the records of the list and shows absent fields as empty', async () => {
    // Only the object is kept out of three entries. A null number and an object where text is
    // expected both show as empty, and the place line keeps its brackets around nothing: '()'.
    const t = await bankPage('T1', [null, 'x', { id: 5, bankcardnbr: null, cardtype: {} }]);
    expect(t.page.bankaccounts).toHaveLength(1);
    const [card] = t.page.bankaccounts;
    expect(t.page.text(card.bankcardnbr)).toBe('');
    expect(t.page.text(card.cardtype)).toBe('');
    expect(t.page.placeText(card)).toBe('()');
  });

  // Without a token both loads are skipped, and the page stays on its starting values: an empty
  // list and an empty figures object.
  it('sends nothing while signed out and pushes no sign-in page', async () => {
    const w = pageWorld();
    const page = w.make(BankaccountPage);
    await settle();
    expect(w.transport.sent).toEqual([]);
    expect(w.nav.calls).toEqual([]);
    expect(page.bankaccounts).toEqual([]);
    expect(page.account).toEqual({});
  });

  it.each([
    [STAT, 500, '无法获取统计数据，可能是网络问题，请重试！', []],
    [STAT, 401, '无法获取统计数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [INDEX, 500, '无法获取银行卡数据，可能是网络问题，请重试！', []],
    [INDEX, 401, '无法获取银行卡数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
  ])('reports a failed load of %s (%s)', async (path, status, text, published) => {
    const w = pageWorld({ token: 'T1' });
    w.transport.answer(path, status, 'fault');
    // The two loads are independent, so the one not under test needs a good answer. Otherwise its
    // own error would add a second toast and blur the result.
    const other = path === STAT ? INDEX : STAT;
    w.transport.answer(other, 200, other === STAT ? FIGURES : cards());
    w.make(BankaccountPage);
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(published);
  });

  it('reloads the cards alone on "user:login" and "bankaccount:update", and empties them on "user:logout"', async () => {
    const t = await bankPage();
    t.events.publish('user:logout');
    expect(t.page.bankaccounts).toEqual([]);
    // Signing out clears the cards but leaves the figures as they were last loaded.
    expect(t.page.account).toEqual(FIGURES);
    t.user.token = 'T2';
    t.transport.answer(INDEX, 200, [{ id: 9 }]);
    t.events.publish('user:login');
    await settle();
    expect(t.page.bankaccounts).toEqual([{ id: 9 }]);
    t.transport.answer(INDEX, 200, []);
    t.events.publish('bankaccount:update');
    await settle();
    expect(t.page.bankaccounts).toEqual([]);
    // Three list requests: the opening one, one on login and one on update. The figures were asked
    // for once, at the start, so neither event reloads them.
    expect(t.transport.to(INDEX)).toHaveLength(3);
    expect(t.transport.to(STAT)).toHaveLength(1);
    closePage(t.page);
    t.events.publish('bankaccount:update');
    // After closing, the count stays at 3 because the page no longer hears the event.
    expect(t.transport.to(INDEX)).toHaveLength(3);
  });

  describe('"默认"', () => {
    it('sends the whole card as listed, reloads the list and says so', async () => {
      const t = await bankPage();
      const card = t.page.bankaccounts[1];
      const close = vi.fn(async () => undefined);
      t.transport.answer(DEFAULT, 200, { status: 200 });
      // This second reply feeds the reload that "bankaccount:update" sets off, with the default
      // mark moved from the first card to the second.
      t.transport.answer(INDEX, 200, [
        { ...cards()[0], default: 0 },
        { ...card, default: 1 },
      ]);
      await t.page.defaultBankaccount(card, { close });
      await settle();
      expect(close).toHaveBeenCalled();
      const [sent] = t.transport.to(DEFAULT);
      expect(sent.method).toBe('POST');
      // Compared with a fresh fixture rather than with `card`, which also shows that the page did
      // not alter the record before sending it.
      expect(sent.json).toEqual(cards()[1]);
      expect(t.published).toEqual(['bankaccount:update']);
      expect(t.toast.texts).toEqual(['设置默认银行卡成功！']);
      expect(t.page.bankaccounts.map((c) => t.page.isDefault(c))).toEqual([false, true]);
      // Making a card the default asks for no confirmation, unlike deleting.
      expect(t.choices.confirms).toEqual([]);
    });

    // The first two rows are calls the server did not carry out; the others are errors. A 200
    // whose body is not JSON belongs to the errors, and the 401 leaves both the token and the list
    // in place.
    it.each([
      [200, { status: 400, message: '银行卡不存在' }, '设置默认银行卡失败！'],
      [204, undefined, '设置默认银行卡失败！'],
      [401, '', '设置默认银行卡过程中发生错误！'],
      [500, '', '设置默认银行卡过程中发生错误！'],
      [200, '<html>', '设置默认银行卡过程中发生错误！'],
    ])('on %s %j shows %s, ends no session and keeps the list', async (status, body, text) => {
      const t = await bankPage();
      t.transport.answer(DEFAULT, status, body);
      await t.page.defaultBankaccount(t.page.bankaccounts[1]);
      expect(t.toast.texts).toEqual([text]);
      expect(t.published).toEqual([]);
      expect(t.user.token).toBe('T1');
      expect(t.page.bankaccounts).toHaveLength(2);
    });
  });

  describe('"删除"', () => {
    it('asks first, and "取消" sends nothing', async () => {
      const t = await bankPage();
      // The confirmation is answered by the fake at once, so `delBankaccount` runs to its end
      // within the await, unlike an alert whose button has to be pressed.
      t.choices.confirmAnswer = false;
      await t.page.delBankaccount(t.page.bankaccounts[0].id);
      expect(t.choices.confirms).toEqual([
        {
          title: '删除',
          message: '删除之后将不能恢复，确认删除该银行卡吗?',
          cancelText: '取消',
          okText: '删除',
        },
      ]);
      expect(t.transport.to(DELETE)).toEqual([]);
      expect(t.toast.texts).toEqual([]);
    });

    it('deletes by id once confirmed and reloads the list', async () => {
      const t = await bankPage();
      t.choices.confirmAnswer = true;
      t.transport.answer(DELETE, 200, { status: 200 });
      t.transport.answer(INDEX, 200, [cards()[1]]);
      await t.page.delBankaccount(11);
      // The delete is awaited, but the reload it causes is not, so the list is read only after
      // settling.
      await settle();
      const [sent] = t.transport.to(DELETE);
      expect(sent.method).toBe('GET');
      expect(sent.query).toEqual({ id: '11' });
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
      expect(t.published).toEqual(['bankaccount:update']);
      expect(t.toast.texts).toEqual(['银行卡删除成功！']);
      expect(t.page.bankaccounts.map((card) => card.id)).toEqual([12]);
    });

    // The call is started without await and the page is closed before the answer comes back. A
    // "yes" that arrives after closing must not delete anything.
    it('sends nothing when the page has closed while the alert was up', async () => {
      const t = await bankPage();
      t.choices.confirmAnswer = true;
      const asking = t.page.delBankaccount(11);
      closePage(t.page);
      await asking;
      expect(t.transport.to(DELETE)).toEqual([]);
    });

    // The server's message is shown when the refusal has one; otherwise the general failure text
    // appears. Error statuses and a missing reply share the third text, and in none of these cases
    // does the list reload.
    it.each([
      [200, { status: 400, message: '该卡有未完成的提现' }, '该卡有未完成的提现'],
      [202, '', '银行卡删除失败！'],
      [401, '', '银行卡删除过程中发生错误！'],
      [0, '', '银行卡删除过程中发生错误！'],
    ])('on %s %j shows %s', async (status, body, text) => {
      const t = await bankPage();
      // Status 0 is this table's own sign for a call that gets no reply at all.
      if (status === 0) t.transport.noReply(DELETE);
      else t.transport.answer(DELETE, status, body);
      // Skips the confirmation and tests the request step alone.
      await t.page.deleteBankaccount(11);
      expect(t.toast.texts).toEqual([text]);
      expect(t.published).toEqual([]);
      expect(t.page.bankaccounts).toHaveLength(2);
    });
  });

  it('opens the editor with the card record itself, or with nothing for a new card', async () => {
    const t = await bankPage();
    const card = t.page.bankaccounts[0];
    t.page.updateBankaccount(card);
    t.page.addBankaccount();
    expect(t.nav.calls).toEqual([
      { op: 'push', name: 'EditbankaccountPage', params: card },
      { op: 'push', name: 'EditbankaccountPage', params: undefined },
    ]);
    // The first push carried a card, so undefined here comes from the later push for a new card.
    expect(t.nav.paramsOf('EditbankaccountPage')).toBeUndefined();
    // Identity, not just equal content: the editor works on the record the list holds.
    expect((t.nav.calls[0] as { params: unknown }).params).toBe(card);
  });
});
