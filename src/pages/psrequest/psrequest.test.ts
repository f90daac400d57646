import { pageWorld } from '../../testing/world';
import { PsrequestPage } from './psrequest';

const CREATE = 'postsale/create.html';

function build(token = 'T1') {
  const w = pageWorld({ token });
  const order: string[] = [];
  w.nav.onCall = (call) => order.push(call.op);
  w.toast.onShow = (text) => order.push(text);
  w.events.subscribe('postsale:update', () => order.push('postsale:update'));
  const page = w.make(PsrequestPage, { orderid: 7 });
  return { ...w, page, order };
}

describe('PsrequestPage', () => {
  it('starts as a return with refund of its line, which asks for the amount', () => {
    const { page } = build();
    expect(page.psrequest).toEqual({ orderid: 7, type: 10 });
    expect([page.typeValue, page.asksAmount]).toEqual(['10', true]);
    expect(page.types.map((t) => t.text)).toEqual(['仅退款', '退货退款', '换货', '维修']);
  });

  it.each([
    ['11', false],
    ['12', false],
    ['9', true],
    ['10', true],
  ])('kind %s asks for the amount: %s', (type, asks) => {
    const { page } = build();
    page.chooseType(type);
    expect(page.asksAmount).toBe(asks);
  });

  it.each([
    ['no note', { amount: '10' }],
    ['no amount for a refund', { note: '坏了' }],
    ['an empty amount', { amount: '', note: '坏了' }],
  ])('asks for every field when it has %s', async (_, fields) => {
    const t = build();
    Object.assign(t.page.psrequest, fields);
    await t.page.saveRequest();
    expect(t.toast.texts).toEqual(['所有项都必填！']);
    expect(t.transport.sent).toEqual([]);
  });

  it('sends the preset kind as a number with the amount as typed', async () => {
    const t = build();
    Object.assign(t.page.psrequest, { amount: '12.50', note: '盒子压坏' });
    t.transport.answer(CREATE, 200, { status: 200 });
    await t.page.saveRequest();
    const [sent] = t.transport.to(CREATE);
    expect([sent.method, sent.body, sent.headers['Authorization']]).toEqual([
      'POST',
      '{"orderid":7,"type":10,"amount":"12.50","note":"盒子压坏"}',
      'Basic ' + btoa('T1:'),
    ]);
    expect(t.order).toEqual(['postsale:update', '售后请求已经提交，请耐心等待！', 'pop']);
  });

  it('sends no amount typed before the kind changed to an exchange, and needs none', async () => {
    const t = build();
    t.page.psrequest.amount = '99';
    t.page.chooseType('11');
    t.page.psrequest.note = '换个大的';
    t.transport.answer(CREATE, 200, { status: 200 });
    await t.page.saveRequest();
    expect(t.transport.to(CREATE)[0].body).toBe('{"orderid":7,"type":"11","note":"换个大的"}');
  });

  it('sends a refund picked from the list as its text', async () => {
    const t = build();
    t.page.chooseType('9');
    Object.assign(t.page.psrequest, { amount: '5', note: '少了一瓶' });
    t.transport.answer(CREATE, 200, { status: 200 });
    await t.page.saveRequest();
    expect(t.transport.to(CREATE)[0].json).toEqual({
      orderid: 7,
      type: '9',
      amount: '5',
      note: '少了一瓶',
    });
  });

  it('sends nothing and shows nothing while signed out', async () => {
    const t = build('');
    Object.assign(t.page.psrequest, { amount: '5', note: '坏了' });
    await t.page.saveRequest();
    expect([t.transport.sent, t.toast.texts, t.nav.calls]).toEqual([[], [], []]);
  });

  it.each([
    [
      'refused',
      200,
      { status: 400, message: '已有售后' },
      '售后请求提交失败，请重试或者联系客服！',
      [],
    ],
    ['401', 401, 'no', '无法提交售后请求，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    ['500', 500, 'no', '无法提交售后请求，可能是网络问题，请重试！', []],
  ])('stays with its input when %s', async (_, status, body, text, events) => {
    const t = build();
    Object.assign(t.page.psrequest, { amount: '5', note: '坏了' });
    t.transport.answer(CREATE, status, body);
    await t.page.saveRequest();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual(events);
    expect(t.nav.calls).toEqual([]);
    expect(t.page.psrequest).toEqual({ orderid: 7, type: 10, amount: '5', note: '坏了' });
  });
});
