/*
 * Covers the after-sales rules as pure functions, without a backend: what a state code reads as,
 * what the page offers in that state, how a history reply is decoded and what a request sends.
 * State codes are tried both as numbers and as decimal text, because both pass through the same
 * conversion before they are compared. The request cases share one complete draft and change a
 * field or two of it at a time.
 */
import {
  decodePostsaleHistory,
  hasParcel,
  offersRequest,
  offersShipping,
  postsaleRequest,
  requestFields,
  showsStatus,
  statusText,
  type PostsaleRequest,
} from './postsale';
import { required } from '../shared/forms';

describe('statusText', () => {
  // Null and "constructor" both convert to NaN, which is no key of the table, so they read as
  // empty text just like the unlisted 5 and 27.
  it.each([
    [0, '关闭'],
    [4, '已收货'],
    ['16', '商家接受退款退货要求'],
    [22, '本次售后终止'],
    [26, '商家确认收到商品'],
    [5, ''],
    [-1, ''],
    [27, ''],
    [null, ''],
    ['constructor', ''],
  ])('%j reads %j', (code, text) => {
    expect(statusText(code)).toBe(text);
  });
});

describe('what the after-sales page offers', () => {
  // State, its block shows, "点此发货", the plus button.
  it.each([
    [3, false, false, false],
    [4, true, false, true],
    [9, true, false, false],
    [14, true, false, true],
    [15, true, false, true],
    ['16', true, true, false],
    [17, true, false, true],
    [18, true, false, true],
    [19, true, true, false],
    [20, true, false, true],
    [21, true, true, false],
    [22, true, false, true],
    [23, true, false, false],
    [25, true, false, false],
    [undefined, false, false, false],
  ])('at %j: block %s, shipping %s, request %s', (status, block, shipping, request) => {
    // The three answers are compared together, so a state moved between the lists shows up in its
    // row. State 3 lies below the received state and shows nothing; undefined becomes NaN, which
    // is neither >= 4 nor in a list.
    expect([showsStatus(status), offersShipping(status), offersRequest(status)]).toEqual([
      block,
      shipping,
      request,
    ]);
  });
});

describe('the history', () => {
  it('reads the line and its records, a tracking number that is a number as text', () => {
    const reply = decodePostsaleHistory({
      order: { id: 3, status: '16' },
      postsales: [
        { type: 10, createtime: '2024-05-01 10:00:00', note: '<b>破损</b>', expresscom: null },
        7,
        { type: 13, expresscom: 'shunfeng', expressnbr: 123 },
      ],
    })!;
    expect(reply.order.status).toBe('16');
    // The bare 7 between the two events is dropped, and the reply stays usable.
    expect(reply.postsales).toHaveLength(2);
    expect(reply.postsales[0].note).toBe('<b>破损</b>');
    expect(reply.postsales.map(hasParcel)).toEqual([false, true]);
    expect(reply.postsales[1].expressnbr).toBe('123');
  });

  // Only null and undefined count as missing, so an empty tracking number still names a parcel.
  it.each([
    [{ expresscom: 'shunfeng', expressnbr: null }, false],
    [{ expresscom: null, expressnbr: '123' }, false],
    [{ expresscom: 'shunfeng' }, false],
    [{ expresscom: 'shunfeng', expressnbr: '' }, true],
  ])('%j names a parcel: %s', (record, parcel) => {
    expect(hasParcel(record)).toBe(parcel);
  });

  it.each([
    [null],
    [{ order: null, postsales: [] }],
    [{ order: {}, postsales: {} }],
    [{ order: {} }],
  ])('cannot use %j', (body) => {
    expect(decodePostsaleHistory(body)).toBeUndefined();
  });
});

describe('a request', () => {
  const base: PostsaleRequest = { orderid: 7, type: 10, amount: '12.5', note: '坏了' };

  it('sends the preset kind as a number with its amount', () => {
    expect(JSON.stringify(postsaleRequest(base))).toBe(
      '{"orderid":7,"type":10,"amount":"12.5","note":"坏了"}',
    );
  });

  // The draft still holds "12.5" here. Comparing the JSON text proves that the amount key is left
  // out for an exchange or a repair, and that the kind stays text.
  it.each([['11'], ['12']])('sends no amount typed earlier once the kind is %s', (type) => {
    expect(JSON.stringify(postsaleRequest({ ...base, type }))).toBe(
      `{"orderid":7,"type":"${type}","note":"坏了"}`,
    );
  });

  it('sends a refund picked from the list as text, with its amount', () => {
    expect(postsaleRequest({ ...base, type: '9' })).toEqual({ ...base, type: '9' });
  });

  // The amount is required for kinds 9 and 10 only, while the note is required for every kind.
  it.each([
    [{ ...base }, true],
    [{ ...base, amount: '' }, false],
    [{ ...base, amount: undefined, type: '9' }, false],
    [{ ...base, amount: undefined, type: '11' }, true],
    [{ ...base, amount: '', type: '12' }, true],
    [{ ...base, note: '' }, false],
    [{ ...base, note: undefined, type: '11' }, false],
  ])('%j is complete: %s', (request, complete) => {
    expect(required(requestFields(request)).passed).toBe(complete);
  });
});
