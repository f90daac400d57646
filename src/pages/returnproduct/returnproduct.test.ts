import { pageWorld } from '../../testing/world';
import { ReturnproductPage } from './returnproduct';

const RETURN = 'postsale/returnproduct.html';

function build(token = 'T1') {
  const w = pageWorld({ token });
  const order: string[] = [];
  w.nav.onCall = (call) => order.push(call.op);
  w.toast.onShow = (text) => order.push(text);
  w.events.subscribe('postsale:update', () => order.push('postsale:update'));
  const page = w.make(ReturnproductPage, { orderid: 7 });
  return { ...w, page, order };
}

const FILLED = { expresscom: 'shunfeng', expressnbr: 'SF123', note: '已寄回' };

describe('ReturnproductPage', () => {
  it('starts as the shipment of its line, with the couriers in list order', () => {
    const { page } = build();
    expect(page.returnproduct).toEqual({ orderid: 7 });
    expect(page.companies).toHaveLength(90);
    expect(page.companies[0]).toEqual({ id: 'aae', name: 'aae全球专递' });
  });

  it.each([['expresscom'], ['expressnbr'], ['note']])(
    'asks for every field when %s is empty',
    async (field) => {
      const t = build();
      Object.assign(t.page.returnproduct, { ...FILLED, [field]: '' });
      await t.page.saveRequest();
      expect(t.toast.texts).toEqual(['所有信息都必填！']);
      expect(t.transport.sent).toEqual([]);
    },
  );

  it('sends the courier code, the number as typed and the note', async () => {
    const t = build();
    Object.assign(t.page.returnproduct, { ...FILLED, expressnbr: ' SF 123 ' });
    t.transport.answer(RETURN, 200, { status: 200 });
    await t.page.saveRequest();
    const [sent] = t.transport.to(RETURN);
    expect([sent.method, sent.body, sent.headers['Authorization']]).toEqual([
      'POST',
      '{"orderid":7,"expresscom":"shunfeng","expressnbr":" SF 123 ","note":"已寄回"}',
      'Basic ' + btoa('T1:'),
    ]);
    expect(t.order).toEqual(['postsale:update', '发货成功，请耐心等待！', 'pop']);
  });

  it('sends nothing and shows nothing while signed out', async () => {
    const t = build('');
    Object.assign(t.page.returnproduct, FILLED);
    await t.page.saveRequest();
    expect([t.transport.sent, t.toast.texts, t.nav.calls]).toEqual([[], [], []]);
  });

  it.each([
    ['refused', 200, { status: 400, message: '单号有误' }, '发货失败，请重试或者联系客服！', []],
    ['401', 401, 'no', '发货失败，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    ['no reply', 0, '', '发货失败，可能是网络问题，请重试！', []],
  ])('stays with its input when %s', async (_, status, body, text, events) => {
    const t = build();
    Object.assign(t.page.returnproduct, FILLED);
    t.transport.answer(RETURN, status, body);
    await t.page.saveRequest();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual(events);
    expect(t.nav.calls).toEqual([]);
    expect(t.page.returnproduct).toEqual({ orderid: 7, ...FILLED });
  });
});
