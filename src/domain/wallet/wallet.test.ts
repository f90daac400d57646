import {
  completed,
  decodeAccountRecords,
  decodeCheckStatus,
  decodeKAccountInfo,
  decodeKDepositReply,
  decodeMyPromote,
  decodeSignupReply,
  idTypeText,
  kdepositKind,
  shown,
  signupRequest,
} from './wallet';

describe('replies of another kind', () => {
  const odd = ['text', 7, true, [1, 2], null];
  it.each(odd)('%j: no payment account', (reply) => {
    expect(decodeKAccountInfo(reply)).toBeNull();
  });
  it.each(odd)('%j: an empty fund flow and promotion', (reply) => {
    expect(decodeMyPromote(reply)).toEqual({});
    if (!Array.isArray(reply)) expect(decodeAccountRecords(reply)).toEqual([]);
  });

  // Their pages read a field of them, so a reply that is no record has failed.
  it.each(odd)('%j: no status, sign-up or order', (reply) => {
    expect(decodeCheckStatus(reply)).toBeUndefined();
    expect(decodeSignupReply(reply)).toBeUndefined();
    expect(decodeKDepositReply(reply)).toBeUndefined();
  });

  it.each([{}, { id: null }, { id: '' }, { id: {} }])(
    'a sign-up reply %j names no account, and a deposit reply like it no order',
    (reply) => {
      expect(decodeSignupReply(reply)).toBeUndefined();
      const order = 'id' in reply ? { orderid: reply.id } : {};
      expect(decodeKDepositReply(order)).toBeUndefined();
    },
  );

  it('keeps the records of a fund flow and leaves out what is not one', () => {
    const row = { createdate: '2026-12-01', amount: '100.00', type: 1, status: 2 };
    expect(decodeAccountRecords([row, null, 'x', [row]])).toEqual([row]);
  });

  it('keeps an account whole', () => {
    const account = { id: 8, bankaccount: 6222, idtype: '0', extra: 'kept' };
    expect(decodeKAccountInfo(account)).toEqual(account);
  });
});

describe('the document type', () => {
  it.each([
    [0, '身份证'],
    ['0', '身份证'],
    [7, '其它证件'],
    ['7', '其它证件'],
    [1, '其它证件'],
    [null, '其它证件'],
    [undefined, '其它证件'],
    ['', '其它证件'],
  ])('%j reads %s', (idtype, text) => {
    expect(idTypeText(idtype)).toBe(text);
  });

  it.each([
    [{ idtype: '0' as const }, { idtype: '0' }],
    [{ idtype: '7' as const }, { idtype: '7' }],
    [{ idtype: undefined }, {}],
    [{ idtype: null }, {}],
  ])('a sign-up with %j sends %j besides its number and password', (choice, sent) => {
    const body = signupRequest({ ...choice, idnbr: 'N1', paypassword: 'P1' });
    expect(body).toEqual({ ...sent, idnbr: 'N1', paypassword: 'P1' });
    expect('idtype' in body).toBe('idtype' in sent);
  });
});

describe('the deposit page kinds', () => {
  it.each([
    [1, '充值', { type: 1, page: 'account/kpaystart.html' }],
    ['1', '充值', { type: 1, page: 'account/kpaystart.html' }],
    [2, '提现', { type: 5, page: 'account/kwithdraw.html' }],
    [3, '付款', undefined],
    [4, '', undefined],
    [undefined, '', undefined],
  ])('type %j: %s', (type, typeText, order) => {
    expect(kdepositKind(type)).toEqual({ typeText, ...(order && { order }) });
  });
});

describe('the status check', () => {
  it.each([
    [{ status: 200, code: 1 }, true],
    [{ status: '200', code: '1' }, true],
    [{ status: 200, code: 0 }, false],
    [{ status: 400, code: 1 }, false],
    [{ status: 200 }, false],
    [{}, false],
  ])('%j is completed: %s', (reply, done) => {
    expect(completed(decodeCheckStatus(reply) ?? {})).toBe(done);
  });
});

describe('a value as shown', () => {
  it.each([
    ['12.50', '12.50'],
    [0, '0'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j shows %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });
});
