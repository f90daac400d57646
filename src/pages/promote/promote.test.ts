import { pageWorld, settle } from '../../testing/world';
import { PromotePage } from './promote';

const PROMOTE = 'account/mypromote.html';

const FIGURES = {
  thismonthIncome: '25.60',
  totalincome: 356.8,
  todaysignup: 1,
  totalsignup: '12',
  invitecode: 'VDL001',
};

async function promotePage(reply: unknown = FIGURES, token = 't') {
  const w = pageWorld({ token });
  w.config.shareurl = 'https://front.example/share.html';
  w.config.shareQRcode = 'https://front.example/uploads/share-qrcode.png';
  if (reply !== undefined) w.transport.answer(PROMOTE, 200, reply);
  const page = w.make(PromotePage);
  await settle();
  return { ...w, page };
}

const SHARED = {
  url: 'https://front.example/share.html',
  image: 'https://front.example/uploads/share-qrcode.png',
};

describe('the promotion figures', () => {
  it('are loaded once with the session header and shown as they came', async () => {
    const t = await promotePage();
    expect(t.transport.to(PROMOTE)[0].headers['Authorization']).toBe('Basic ' + btoa('t:'));
    const { mypromote, invitecode } = t.page;
    expect([
      t.page.text(mypromote.thismonthIncome),
      t.page.text(mypromote.totalincome),
      t.page.text(mypromote.todaysignup),
      t.page.text(mypromote.totalsignup),
      invitecode,
    ]).toEqual(['25.60', '356.8', '1', '12', 'VDL001']);
  });

  it.each([[null], [JSON.stringify('text')], [[FIGURES]]])(
    'answered %j stay blank, without a word',
    async (reply) => {
      const t = await promotePage(reply);
      expect(t.page.mypromote).toEqual({});
      expect(t.page.invitecode).toBe('');
      expect(t.toast.texts).toEqual([]);
    },
  );

  it('are not asked for while signed out, and no sign-in opens', async () => {
    const t = await promotePage(undefined, '');
    expect(t.transport.sent).toEqual([]);
    expect(t.nav.calls).toEqual([]);
    expect(t.page.mypromote).toEqual({});
  });

  it.each([
    [401, '无法获取推广数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取推广数据，可能是网络问题，请重试！', []],
  ])('answered %s show %s and stay blank', async (status, text, events) => {
    const w = pageWorld({ token: 't' });
    w.transport.answer(PROMOTE, status);
    const page = w.make(PromotePage);
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(events);
    expect(page.mypromote).toEqual({});
  });
});

describe('sharing', () => {
  const kits = [
    {
      name: 'QQ Zone',
      tap: (page: PromotePage) => page.onQQShare(),
      kit: (t: Awaited<ReturnType<typeof promotePage>>) => t.qq,
      scene: { scene: 1 },
      notInstalled: '您没有安装QQ！',
      done: '分享 QQ 空间成功！',
      failed: '分享 QQ 空间失败！',
    },
    {
      name: 'Weibo',
      tap: (page: PromotePage) => page.onWeiboShare(),
      kit: (t: Awaited<ReturnType<typeof promotePage>>) => t.weibo,
      scene: {},
      notInstalled: '请现在手机上安装微博！',
      done: '微博分享成功！',
      failed: '微博分享失败！',
    },
  ];

  describe.each(kits)('to $name', (k) => {
    it('without the client only says so', async () => {
      const t = await promotePage();
      await k.tap(t.page);
      expect(t.toast.shown).toEqual([{ text: k.notInstalled, duration: 1000 }]);
      expect(t.choices.formPrompts).toEqual([]);
      expect(k.kit(t).shares).toEqual([]);
    });

    it('asks for the post in a prompt filled with the invite code', async () => {
      const t = await promotePage();
      k.kit(t).installed = true;
      await k.tap(t.page);
      expect(t.choices.formPrompts).toEqual([
        {
          title: 'Verdalo',
          message: '赚钱咯',
          fields: [
            { name: 'title', value: '赚钱咯！', placeholder: '赚钱咯！' },
            {
              name: 'description',
              value: '注册邀请码是：VDL001',
              placeholder: '注册邀请码是：VDL001',
            },
          ],
          cancelText: '取消',
          okText: '确定',
        },
      ]);
    });

    it.each([
      [(v: Record<string, string>) => v, '赚钱咯！', '注册邀请码是：VDL001'],
      // Each emptied field falls back on its own.
      [(v: Record<string, string>) => ({ ...v, title: '' }), '赚钱咯', '注册邀请码是：VDL001'],
      [
        (v: Record<string, string>) => ({ ...v, description: '' }),
        '赚钱咯！',
        '注册的邀请码填 VDL001',
      ],
      [() => ({ title: '', description: '' }), '赚钱咯', '注册的邀请码填 VDL001'],
      [() => ({ title: '来种菜', description: '一起养鹅' }), '来种菜', '一起养鹅'],
    ])('confirmed, shares what the prompt holds (%#)', async (answer, title, description) => {
      const t = await promotePage();
      k.kit(t).installed = true;
      t.choices.formAnswer = answer;
      await k.tap(t.page);
      expect(k.kit(t).shares).toEqual([{ ...k.scene, ...SHARED, title, description }]);
      expect(t.toast.texts).toEqual([k.done]);
    });

    it('cancelled, shares nothing and says nothing', async () => {
      const t = await promotePage();
      k.kit(t).installed = true;
      t.choices.formAnswer = () => null;
      await k.tap(t.page);
      expect(k.kit(t).shares).toEqual([]);
      expect(t.toast.texts).toEqual([]);
    });

    it('that the kit refuses says it failed and changes nothing', async () => {
      const t = await promotePage();
      k.kit(t).installed = true;
      k.kit(t).shareOutcome = new Error('user cancelled');
      t.choices.formAnswer = (v) => v;
      await k.tap(t.page);
      expect(t.toast.texts).toEqual([k.failed]);
      expect(t.published).toEqual([]);
      expect(t.page.mypromote).toEqual(FIGURES);
    });
  });

  it('before the figures have come fills the prompt without an invite code', async () => {
    const w = pageWorld({ token: 't' });
    w.transport.hold(PROMOTE);
    const t = { ...w, page: w.make(PromotePage) };
    t.qq.installed = true;
    t.choices.formAnswer = (v) => ({ ...v, description: '' });
    await t.page.onQQShare();
    expect(t.choices.formPrompts[0].fields[1].value).toBe('注册邀请码是：');
    expect(t.qq.shares[0].description).toBe('注册的邀请码填 ');
  });
});
