/*
 * Follows a mall checkout from its lines to the order body: figures over the selected lines, the
 * delivery fee from the resulting cost, the amount due, then the request. The order matters, since
 * the fee depends on the cost after discounts and coupon. Line fixtures supply whatever fields a
 * case leaves out.
 */
import { REGION_FIXTURE } from '../../testing/regions';
import { line } from '../../testing/mall-fixtures';
import {
  amountDue,
  checkoutFigures,
  expressFee,
  hasSelectedLine,
  mallOrderRequest,
} from './checkout';

const TABLE = REGION_FIXTURE;

describe('expressFee', () => {
  it.each([
    ['exactly 88 is free', 88, '110000 110100 110101', 0],
    ['above 88 is free, also far away', 120, '650000 650100 650102', 0],
    ['free without a region too', 88, undefined, 0],
    ['87.5 within the mainland', 87.5, '110000 110100 110101', 10],
    ['87.99 as decimal text', '87.99', '440000 441900', 10],
    ['新疆', 50, '650000 650100 650102', 15],
    ['西藏', 50, '540000 540100 540102', 15],
    ['青海', 50, '630000 630100 630102', 15],
    ['a far province code only', 50, '630000', 15],
    ['no area: not known', 50, undefined, null],
    ['a null area: not known', 50, null, null],
    ['a negative cost still pays delivery', -5, '110000 110100 110101', 10],
  ])('%s', (_case, cost, area, fee) => {
    // The free-delivery threshold is tested before the area, so a cost of 88 gives 0 even without
    // a region, while 50 without one gives null. The area is split on whitespace and one far
    // province code among its parts is enough for the higher fee.
    expect(expressFee(cost, area)).toBe(fee);
  });
});

describe('checkout figures and the amount due', () => {
  it('count only selected lines, each discount by its own line, exactly in decimal', () => {
    const lines = [
      line({
        amount: 3,
        price: 19.9,
        selected: true,
        showmeetoff: 1,
        meetamout: 59.7,
        offprice: 5,
      }),
      line({ amount: 1, price: 50, selected: true, showmeetoff: 1, meetamout: 100, offprice: 9 }),
      line({ amount: 9, price: 100, selected: false, type: 1 }),
      line({ amount: 2, price: 0.1, selected: true, type: 1 }),
    ];
    // Goods are 59.7 + 50 + 0.2 = 109.9. Only the first line earns its discount, by meeting its
    // threshold exactly; the second has 50 against 100. Cost is 109.9 − 5 − 0.3 = 104.6, and the
    // unselected type 1 line stays out of minconsumption.
    const figures = checkoutFigures(lines, { amount: 0.3 });
    expect(figures).toEqual({ goods: 109.9, off: 5, cost: 104.6, minconsumption: 0.2 });
  });

  it.each([
    ['87.5 and a mainland fee', 87.5, 10, 97.5],
    ['a fee not known adds nothing', 50, null, 50],
    ['a fee not worked out yet adds nothing', 50, undefined, 50],
    ['the far fee', 50, 15, 65],
    ['a cost below 0 is kept', -3.3, 10, 6.7],
  ])('%s', (_case, cost, fee, due) => {
    // Null and undefined both count as 0 here, so the sum alone cannot tell an unknown fee from
    // free delivery.
    expect(amountDue(cost, fee)).toBe(due);
  });

  it('a coupon can turn a free delivery into a paid one', () => {
    const lines = [line({ amount: 1, price: 90, selected: true })];
    const area = '650000 650100 650102';
    const before = checkoutFigures(lines, { amount: 0 });
    expect(expressFee(before.cost, area)).toBe(0);
    const after = checkoutFigures(lines, { amount: 10 });
    expect(after.cost).toBe(80);
    // The fee has to be worked out again from the reduced cost: 80 is below 88, so the far fee of
    // 15 applies and 95 is due. Reusing the earlier fee of 0 would give 80.
    expect(amountDue(after.cost, expressFee(after.cost, area))).toBe(95);
  });

  it('lines of type 2 only leave minconsumption at 0', () => {
    expect(checkoutFigures([line({ selected: true, type: 2 })], { amount: 0 }).minconsumption).toBe(
      0,
    );
  });

  it.each([
    [[], false],
    [[line({ selected: false })], false],
    [[line({ selected: false }), line({ selected: true })], true],
  ])('an order needs a selected line (%#)', (lines, expected) => {
    // Selection alone is not enough, because the amount must also be above 0; the last row relies
    // on the fixture's default amount for that.
    expect(hasSelectedLine(lines)).toBe(expected);
  });
});

describe('mallOrderRequest', () => {
  const receiver = {
    id: 3,
    name: '张三',
    mobile: '13900000000',
    area: '110000 110100 110101',
    address: '东华门街道1号',
    default: '1',
  };

  it('sends every line, the coupon whole, the receiver with its codes and pay code 7', () => {
    const chosen = line({ productid: 5, amount: 2, selected: true });
    const other = line({ productid: 6, selected: false });
    const coupon = { id: 7, amount: 5, type: 0, consumeamount: 0, note: 'x' };
    const body = mallOrderRequest([chosen, other], coupon, 35, receiver, TABLE);
    expect(Object.keys(body)).toEqual(['products', 'coupon', 'netpay', 'receiver', 'pay']);
    // Lines are copied into the body, so they are compared by value, whereas the coupon is passed
    // through as the same object.
    expect(body.products).toEqual([chosen, other]);
    expect(body.coupon).toBe(coupon);
    expect(body.pay).toBe(7);
    // Comparing the JSON text fixes the key order and shows that the receiver's id and default
    // flag are not sent.
    expect(JSON.stringify(body.receiver)).toBe(
      '{"area":"110000 110100 110101","name":"张三","address":"北京市市辖区东城区东华门街道1号","mobile":"13900000000"}',
    );
  });

  it('a receiver without area or street sends an empty address', () => {
    const body = mallOrderRequest([], { amount: 0 }, 0, { name: '李', mobile: '1' }, TABLE);
    // The body holds an area key set to undefined; the JSON round trip drops it, as sending it as
    // JSON would.
    expect(JSON.parse(JSON.stringify(body.receiver))).toEqual({
      name: '李',
      address: '',
      mobile: '1',
    });
  });
});
