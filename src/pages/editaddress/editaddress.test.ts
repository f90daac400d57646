/*
 * Tests the address editor with a region table and a fake transport. editor() passes its params to
 * the page as the address record: empty for a new address, stored() for an existing one. The tests
 * follow that record through the required fields, the default switch and the area picker to the
 * body that is posted, and then check what a success, a failure or a double tap does to the page.
 */
import { shippedRegions } from '../../testing/regions';
import { pageWorld, settle } from '../../testing/world';
import { EditaddressPage } from './editaddress';

const TABLE = shippedRegions();

const EDIT = 'addresses/edit.html';

async function editor(params: object = {}) {
  const w = pageWorld({ token: 'T1', regions: TABLE });
  const page = w.make(EditaddressPage, params);
  await settle();
  return { ...w, page };
}

/**
 * Builds a fresh object on each call, so a test can compare its record with another stored() to
 * prove that nothing was written to it. The userid is not among the fields the editor copies, and
 * it is missing from the saved body.
 */
function stored(): Record<string, unknown> {
  return {
    id: 5,
    name: '张小农',
    mobile: '13800000001',
    area: '110000 110100 110105',
    address: '建国路88号',
    default: '0',
    userid: 7,
  };
}

describe('EditaddressPage', () => {
  it('starts a new address from an empty record titled "添加地址"', async () => {
    const t = await editor();
    // An id of 0 marks a new address. Area and default are not preset, which is why an untouched
    // one sends neither.
    expect(t.page.receiveaddress).toEqual({ id: 0 });
    expect(t.page.title).toBe('添加地址');
    expect(t.page.defaultOn).toBe(false);
    expect(t.page.areaText).toBe('');
  });

  it('edits a copy of the six fields: the opener sees nothing until the server has it', async () => {
    const record = stored();
    const t = await editor(record);
    expect(t.page.title).toBe('编辑地址');
    // The three codes are looked up one by one and their names joined without a separator.
    expect(t.page.areaText).toBe('北京市市辖区朝阳区');
    t.page.receiveaddress.name = '李大田';
    t.page.onDefaultChange(true);
    t.page.openAreaPicker();
    t.page.onAreaColumnChange(0, '440000');
    t.page.confirmAreaPicker();
    // Name, switch and area have all changed by now, but confirming the picker wrote to the page's
    // copy.
    expect(record).toEqual(stored());
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
  ])('shows the switch for a default of %j as %s', async (flag, on) => {
    const t = await editor({ ...stored(), default: flag });
    expect(t.page.defaultOn).toBe(on);
  });

  it.each([
    ['name', ''],
    ['mobile', ''],
    ['address', ''],
    ['name', null],
    ['address', undefined],
  ])('refuses an empty %s (%j) and sends nothing', async (key, value) => {
    const t = await editor(stored());
    // Reflect.set gets past the declared field types, so null and undefined can be tried as well.
    Reflect.set(t.page.receiveaddress, key, value);
    await t.page.onEdit();
    expect(t.toast.texts).toEqual(['所有信息都必填！']);
    expect(t.transport.sent).toEqual([]);
  });

  describe('the saved body', () => {
    it('of a new address without region and untouched switch holds only what was set', async () => {
      const t = await editor();
      Object.assign(t.page.receiveaddress, { name: '王', mobile: '139', address: '农场路1号' });
      t.transport.answer(EDIT, 200, { status: 200 });
      await t.page.onEdit();
      const [sent] = t.transport.to(EDIT);
      expect(sent.method).toBe('POST');
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
      expect(sent.body).toBe('{"id":0,"name":"王","mobile":"139","address":"农场路1号"}');
    });

    // An untouched switch sends the stored "0" back as it came, while a moved one sends a boolean.
    it.each([
      ['untouched', undefined, '0'],
      ['moved on', true, true],
      ['moved off', false, false],
    ])('of a stored address with the switch %s', async (_, moved, sentFlag) => {
      const t = await editor(stored());
      if (moved !== undefined) t.page.onDefaultChange(moved);
      t.transport.answer(EDIT, 200, { status: 200 });
      await t.page.onEdit();
      expect(t.transport.to(EDIT)[0].json).toEqual({
        id: 5,
        name: '张小农',
        mobile: '13800000001',
        area: '110000 110100 110105',
        address: '建国路88号',
        default: sentFlag,
      });
    });

    it('of a new address with a switch moved on and back off sends false', async () => {
      const t = await editor();
      Object.assign(t.page.receiveaddress, { name: '王', mobile: '139', address: '路' });
      t.page.onDefaultChange(true);
      t.page.onDefaultChange(false);
      t.transport.answer(EDIT, 200, { status: 200 });
      await t.page.onEdit();
      // Moving the switch back does not restore the untouched state: false is sent, where a switch
      // never moved would leave the key out.
      expect(t.transport.to(EDIT)[0].json).toMatchObject({ id: 0, default: false });
    });
  });

  it('after a save publishes "addresses:update", shows the title with "成功！" and goes back', async () => {
    const t = await editor(stored());
    const steps: string[] = [];
    t.events.subscribe('addresses:update', () => steps.push('update'));
    // Notes the toasts shown by the time of the navigation, which proves that the message comes
    // before the page is left.
    t.nav.onCall = (call) => steps.push(`${call.op} (${t.toast.texts.join('|')})`);
    t.transport.answer(EDIT, 200, { status: '200' });
    await t.page.onEdit();
    expect(steps).toEqual(['update', 'pop (编辑地址成功！)']);
  });

  it.each([
    [{}, 200, { status: 400, message: '手机号码有误' }, '手机号码有误'],
    [{}, 201, '', '添加地址失败！'],
    [stored(), 401, '', '编辑地址过程中发生错误！'],
    [stored(), 200, 'not json', '编辑地址过程中发生错误！'],
  ])('a failed save (%j %s) keeps the editor open', async (params, status, body, text) => {
    const t = await editor(params);
    Object.assign(t.page.receiveaddress, { name: '王', mobile: '139', address: '路' });
    t.transport.answer(EDIT, status, body);
    await t.page.onEdit();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual([]);
    expect(t.nav.calls).toEqual([]);
    // What was typed survives the failure, so the user can correct it and save again.
    expect(t.page.receiveaddress.name).toBe('王');
  });

  it('saves once for a double tap', async () => {
    const t = await editor(stored());
    // Keeps the reply back so that both calls overlap; the second must neither post nor go back,
    // as a second pop would also leave the page beneath.
    const release = t.transport.hold(EDIT);
    const first = t.page.onEdit();
    const second = t.page.onEdit();
    release(200, { status: 200 });
    await Promise.all([first, second]);
    expect(t.transport.to(EDIT)).toHaveLength(1);
    expect(t.nav.calls).toEqual([{ op: 'pop' }]);
  });

  describe('the area picker', () => {
    it('opens on the stored area and cascades from a moved column', async () => {
      const t = await editor(stored());
      t.page.openAreaPicker();
      expect(t.page.picking).toBe(true);
      expect(t.page.choice.values).toEqual(['110000', '110100', '110105']);
      // Moving the first column replaces the two after it, since 110100 and 110105 do not belong
      // to 330000. Moving the last one, below, leaves the first two alone.
      t.page.onAreaColumnChange(0, '330000');
      expect(t.page.choice.values).toEqual(['330000', '330100', '330101']);
      t.page.onAreaColumnChange(2, '330106');
      t.page.confirmAreaPicker();
      expect(t.page.picking).toBe(false);
      expect(t.page.receiveaddress.area).toBe('330000 330100 330106');
      expect(t.page.areaText).toBe('浙江省杭州市西湖区');
    });

    it('joins two parts for a city without districts', async () => {
      const t = await editor();
      t.page.openAreaPicker();
      t.page.onAreaColumnChange(0, '440000');
      // This city has no districts, so the third column empties and the area is saved as two codes
      // with no trailing space.
      t.page.onAreaColumnChange(1, '441900');
      expect(t.page.choice.columns[2]).toEqual([]);
      t.page.confirmAreaPicker();
      expect(t.page.receiveaddress.area).toBe('440000 441900');
      expect(t.page.areaText).toBe('广东省东莞市');
    });

    it.each([
      ['a new address', {}, undefined],
      ['a stored area', stored(), '110000 110100 110105'],
      ['a code the table lacks', { ...stored(), area: '110000 999999' }, '110000 999999'],
    ])('"取消" leaves the area of %s as it was', async (_, params, area) => {
      const t = await editor(params);
      t.page.openAreaPicker();
      // The move changes the picker's choice alone; the area is written on confirmation, so even a
      // code the table lacks survives a cancel.
      t.page.onAreaColumnChange(0, '650000');
      t.page.cancelAreaPicker();
      expect(t.page.picking).toBe(false);
      expect(t.page.receiveaddress.area).toBe(area);
    });

    it('opens on valid options for a stored code that the table lacks', async () => {
      const t = await editor({ ...stored(), area: '110000 999999 888888' });
      // The text names the one code the table knows, 110000, and leaves out the two it lacks.
      expect(t.page.areaText).toBe('北京市');
      t.page.openAreaPicker();
      expect(t.page.choice.values).toEqual(['110000', '110100', '110101']);
      // Confirming without moving a column replaces the unknown codes with the options the picker
      // opened on.
      t.page.confirmAreaPicker();
      expect(t.page.receiveaddress.area).toBe('110000 110100 110101');
    });
  });
});
