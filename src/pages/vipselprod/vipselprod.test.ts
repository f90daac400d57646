/*
 * Runs the template chooser in a test world where the replies, the events and the navigation are
 * under the test's control. `chooser` prepares the reply to the list request before it makes the
 * page, because the page asks for the list in its constructor. The tests then tap through
 * `selTemplate` and compare what subscribers received with the recorded navigation calls.
 */
import type { ProductTemplate } from '../../domain/kaibiao/kaibiao';
import { pageWorld, settle } from '../../testing/world';
import { VipselprodPage } from './vipselprod';

const TEMPLATES = [
  { id: 1, title: '朗德灰天鹅育肥鹅', thumbnail: 'goose.jpg', price: 1000, contract: 'VIP-T01' },
  { id: 2, title: '有机盆菜', thumbnail: 'veg.jpg', price: '333', extra: 'kept' },
];

async function chooser(status = 200, body: unknown = TEMPLATES) {
  const w = pageWorld({ token: '' });
  const chosen: ProductTemplate[] = [];
  w.events.subscribe('template:selected', (template) => chosen.push(template));
  w.transport.answer('productemplate/index.html', status, body);
  const page = w.make(VipselprodPage);
  // The constructor does not expose its request's promise, so this wait lets the reply reach
  // `vipproducts` before a test reads it.
  await settle();
  return { ...w, page, chosen };
}

describe('VipselprodPage', () => {
  it('lists the templates without header, in the order of the reply, also signed out', async () => {
    const { page, transport } = await chooser();
    const [sent] = transport.to('productemplate/index.html');
    expect(sent.headers['Authorization']).toBeUndefined();
    expect(page.vipproducts?.map((t) => t.title)).toEqual(['朗德灰天鹅育肥鹅', '有机盆菜']);
    expect(page.picture(page.vipproducts?.[0].thumbnail)).toBe('/front/uploads/goose.jpg');
  });

  it('a tap hands the whole template back once and goes back', async () => {
    const { page, chosen, nav, published } = await chooser();
    const second = page.vipproducts![1];
    // Both taps start before either is awaited: the first sets its flag synchronously, so the
    // second returns without publishing.
    await Promise.all([page.selTemplate(second), page.selTemplate(page.vipproducts![0])]);
    expect(chosen).toEqual([second]);
    expect(chosen[0]['extra']).toBe('kept');
    expect(published).toEqual(['template:selected']);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a page that refuses to be left takes another tap', async () => {
    const { page, chosen, nav } = await chooser();
    nav.popAllowed = false;
    await page.selTemplate(page.vipproducts![0]);
    // The refused pop has cleared the flag by now, so the second tap publishes too: ids 1, then 2.
    nav.popAllowed = true;
    await page.selTemplate(page.vipproducts![1]);
    expect(chosen.map((t) => t.id)).toEqual([1, 2]);
  });

  it.each([
    [401, ['无法获取产品数据，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
    [500, ['无法获取产品数据，可能是网络问题，请重试！'], []],
    [200, ['无法获取产品数据，可能是网络问题，请重试！'], []],
  ])('a list answered %s shows %j and stays empty', async (status, toasts, published) => {
    // Passing undefined selects the default body, so 401 and 500 carry a valid list and must fail
    // by status alone; 200 must fail by its body.
    const w = await chooser(status, status === 200 ? { not: 'a list' } : undefined);
    expect(w.toast.texts).toEqual(toasts);
    expect(w.published).toEqual(published);
    expect(w.page.vipproducts).toBeUndefined();
  });
});
