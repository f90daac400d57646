/*
 * Pins down how raw order lines become what the order list shows. Lines are built through the real
 * decoder, then passed to the pure functions that pick a tab, count goods per order, work out the
 * amount due and read the notices. The later suites chain these: footerCounts feeds
 * buycenterBlocks, which combines the counts with the notices and the neighbouring lines to place
 * headers, footers and buttons. No backend is involved, and the one function that changes its
 * input is the countdown, tested last.
 */
import {
  buycenterBlocks,
  countDownLines,
  decodeBuycenterLine,
  decodeBuycenterReply,
  footerCounts,
  getNetpay,
  mayPay,
  noticeOf,
  tabOf,
  type BuycenterLine,
  type LineBlock,
} from './buycenter';
import type { BuycenterTab } from './orders';

/** A goods line of order `accountid`; `more` overrides. */
function line(accountid: string | number, status: unknown, more: Partial<BuycenterLine> = {}) {
  // Going through the decoder gives tests the same normalised line the list works with, for
  // example a numeric `timeleft`. The defaults carry no discount and the id is 1 throughout, so a
  // test that tells lines apart passes its own ids.
  return decodeBuycenterLine({
    id: 1,
    accountid,
    productname: '散养大白鹅',
    price: 10,
    amount: 1,
    type: 2,
    status,
    showmeetoff: 0,
    meetoff: null,
    comment_at: null,
    timeleft: 0,
    ...more,
  })!;
}

describe('tabOf', () => {
  // Text codes count like numbers, and 4 is an open lower bound: 9, 10 and 26 all land on the last
  // tab. Zero, -2 and unreadable values must give null, or closed lines would appear on a tab.
  it.each([
    [1, 'toPay'],
    ['1', 'toPay'],
    [-1, 'toGroup'],
    ['-1', 'toGroup'],
    [2, 'toDeliver'],
    [3, 'toReceive'],
    [4, 'afterReceive'],
    ['10', 'afterReceive'],
    [9, 'afterReceive'],
    [26, 'afterReceive'],
    [0, null],
    ['0', null],
    [-2, null],
    [null, null],
    ['', null],
    ['已收货', null],
    [undefined, null],
  ])('a line of status %j is on %s', (status, tab) => {
    expect(tabOf(status)).toBe(tab);
  });
});

describe('decoding the order list', () => {
  it('keeps the lines that are records, numbers from text, and an order number as it came', () => {
    // A bad entry is dropped without losing the rest of the list, so three entries give two lines.
    // `timeleft` must end up a finite number because the countdown subtracts from it; null becomes
    // 0. The id keeps its text form.
    const reply = decodeBuycenterReply({
      orders: [
        { id: '7', accountid: 'MO000001', timeleft: '120', expressnbr: 123456, meetoff: 5 },
        'junk',
        { id: 8, accountid: 42, timeleft: null, expresscom: { no: 1 } },
      ],
      status: { MO000001: [] },
    })!;
    expect(reply.orders).toHaveLength(2);
    const [first, second] = reply.orders;
    expect(first).toMatchObject({ id: '7', accountid: 'MO000001', timeleft: 120 });
    expect(first.expressnbr).toBe('123456');
    expect(second).toMatchObject({ accountid: 42, timeleft: 0, expresscom: undefined });
    expect(reply.status).toEqual({ MO000001: [] });
  });

  // Each inner array is an argument list, so `[[]]` passes an empty array as the body. The last
  // case shows that notices alone are not enough: without a list of orders the reply is refused.
  it.each([[null], [[]], [{ orders: 'none' }], [{ status: {} }]])('cannot use %j', (body) => {
    expect(decodeBuycenterReply(body)).toBeUndefined();
  });
});

describe('footerCounts', () => {
  it('counts the goods lines of each run by tab; other types count nowhere', () => {
    // Order A has two lines on "toPay", but its type-3 line is skipped, leaving 1. In B the text
    // type '2' still counts as goods, while the type-5 line leaves `afterReceive` at 0.
    const counts = footerCounts([
      line('A', 1),
      line('A', 1, { type: 3 }),
      line('A', 2),
      line('B', 3, { type: '2' }),
      line('B', 4, { type: 5 }),
    ]);
    expect(counts).toEqual({
      A: { toPay: 1, toGroup: 0, toDeliver: 1, toReceive: 0, afterReceive: 0 },
      B: { toPay: 0, toGroup: 0, toDeliver: 0, toReceive: 1, afterReceive: 0 },
    });
  });

  it('gives an order ending in a type-3 line its entry, and the next order its own counts', () => {
    // A new run is recognised by the change of order number, not by the type of the line before
    // it. B therefore starts from zero and reaches 2, with nothing carried over from A.
    const counts = footerCounts([
      line('A', 1),
      line('A', 1, { type: 3 }),
      line('B', 1),
      line('B', 1),
    ]);
    expect(counts['A'].toPay).toBe(1);
    expect(counts['B'].toPay).toBe(2);
  });

  it('counts an order number given as text and as a number as one order', () => {
    // Both forms become the key "12", so the second line continues the run. Were they seen as
    // different, the count would restart and end at 1.
    expect(footerCounts([line(12, 2), line('12', 2)])['12'].toDeliver).toBe(2);
  });
});

describe('getNetpay', () => {
  // The line total is 2 × 50 = 100 with 10 to take off. A threshold of 100 is not exceeded, so 100
  // stays due; 99 is exceeded, so 90 is due.
  const goods = (meetamout: number) =>
    line('A', 1, { amount: 2, price: 50, showmeetoff: 1, meetamout, offprice: 10 });

  it.each([
    ['a total equal to the threshold gets no discount', 100, 100],
    ['a total above it does', 99, 90],
  ])('%s', (_, meetamout, due) => {
    expect(getNetpay([goods(meetamout)], 'A')).toBe(due);
    // The type-3 line takes 1 × 5 off after the discount has been decided. It does not lower the
    // total compared with the threshold, so the results are 95 and 85.
    const taken = line('A', 1, { type: 3, amount: 1, price: 5 });
    expect(getNetpay([goods(meetamout), taken], 'A')).toBe(due - 5);
  });

  it('counts only the lines of the order, and only goods and type-3 lines', () => {
    // For A, 3 × 19.9 = 59.7 less 0.1 gives 59.6. The type-1 line of 500 and the line of B must
    // not enter the sum, and an order with no lines comes to 0.
    const orders = [
      line('A', 1, { amount: 3, price: 19.9 }),
      line('B', 1, { amount: 1, price: 1000 }),
      line('A', 1, { type: 1, amount: 1, price: 500 }),
      line('A', 1, { type: '3', amount: '1', price: '0.1' }),
    ];
    expect(getNetpay(orders, 'A')).toBe(59.6);
    expect(getNetpay(orders, 'C')).toBe(0);
  });

  it('is exact in decimal, with no rounding to fen', () => {
    // 0.3 + 0.2 + 33.333 = 33.833. `toBe` compares exactly, so binary floating-point drift such as
    // 0.30000000000000004 would fail here, as would rounding to two places.
    const orders = [
      line('A', 1, { amount: 3, price: 0.1 }),
      line('A', 1, { amount: 1, price: 0.2 }),
      line('A', 1, { amount: 1, price: '33.333' }),
    ];
    expect(getNetpay(orders, 'A')).toBe(33.833);
  });

  it('takes off nothing without the rule, and the discount of a rule given as text', () => {
    // 3 × 33.3 = 99.9 lies just above 99.8, so the threshold is met in both cases and
    // `showmeetoff` alone decides whether 10 comes off.
    const off = { amount: 3, price: '33.3', meetamout: '99.8', offprice: '10' };
    expect(getNetpay([line('A', 1, { ...off, showmeetoff: 0 })], 'A')).toBe(99.9);
    expect(getNetpay([line('A', 1, { ...off, showmeetoff: '1' })], 'A')).toBe(89.9);
  });
});

describe('the notices', () => {
  // One order for each shape a notice can take. Just the empty list of A permits payment; a
  // record, a filled list, null and the absent E all refuse it.
  const notices = {
    A: [],
    B: { 7: { message: '库存不足' }, 8: { message: 3 } },
    C: ['x'],
    D: null,
  };

  it.each([
    ['A', true],
    ['B', false],
    ['C', false],
    ['D', false],
    ['E', false],
  ])('order %s may be paid: %s', (order, payable) => {
    expect(mayPay(notices, order)).toBe(payable);
  });

  // An empty list standing in for the whole set of notices is not the same as an empty list for
  // order A, so it refuses payment too.
  it.each([[undefined], [null], [[]], ['A']])('without notices (%j) nothing may be paid', (n) => {
    expect(mayPay(n, 'A')).toBe(false);
  });

  it('gives the message of a line as text', () => {
    expect(noticeOf(notices, line('B', 1, { id: 7 }))).toBe('库存不足');
    expect(noticeOf(notices, line('B', 1, { id: '8' }))).toBe('3');
    expect(noticeOf(notices, line('B', 1, { id: 9 }))).toBeNull();
    expect(noticeOf(notices, line('A', 1, { id: 7 }))).toBeNull();
  });
});

/** The blocks of `orders` on `seltab`. */
function blocks(orders: BuycenterLine[], seltab: BuycenterTab, notices: unknown = {}) {
  // The counts come from the very list being shown, because a header or footer needs a count above
  // zero on the selected tab.
  return buycenterBlocks(orders, notices, footerCounts(orders), seltab);
}

type Shown = Pick<LineBlock, 'header' | 'footer'> & { id: unknown };

/**
 * Reduces blocks to ids and the two flags, so an exact comparison covers placement and order
 * without listing every button.
 */
function placement(list: LineBlock[]): Shown[] {
  return list.map(({ line, header, footer }) => ({ id: line.id, header, footer }));
}

describe('the lines of a tab', () => {
  it('shows a line only on its own tab, and a closed line on none', () => {
    const orders = [line('A', 1, { id: 1 }), line('B', 2, { id: 2 }), line('C', 0, { id: 3 })];
    expect(blocks(orders, 'toPay').map((b) => b.line.id)).toEqual([1]);
    expect(blocks(orders, 'toDeliver').map((b) => b.line.id)).toEqual([2]);
    for (const tab of ['toGroup', 'toReceive', 'afterReceive'] as const) {
      expect(blocks(orders, tab)).toEqual([]);
    }
  });

  it('puts the header on the first line of an order and the footer on its last', () => {
    // First and last are found by comparing order numbers with the neighbouring lines. B has a
    // single line, which is both, so it carries header and footer together.
    const orders = [
      line('A', 1, { id: 1 }),
      line('A', 1, { id: 2 }),
      line('A', 1, { id: 3 }),
      line('B', 1, { id: 4 }),
    ];
    expect(placement(blocks(orders, 'toPay'))).toEqual([
      { id: 1, header: true, footer: false },
      { id: 2, header: false, footer: false },
      { id: 3, header: false, footer: true },
      { id: 4, header: true, footer: true },
    ]);
  });

  it('gives an order ending in a type-3 line its header and footer, and the next order its own', () => {
    const orders = [
      line('A', 1, { id: 1 }),
      line('A', 1, { id: 2, type: 3 }),
      line('B', 1, { id: 3, type: 3 }),
      line('C', 1, { id: 4 }),
    ];
    expect(placement(blocks(orders, 'toPay'))).toEqual([
      { id: 1, header: true, footer: false },
      { id: 2, header: false, footer: true },
      // An order without goods on the tab has neither.
      { id: 3, header: false, footer: false },
      { id: 4, header: true, footer: true },
    ]);
  });

  it('shows a header or footer only where its own line is on the tab', () => {
    const orders = [line('A', 3, { id: 1 }), line('A', 2, { id: 2 })];
    expect(placement(blocks(orders, 'toReceive'))).toEqual([
      { id: 1, header: true, footer: false },
    ]);
    expect(placement(blocks(orders, 'toDeliver'))).toEqual([
      { id: 2, header: false, footer: true },
    ]);
  });
});

describe('what a line and an order offer', () => {
  type Offer = 'logistics' | 'receive' | 'comment' | 'postsale' | 'pay' | 'cancel' | 'confirm';
  // The filter below keeps this order, so the expected lists in the table must follow it.
  const OFFERS: Offer[] = [
    'logistics',
    'receive',
    'comment',
    'postsale',
    'pay',
    'cancel',
    'confirm',
  ];
  const offers = (block: LineBlock) => OFFERS.filter((offer) => block[offer]);

  // Commenting needs exactly status 4 and no earlier comment, while logistics starts at 3 and
  // after-sales at 4. States 9 and 25 therefore offer the last two but no comment.
  it.each([
    [1, 'toPay', null, ['pay', 'cancel']],
    [-1, 'toGroup', null, []],
    [2, 'toDeliver', null, []],
    [3, 'toReceive', null, ['logistics', 'receive', 'confirm']],
    [4, 'afterReceive', null, ['logistics', 'comment', 'postsale']],
    [4, 'afterReceive', '2024-05-01 10:00:00', ['logistics', 'postsale']],
    [9, 'afterReceive', null, ['logistics', 'postsale']],
    ['25', 'afterReceive', null, ['logistics', 'postsale']],
  ] as const)('status %j on %s, commented %j: %j', (status, tab, comment_at, expected) => {
    // A lone line is both first and last of its order, so the footer buttons can show; the empty
    // notice list for A lets "pay" through.
    const [block] = blocks([line('A', status, { comment_at })], tab, { A: [] });
    expect(offers(block)).toEqual(expected);
  });

  it('offers "付款" only once the notices say the order may be paid', () => {
    const orders = [line('A', 1, { id: 7 })];
    // An undefined argument takes the helper's default of an empty record, so order A has no
    // notice entry and payment is withheld.
    expect(blocks(orders, 'toPay', undefined)[0].pay).toBe(false);
    expect(blocks(orders, 'toPay', { A: [] })[0].pay).toBe(true);
    // A refusal blocks payment but not cancelling, which depends on the footer and the tab alone.
    const refused = blocks(orders, 'toPay', { A: { 7: { message: '商品已下架' } } })[0];
    expect([refused.pay, refused.cancel, refused.notice]).toEqual([false, true, '商品已下架']);
  });

  it('shows a notice only on "待付款"', () => {
    const notices = { A: { 7: { message: '库存不足' } } };
    expect(blocks([line('A', 2, { id: 7 })], 'toDeliver', notices)[0].notice).toBeNull();
  });

  // On "toPay" the rule shows by `showmeetoff`, even though this line's total of 10 is below 59.7,
  // and `meetoff` is ignored. On other tabs a non-null `meetoff` decides, but the figure shown
  // comes from `offprice`.
  it.each([
    ['toPay', 1, { showmeetoff: 1, meetamout: 59.7, offprice: 5, meetoff: null }, '满59.7减5'],
    ['toPay', 1, { showmeetoff: 0, meetamout: 59.7, offprice: 5, meetoff: 5 }, null],
    ['toDeliver', 2, { showmeetoff: 1, meetamout: 100, offprice: 10, meetoff: 10 }, '满减10'],
    ['toDeliver', 2, { showmeetoff: 1, meetamout: 100, offprice: 10, meetoff: null }, null],
    ['afterReceive', 4, { showmeetoff: '1', offprice: '20.00', meetoff: '20' }, '满减20'],
  ] as const)('on %s a line of status %s with %j shows %j', (tab, status, rule, text) => {
    expect(blocks([line('A', status, rule)], tab)[0].discount).toBe(text);
  });
});

describe('countDownLines', () => {
  it('takes a second off each line with time left, and stops at the first that runs out', () => {
    // The first tick takes 5 to 4 and 1 to 0, then returns before reaching B, which stays at 3.
    // The second passes over the expired line and reaches B. Lines are changed in place, so the
    // second call continues from the first.
    const orders = [
      line('A', 1, { timeleft: 5 }),
      line('A', 1, { timeleft: 1 }),
      line('B', 1, { timeleft: 3 }),
      line('C', 2, { timeleft: 0 }),
    ];
    expect(countDownLines(orders)).toBe(true);
    expect(orders.map((l) => l.timeleft)).toEqual([4, 0, 3, 0]);
    expect(countDownLines(orders)).toBe(false);
    expect(orders.map((l) => l.timeleft)).toEqual([3, 0, 2, 0]);
  });

  it('leaves lines at 0 or below alone', () => {
    // A line already at or below 0 must not report running out again, or each tick would ask for
    // the list to be reloaded.
    const orders = [line('A', 1, { timeleft: -3 }), line('A', 1, { timeleft: 0 })];
    expect(countDownLines(orders)).toBe(false);
    expect(orders.map((l) => l.timeleft)).toEqual([-3, 0]);
  });
});
