/*
 * Runs the claim page against a simulated transport and checks its two requests: the load that
 * fills in the figure, and the claim that files the whole of it. The constructor starts the load,
 * so a reply to it is set up before the page is made, and `settle` lets it finish before anything
 * is read. The claim tests then start from that loaded record. A filed claim replaces the record
 * with the reply, while a failed one leaves it and its figure as they were.
 */
import { pageWorld, settle } from '../../testing/world';
import { ClaimPage } from './claim';

const INFO = 'withdrawapplication/info.html';
const CREATE = 'withdrawapplication/create.html';

/**
 * Registers the reply before `make`, because the constructor already sends the load. After
 * `settle` the record is in place, so a test can call `claim` straight away. The transport, toasts
 * and events are returned next to the page.
 */
async function claimPage(reply: unknown, params: object = { type: 2 }, token = 'T1') {
  const w = pageWorld({ token });
  w.transport.answer(INFO, 200, reply);
  const page = w.make(ClaimPage, params);
  await settle();
  return { ...w, page };
}

describe('ClaimPage', () => {
  // The type may come as a number or as text, so 3 and '3' give the same title. An unknown or
  // absent type gives an empty title, not an error.
  it.each([
    [1, '可退本金'],
    [2, '可提收益'],
    [3, '可提佣金'],
    ['3', '可提佣金'],
    [4, ''],
    [undefined, ''],
  ])('with type %j is titled %j', async (type, title) => {
    const t = await claimPage({}, { type });
    expect(t.page.title).toBe(title);
  });

  it('loads the amount of its type once, with the header, without testing the token', async () => {
    // The empty token shows that signing out does not stop the load: the request still goes out,
    // with a header built from ':' alone.
    for (const token of ['T1', '']) {
      const t = await claimPage({ amount: '128.35' }, { type: 2 }, token);
      const [sent] = t.transport.to(INFO);
      expect(sent.method).toBe('GET');
      // The number 2 travels in the query as the text '2'.
      expect(sent.query).toEqual({ type: '2' });
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa(token + ':'));
      expect(t.page.amountText).toBe('128.35');
      expect(t.transport.sent).toHaveLength(1);
    }
  });

  // A number or text is shown as it came, so 3000 stays '3000' and gains no decimals. Other
  // values, and replies that are not a record, fall back to '0.00' without a toast.
  it.each([
    ['an amount', { amount: 3000 }, '3000'],
    ['an amount as text', { amount: '3000.00' }, '3000.00'],
    ['no amount', {}, '0.00'],
    ['a null amount', { amount: null }, '0.00'],
    ['an amount that is no figure', { amount: { yuan: 5 } }, '0.00'],
    ['null', null, '0.00'],
    ['a list', [{ amount: 5 }], '0.00'],
    ['a number', 42, '0.00'],
  ])('shows a reply of %s as %j', async (_, reply, text) => {
    const t = await claimPage(reply);
    expect(t.page.amountText).toBe(text);
    expect(t.toast.texts).toEqual([]);
  });

  it.each([
    [401, '无法获取数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取数据，可能是网络问题，请重试！', []],
  ])('reports a failed load (%s) and shows "0.00"', async (status, text, published) => {
    // Set up by hand, since `claimPage` answers the load with status 200 in every case.
    const w = pageWorld({ token: 'T1' });
    w.transport.answer(INFO, status, 'fault');
    const page = w.make(ClaimPage, { type: 1 });
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(published);
    expect(page.amountText).toBe('0.00');
  });

  describe('"申领"', () => {
    // These amounts are zero, negative or not numeric. Text is judged by its value: '0.00' is
    // stopped just as 0 is, before any request is made.
    it.each([
      ['no amount', {}],
      ['a null amount', { amount: null }],
      ['0', { amount: 0 }],
      ['"0.00"', { amount: '0.00' }],
      ['a negative amount', { amount: -5 }],
      ['"-0.01"', { amount: '-0.01' }],
      ['a text that is no number', { amount: '一百' }],
    ])('with %s says "申领金额不能小于 0" and sends nothing', async (_, reply) => {
      const t = await claimPage(reply);
      await t.page.claim();
      expect(t.toast.texts).toEqual(['申领金额不能小于 0']);
      expect(t.transport.to(CREATE)).toEqual([]);
    });

    // 0.01 lies just above the refused 0 and passes. The amount is sent in the form it was loaded,
    // so '3000.00' stays text and is not turned into 3000.
    it.each([
      [{ amount: 0.01 }, 0.01],
      [{ amount: '3000.00' }, '3000.00'],
    ])('claims the whole of %j with the type', async (reply, amount) => {
      const t = await claimPage(reply, { type: 1 });
      t.transport.answer(CREATE, 200, { status: 200, message: '已提交' });
      await t.page.claim();
      const [sent] = t.transport.to(CREATE);
      expect(sent.method).toBe('POST');
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
      expect(sent.json).toEqual({ amount, type: 1 });
      expect(t.toast.texts).toEqual(['申领申请已经提交，请等待审批！']);
      // The reply is the new record: it holds no amount, so nothing is left to claim.
      expect(t.page.amountText).toBe('0.00');
    });

    it('takes a refusal that reads as a record as the record, and says it was filed', async () => {
      const t = await claimPage({ amount: '128.35' });
      t.transport.answer(CREATE, 200, { status: 400, amount: '128.35' });
      await t.page.claim();
      expect(t.toast.texts).toEqual(['申领申请已经提交，请等待审批！']);
      expect(t.page.amountText).toBe('128.35');
    });

    it.each([
      ['null', null],
      ['a list', [{ amount: 0 }]],
      ['a text', '"ok"'],
      ['a number', 200],
    ])(
      'takes a reply of %s as a failed claim: nothing shows and the figure stays',
      async (_, reply) => {
        // The load gives a figure to compare with: it must still read 128.35 after a claim reply
        // that is no record.
        const t = await claimPage({ amount: '128.35' });
        t.transport.answer(CREATE, 200, reply);
        await t.page.claim();
        expect(t.toast.texts).toEqual([]);
        expect(t.published).toEqual([]);
        expect(t.page.amountText).toBe('128.35');
      },
    );

    it('files one claim per tap: a tap while the claim runs is ignored, one after it files again', async () => {
      const t = await claimPage({ amount: '128.35' });
      // Holding the reply keeps the first claim pending, so the second call meets the `claiming`
      // flag and returns without a request of its own.
      const release = t.transport.hold(CREATE);
      const first = t.page.claim();
      await t.page.claim();
      expect(t.transport.to(CREATE)).toHaveLength(1);
      // The amount in this reply keeps the record claimable. Without it the figure would drop to
      // '0.00' and the later tap would stop at the amount test instead of filing.
      release(200, { status: 400, amount: '128.35' });
      await first;
      t.transport.answer(CREATE, 200, { status: 200 });
      await t.page.claim();
      expect(t.transport.to(CREATE)).toHaveLength(2);
      expect(t.toast.texts).toEqual([
        '申领申请已经提交，请等待审批！',
        '申领申请已经提交，请等待审批！',
      ]);
    });

    it.each([
      [401, ['无法获取数据，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
      [500, [], []],
      [200, [], []],
    ])(
      'on a failure (%s) keeps the record and shows only a closed account',
      async (status, texts, published) => {
        const t = await claimPage({ amount: '128.35' });
        // With status 200 the body is '<html>', which cannot be read as JSON, so the claim fails
        // silently just as it does with 500. Only 401 brings a toast and 'user:logout'.
        t.transport.answer(CREATE, status, status === 200 ? '<html>' : 'fault');
        await t.page.claim();
        expect(t.toast.texts).toEqual(texts);
        expect(t.published).toEqual(published);
        expect(t.page.amountText).toBe('128.35');
      },
    );
  });
});
