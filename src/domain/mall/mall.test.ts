/*
 * Runs the mall's pricing, cart, decoding and group-buy rules on plain objects, without a backend.
 * Pure rules such as the discount and the cart figures are judged by what they return. The cart
 * and countdown functions change the array they are given, so those cases call them and then read
 * the same array, sometimes over several calls. The `line` and `product` fixtures supply a full
 * record, and each case overrides the fields its rule depends on. Several rows pass numbers as
 * text, because the rules compare by value.
 */
import {
  addToCart,
  allSelected,
  cartFigures,
  countDownGroups,
  deleteSelected,
  formatWaitTime,
  lineDiscount,
  makeLine,
  payable,
  refreshLines,
  rotateGroups,
  selectAll,
  decodeStoreIndex,
  unitPrice,
  type OpenGroup,
  type StoreProduct,
} from './mall';
import { money } from '../../shared/money';
import type { ShopcartItem } from './mall';
import { line, product } from '../../testing/mall-fixtures';

describe('the price rule', () => {
  it.each([
    [{ showprice: 0, price: 20, saleprice: 15 }, 20],
    [{ showprice: 1, price: 20, saleprice: 15 }, 15],
    [{ showprice: '0', price: '19.9', saleprice: 15 }, 19.9],
    [{ showprice: '1', price: 20, saleprice: '12.5' }, 12.5],
    // Any value other than 0 takes the sale price.
    [{ showprice: 2, price: 20, saleprice: 15 }, 15],
  ])('%o costs %s', (fields, expected) => {
    // `toBe` compares strictly, so a price sent as the text '19.9' has to come back as the number
    // 19.9.
    expect(unitPrice(product(fields as Partial<StoreProduct>))).toBe(expected);
  });
});

describe('the spend-threshold discount of one line', () => {
  // The 3 × 33.3 row guards the decimal arithmetic: plain floating-point multiplication gives
  // 99.89999999999999, which would miss the 99.9 threshold and lose the discount.
  it.each([
    ['reaches the threshold exactly', { amount: 2, price: 50, meetamout: 100, offprice: 10 }, 10],
    ['stays below it', { amount: 1, price: 50, meetamout: 100, offprice: 10 }, 0],
    ['goes far beyond it, once', { amount: 9, price: 50, meetamout: 100, offprice: 10 }, 10],
    ['reaches 99.9 with 3 × 33.3', { amount: 3, price: 33.3, meetamout: 99.9, offprice: 5 }, 5],
    [
      'compares text fields by value',
      { meetamout: '100', offprice: '7.5', amount: 4, price: 25 },
      7.5,
    ],
    ['without the rule', { showmeetoff: 0, amount: 9, price: 50, meetamout: 1, offprice: 10 }, 0],
    [
      'with the rule as text',
      { showmeetoff: '1', amount: 2, price: 50, meetamout: 100, offprice: 3 },
      3,
    ],
  ])('a line that %s', (_name, fields, expected) => {
    // The row is spread after `showmeetoff: 1`, so the discount rule is on unless a row sets its
    // own value.
    expect(lineDiscount(line({ showmeetoff: 1, ...fields }))).toBe(expected);
  });
});

describe('the cart figures', () => {
  it('sum the selected lines, judge each discount by its own line and count the lines in stock', () => {
    const cart = [
      line({
        productid: 1,
        amount: 2,
        price: 50,
        showmeetoff: 1,
        meetamout: 100,
        offprice: 10,
        selected: true,
      }),
      // Its own threshold is not reached, even though both lines together would reach it.
      line({
        productid: 2,
        amount: 1,
        price: 60,
        showmeetoff: 1,
        meetamout: 100,
        offprice: 20,
        selected: true,
      }),
      line({ productid: 3, amount: 3, price: 19.9, selected: false }),
      line({ productid: 4, amount: 5, price: 1, status: -1, selected: false }),
    ];
    const figures = cartFigures(cart);
    // The two 3s count different things: `availableCount` is the number of lines with `status` 1,
    // selected or not, while `selectedCount` adds up units, 2 + 1.
    expect(figures).toEqual({
      availableCount: 3,
      selectedCount: 3,
      selectedAmount: 160,
      offAmount: 10,
    });
    expect(payable(figures)).toBe(150);
  });

  it('keep money exact: 3 × 19.9 is 59.7 and 0.1 + 0.2 is 0.3', () => {
    const figures = cartFigures([
      line({ amount: 3, price: 19.9, selected: true }),
      line({ productid: 2, amount: 1, price: 0.1, selected: true }),
      line({ productid: 3, amount: 1, price: 0.2, selected: true }),
    ]);
    // 59.7 + 0.1 + 0.2 makes exactly 60; in binary floating point, 3 × 19.9 alone already gives
    // 59.699999999999996.
    expect(money(figures.selectedAmount)).toBe('60');
    expect(
      money(cartFigures([line({ amount: 3, price: 19.9, selected: true })]).selectedAmount),
    ).toBe('59.7');
  });

  it('are all 0 for an empty cart, whose select-all circle counts as ticked', () => {
    expect(cartFigures([])).toEqual({
      availableCount: 0,
      selectedCount: 0,
      selectedAmount: 0,
      offAmount: 0,
    });
    // `allSelected` compares two counts, and 0 equals 0 here. That is why `selectAll` also asks
    // for at least one selected line before it unselects.
    expect(allSelected([])).toBe(true);
  });

  it('may go below 0 when a discount exceeds the amount', () => {
    const figures = cartFigures([
      line({ amount: 1, price: 5, showmeetoff: 1, meetamout: 5, offprice: 8, selected: true }),
    ]);
    // 5 reaches the threshold of 5, so the full 8 comes off. `payable` only subtracts and sets no
    // floor at 0, so its callers must expect a negative amount.
    expect(payable(figures)).toBe(-3);
  });
});

describe('adding to the cart', () => {
  it('appends an unselected line made from the product', () => {
    const cart: ShopcartItem[] = [];
    const goose = product({
      id: 7,
      name: '大白鹅',
      thumbnail: 'prod-goose.jpg',
      showprice: 1,
      price: 168,
      saleprice: 128,
      showmeetoff: 1,
      meetamout: 256,
      offprice: 20,
      type: 2,
      group: 4,
      groupmin: 3,
    });
    addToCart(cart, goose, 2, 0);
    // The price is 128 because `showprice` is 1, group id 0 falls back to the product's own group
    // 4, and `groupminleft` is 3 − 1 = 2, the buyer of this line being already counted.
    expect(cart).toEqual([
      {
        productid: 7,
        amount: 2,
        price: 128,
        name: '大白鹅',
        thumbnail: 'prod-goose.jpg',
        status: 1,
        type: 2,
        selected: false,
        meetamout: 256,
        offprice: 20,
        showmeetoff: 1,
        group: 4,
        groupminleft: 2,
      },
    ]);
  });

  it('adds to the line of a product already in the cart, renewing only its price', () => {
    const cart = [
      line({
        productid: 1,
        amount: 2,
        price: 20,
        selected: true,
        status: -1,
        offprice: 3,
        group: 9,
      }),
      line({ productid: 2 }),
    ];
    // The product differs from the line in `offprice` and `group` to show that neither is copied:
    // an existing line gets 2 + 3 = 5 units and the new price, and `addToCart` returns before
    // `makeLine` is reached.
    addToCart(cart, product({ id: 1, showprice: 1, saleprice: 12, offprice: 99, group: 1 }), 3, 0);
    expect(cart).toHaveLength(2);
    expect(cart[0]).toMatchObject({
      amount: 5,
      price: 12,
      selected: true,
      status: -1,
      offprice: 3,
      group: 9,
    });
  });

  it('finds the line by value when the id arrives as text', () => {
    const cart = [line({ productid: 5, amount: 1 })];
    // With a strict comparison the text '5' would not match the number 5, and the product would
    // end up on a second line.
    addToCart(cart, product({ id: '5' }), 1, 0);
    expect(cart).toHaveLength(1);
    expect(cart[0].amount).toBe(2);
  });

  // Both 0 and a missing id mean that no existing group is joined, so the product's own group 4 is
  // used; any other id takes its place.
  it.each([
    [0, 4],
    [undefined, 4],
    [31, 31],
  ])('a line with group id %s carries the group %s', (groupid, expected) => {
    expect(makeLine(product({ group: 4 }), 1, groupid, true).group).toBe(expected);
  });
});

describe('the cart refresh', () => {
  it('removes lines no longer sold, marks short stock and renews only the listed fields', () => {
    const cart = [
      line({ productid: 1, name: 'gone' }),
      line({ productid: 2, amount: 3, selected: true, type: 2, group: 5, groupminleft: 1 }),
      line({ productid: 3, amount: 2, selected: true }),
    ];
    // The reply lists product 3 before product 2 and leaves out product 1. Lines are matched by
    // id, so the cart keeps its own order.
    const reply = [
      product({
        id: 3,
        name: '新名字',
        thumbnail: 'new.jpg',
        showprice: 1,
        saleprice: 9.9,
        showmeetoff: 1,
        meetamout: 10,
        offprice: 1,
        availablestockvolume: 2,
      }),
      product({ id: 2, availablestockvolume: '2', type: 1, group: 0, groupmin: 9 }),
    ];
    refreshLines(cart, reply);
    expect(cart.map((item) => item.productid)).toEqual([2, 3]);
    // The stock '2' is below the quantity 3, so the line turns short and loses its selection. The
    // reply's `type`, `group` and `groupmin` are set to other values to prove that a refresh
    // leaves the line's own group data alone.
    expect(cart[0]).toMatchObject({
      status: -1,
      selected: false,
      type: 2,
      group: 5,
      groupminleft: 1,
    });
    // Stock equal to the quantity, 2 against 2, is enough: only a smaller stock marks the line
    // short.
    expect(cart[1]).toMatchObject({
      name: '新名字',
      thumbnail: 'new.jpg',
      price: 9.9,
      showmeetoff: 1,
      meetamout: 10,
      offprice: 1,
      status: 1,
      selected: true,
    });
  });

  it('never sets a short line back to in stock', () => {
    const cart = [line({ productid: 1, amount: 1, status: -1 })];
    // A refresh writes -1 or leaves `status` as it is, so even 50 available units do not restore
    // the line.
    refreshLines(cart, [product({ id: 1, availablestockvolume: 50 })]);
    expect(cart[0].status).toBe(-1);
  });

  it('empties the cart when no product is sold any more', () => {
    const cart = [line({ productid: 1 }), line({ productid: 2 })];
    // An empty reply counts as a valid answer that nothing is sold, so it clears the cart. Two
    // lines are used because the index must stay put after a removal, or the second would be
    // skipped.
    refreshLines(cart, []);
    expect(cart).toEqual([]);
  });

  it('does not mark a line short when the stock is not a number', () => {
    const cart = [line({ productid: 1, amount: 3, selected: true })];
    // The stock is compared only when it is an amount; without that check a missing figure would
    // have to be compared with 3.
    refreshLines(cart, [product({ id: 1, availablestockvolume: undefined })]);
    expect(cart[0]).toMatchObject({ status: 1, selected: true });
  });
});

describe('selection and removal', () => {
  it('select-all selects the lines in stock only, and a second tap unselects every line', () => {
    const cart = [
      line({ productid: 1 }),
      line({ productid: 2, status: -1 }),
      line({ productid: 3 }),
    ];
    selectAll(cart);
    expect(cart.map((item) => item.selected)).toEqual([true, false, true]);
    expect(allSelected(cart)).toBe(true);
    // Two lines are selected and two are in stock, so this tap takes the unselect branch.
    selectAll(cart);
    expect(cart.map((item) => item.selected)).toEqual([false, false, false]);
  });

  it('select-all unselects a short line chosen by its own circle once the counts match', () => {
    const cart = [
      line({ productid: 1, selected: false }),
      line({ productid: 2, status: -1, selected: true }),
    ];
    // 1 selected line, 1 line in stock: the circle counts as ticked.
    expect(allSelected(cart)).toBe(true);
    selectAll(cart);
    expect(cart.map((item) => item.selected)).toEqual([false, false]);
  });

  it('select-all on an empty cart changes nothing', () => {
    const cart: ShopcartItem[] = [];
    selectAll(cart);
    expect(cart).toEqual([]);
  });

  it('deleting the selected lines skips none, adjacent ones included', () => {
    const cart = [
      line({ productid: 1, selected: true }),
      line({ productid: 2, selected: true }),
      line({ productid: 3, selected: false }),
      line({ productid: 4, selected: true }),
      line({ productid: 5, selected: true }),
    ];
    const same = cart;
    // The selected lines sit in adjacent pairs because a forward loop that removes and then
    // advances would miss the second of each pair; walking from the end shifts only positions
    // already visited.
    deleteSelected(cart);
    expect(same.map((item) => item.productid)).toEqual([3]);
  });
});

describe('the home reply', () => {
  it('keeps only records in its lists', () => {
    const index = decodeStoreIndex({
      products: [[product(), null, 'x'], 'not a list'],
      cats: [{ id: 1, name: 'a', icon: 'i', group: 0 }, 3],
      imgs: 'none',
    });
    // An entry that is not a list becomes an empty list instead of being dropped, since position i
    // of `products` belongs to position i of `cats`.
    expect(index?.products.map((list) => list.length)).toEqual([1, 0]);
    expect(index?.cats).toHaveLength(1);
    expect(index?.imgs).toEqual([]);
    expect(decodeStoreIndex([])).toBeUndefined();
  });
});

describe('the group-buy time text', () => {
  // 3725.5 s is 37255 tenths: 1 hour leaves 1255, 2 minutes leave 55, which reads 5.5. Rounding
  // comes before the split, so 3599.96 s becomes 36000 tenths and carries into a full hour. Whole
  // days are dropped, so a day plus 3661.5 s reads like 3661.5 s.
  it.each([
    [0, '00:00:00.0'],
    [-0.1, '00:00:00.0'],
    [3725.5, '1:2:5.5'],
    [7200, '2:0:0.0'],
    [86400 + 3661.5, '1:1:1.5'],
    [59.25, '0:0:59.3'],
    [3599.96, '1:0:0.0'],
    [3599.9, '0:59:59.9'],
    ['125', '0:2:5.0'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatWaitTime(seconds)).toBe(text);
  });
});

describe('the group countdown and rotation', () => {
  const group = (id: number, timeleft: number): OpenGroup => ({
    id,
    photo: null,
    nickname: 'n' + id,
    groupminleft: 1,
    timeleft,
  });

  it('keeps whole tenths through a minute of ticks', () => {
    const groups = [group(1, 3600)];
    for (let tick = 0; tick < 600; tick++) countDownGroups(groups);
    // 600 ticks of 0.1 s take off exactly 60 s. Repeated floating-point subtraction would drift
    // and fail this strict comparison.
    expect(groups[0].timeleft).toBe(3540);
    countDownGroups(groups);
    expect(formatWaitTime(groups[0].timeleft)).toBe('0:58:59.9');
  });

  it('shows "00:00:00.0" on the tick a group reaches 0 and drops it on the next', () => {
    const groups = [group(1, 0.2), group(2, 0.2), group(3, 5)];
    countDownGroups(groups);
    countDownGroups(groups);
    expect(groups.map((g) => formatWaitTime(g.timeleft))).toEqual([
      '00:00:00.0',
      '00:00:00.0',
      '0:0:4.8',
    ]);
    // A group is dropped only when a tick finds it already at 0, which leaves one tick for the
    // zero text to show. The index stays put after a removal, so group 3 still goes from 4.8 to
    // 4.7 in this same tick.
    countDownGroups(groups);
    // Both expired groups leave at once, and the next one still loses its tenth.
    expect(groups.map((g) => [g.id, g.timeleft])).toEqual([[3, 4.7]]);
  });

  it('rotates the first group to the end on every second step', () => {
    const groups = [group(1, 9), group(2, 9), group(3, 9)];
    // The caller keeps the flag and must pass the returned value into the next step; a step given
    // true only ends the shift and leaves the order alone.
    let oddeven = rotateGroups(groups, false);
    expect([oddeven, groups.map((g) => g.id)]).toEqual([true, [2, 3, 1]]);
    oddeven = rotateGroups(groups, oddeven);
    expect([oddeven, groups.map((g) => g.id)]).toEqual([false, [2, 3, 1]]);
    oddeven = rotateGroups(groups, oddeven);
    expect(groups.map((g) => g.id)).toEqual([3, 1, 2]);
  });

  it('leaves an empty list empty', () => {
    const groups: OpenGroup[] = [];
    // `shift` gives undefined on an empty list, and without the check for it that undefined would
    // be pushed back as an entry.
    rotateGroups(groups, false);
    expect(groups).toEqual([]);
  });
});
