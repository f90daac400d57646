import { CMB_CARD, listedCards } from '../../testing/bank-card-fixtures';
import { closePage, pageWorld, settle } from '../../testing/world';
import { EditbankaccountPage } from './editbankaccount';

const DB = 'bankaccount/bankinfodb.html';
const EDIT = 'bankaccount/edit.html';

const BANKINFO = {
  banks: [
    { id: 1, bank_name: '中国银行' },
    { id: 2, bank_name: '中国工商银行' },
  ],
  cities: [
    { id: '110100', ct_nm: '北京市' },
    { id: '440300', ct_nm: '深圳市' },
  ],
};

/** The ICBC card as the card list holds it. */
function stored(): Record<string, unknown> {
  return listedCards()[0];
}

/** The five text fields of a new card, filled in. */
const TYPED = {
  bankcardnbr: CMB_CARD.bankcardnbr,
  cardtype: CMB_CARD.cardtype,
  realname: '王小禾',
  idnbr: '44030019950505123X',
  mobilenbr: '13700000003',
};

async function editor(params: object = {}, token = 'T1', bankinfo: unknown = BANKINFO) {
  const w = pageWorld({ token });
  w.transport.answer(DB, 200, bankinfo);
  const page = w.make(EditbankaccountPage, params);
  await settle();
  return { ...w, page };
}

async function save(t: Awaited<ReturnType<typeof editor>>) {
  t.transport.answer(EDIT, 200, { status: 200 });
  await t.page.onEdit();
  return t.transport.to(EDIT)[0];
}

describe('EditbankaccountPage', () => {
  it('asks for the bank code database with an empty body and the header, signed in or not', async () => {
    for (const token of ['T1', '']) {
      const t = await editor({}, token);
      const [sent] = t.transport.to(DB);
      expect(sent.method).toBe('POST');
      expect(sent.body).toBe('{}');
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa(token + ':'));
      expect(t.page.bankdbinfo).toEqual(BANKINFO);
    }
  });

  it('starts a new card titled "添加银行卡" with id 0, toggle off and nothing chosen', async () => {
    const t = await editor();
    expect(t.page.title).toBe('添加银行卡');
    expect(t.page.bankaccount).toEqual({ id: 0 });
    expect(t.page.defaultOn).toBe(false);
    expect(t.page.bankValue).toBeUndefined();
    expect(t.page.cityValue).toBeUndefined();
  });

  it('edits a copy of the card: its names stay behind, and the opener sees no change', async () => {
    const record = stored();
    const t = await editor(record);
    expect(t.page.title).toBe('编辑银行卡');
    expect(t.page.bankaccount).toEqual({
      id: 11,
      bankcardnbr: '6222020200112233445',
      cardtype: '工银灵通卡',
      bank: 2,
      city: '110100',
      realname: '张小农',
      idnbr: '110101199001011234',
      mobilenbr: '13800000001',
      default: '1',
    });
    expect(t.page.defaultOn).toBe(true);
    t.page.bankaccount.realname = '李大田';
    t.page.onBankChange('1');
    t.page.onDefaultChange(false);
    expect(record).toEqual(stored());
  });

  it("shows the options whose id equals the card's, compared as text", async () => {
    const t = await editor({ ...stored(), bank: '2', city: 110100 });
    expect(t.page.bankValue).toBe('2');
    expect(t.page.cityValue).toBe('110100');
  });

  describe('the saved body', () => {
    it('of a new card with untouched toggle and selects holds only the typed fields', async () => {
      const t = await editor();
      Object.assign(t.page.bankaccount, TYPED);
      const sent = await save(t);
      expect(sent.method).toBe('POST');
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
      expect(sent.body).toBe(
        '{"id":0,"bankcardnbr":"6225880155667788","cardtype":"金葵花卡","realname":"王小禾",' +
          '"idnbr":"44030019950505123X","mobilenbr":"13700000003"}',
      );
    });

    it('of a new card with both selects chosen and the toggle on carries them in order', async () => {
      const t = await editor();
      Object.assign(t.page.bankaccount, TYPED);
      t.page.onCityChange('440300');
      t.page.onBankChange('1');
      t.page.onDefaultChange(true);
      const sent = await save(t);
      expect(sent.body).toBe(
        '{"id":0,"bankcardnbr":"6225880155667788","cardtype":"金葵花卡","bank":"1",' +
          '"city":"440300","realname":"王小禾","idnbr":"44030019950505123X",' +
          '"mobilenbr":"13700000003","default":true}',
      );
    });

    it.each([
      ['untouched', [], '1'],
      ['switched on', [true], true],
      ['switched on and off again', [true, false], false],
    ])('of a stored card with the toggle %s', async (_, moves, flag) => {
      const t = await editor(stored());
      for (const checked of moves) t.page.onDefaultChange(checked as boolean);
      const sent = await save(t);
      expect(sent.json).toEqual({
        id: 11,
        bankcardnbr: '6222020200112233445',
        cardtype: '工银灵通卡',
        bank: 2,
        city: '110100',
        realname: '张小农',
        idnbr: '110101199001011234',
        mobilenbr: '13800000001',
        default: flag,
      });
    });

    it('of a new card with the toggle switched on and off again sends false', async () => {
      const t = await editor();
      Object.assign(t.page.bankaccount, TYPED);
      t.page.onDefaultChange(true);
      t.page.onDefaultChange(false);
      expect((await save(t)).json).toMatchObject({ id: 0, default: false });
    });

    it('of a stored card whose bank and city the lists lack: blank selects, ids unchanged', async () => {
      const t = await editor({ ...stored(), bank: 99, city: '999999' });
      expect(t.page.bankValue).toBeUndefined();
      expect(t.page.cityValue).toBeUndefined();
      expect((await save(t)).json).toMatchObject({ id: 11, bank: 99, city: '999999' });
    });

    it('of a stored card with a select chosen carries the option id as text', async () => {
      const t = await editor(stored());
      t.page.onBankChange('1');
      t.page.onCityChange('440300');
      expect((await save(t)).json).toMatchObject({ id: 11, bank: '1', city: '440300' });
    });
  });

  it.each([
    ['bankcardnbr', ''],
    ['cardtype', ''],
    ['realname', null],
    ['idnbr', undefined],
    ['mobilenbr', ''],
  ])('refuses an empty %s (%j) and sends nothing', async (key, value) => {
    const t = await editor(stored());
    t.page.onBankChange('1');
    t.page.onDefaultChange(true);
    Reflect.set(t.page.bankaccount, key, value);
    await t.page.onEdit();
    expect(t.toast.texts).toEqual(['所有信息都必填！']);
    expect(t.transport.to(EDIT)).toEqual([]);
  });

  it.each([
    [{}, '添加银行卡'],
    [stored(), '编辑银行卡'],
  ])('after a save of %j publishes, says "%s成功！" and goes back', async (params, subject) => {
    const t = await editor(params);
    Object.assign(t.page.bankaccount, TYPED);
    await save(t);
    expect(t.published).toEqual(['bankaccount:update']);
    expect(t.toast.texts).toEqual([subject + '成功！']);
    expect(t.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each([
    [200, { status: 400, message: '卡号已绑定' }, '卡号已绑定'],
    [201, '', '添加银行卡失败！'],
    [401, '', '添加银行卡过程中发生错误！'],
    [500, '', '添加银行卡过程中发生错误！'],
  ])('stays open with the typed values after %s %j: %s', async (status, body, text) => {
    const t = await editor();
    Object.assign(t.page.bankaccount, TYPED);
    t.transport.answer(EDIT, status, body);
    await t.page.onEdit();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual([]);
    expect(t.nav.calls).toEqual([]);
    expect(t.page.bankaccount).toEqual({ id: 0, ...TYPED });
  });

  it('sends one save for a double tap', async () => {
    const t = await editor();
    Object.assign(t.page.bankaccount, TYPED);
    const release = t.transport.hold(EDIT);
    const first = t.page.onEdit();
    const second = t.page.onEdit();
    release(200, { status: 200 });
    await Promise.all([first, second]);
    expect(t.transport.to(EDIT)).toHaveLength(1);
    expect(t.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('still tells the card list of a save accepted after the editor was left', async () => {
    const t = await editor();
    Object.assign(t.page.bankaccount, TYPED);
    const release = t.transport.hold(EDIT);
    const saving = t.page.onEdit();
    closePage(t.page);
    release(200, { status: 200 });
    await saving;
    expect(t.published).toEqual(['bankaccount:update']);
    expect(t.toast.texts).toEqual([]);
    expect(t.nav.calls).toEqual([]);
  });

  describe('the bank code database', () => {
    it.each([
      ['null', null],
      ['a list', [1, 2]],
      ['a JSON text', '"banks"'],
      ['a record without lists', { banks: 'x', cities: null }],
    ])('answered with %s offers nothing and the card still saves', async (_, body) => {
      const t = await editor({}, 'T1', body);
      expect(t.page.bankdbinfo).toEqual({ banks: [], cities: [] });
      expect(t.toast.texts).toEqual([]);
      Object.assign(t.page.bankaccount, TYPED);
      expect((await save(t)).json).toEqual({ id: 0, ...TYPED });
    });

    it('leaves out options without an id', async () => {
      const t = await editor({}, 'T1', {
        banks: [{ bank_name: '无号银行' }, { id: 3, bank_name: '农业银行' }, null],
        cities: [{ id: true, ct_nm: '?' }, { id: 7 }],
      });
      expect(t.page.bankdbinfo.banks.map((b) => b.id)).toEqual([3]);
      expect(t.page.bankdbinfo.cities.map((c) => c.id)).toEqual([7]);
      expect(t.page.text(t.page.bankdbinfo.cities[0].ct_nm)).toBe('');
    });

    it.each([
      [204, undefined, '获取银行代码库失败！'],
      [401, '', '获取银行代码库过程中发生错误！'],
      [500, '', '获取银行代码库过程中发生错误！'],
      [200, '<html>', '获取银行代码库过程中发生错误！'],
    ])('failing with %s %j shows %s and ends no session', async (status, body, text) => {
      const w = pageWorld({ token: 'T1' });
      w.transport.answer(DB, status, body);
      const page = w.make(EditbankaccountPage);
      await settle();
      expect(w.toast.texts).toEqual([text]);
      expect(w.published).toEqual([]);
      expect(page.bankdbinfo).toEqual({ banks: [], cities: [] });
    });

    it('answered with a status field takes it as data, not as a refusal', async () => {
      const t = await editor({}, 'T1', { status: 500, message: 'x', ...BANKINFO });
      expect(t.toast.texts).toEqual([]);
      expect(t.page.bankdbinfo.banks).toHaveLength(2);
    });
  });
});
