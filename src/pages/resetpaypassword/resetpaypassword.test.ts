import { closePage, pageWorld, settle } from '../../testing/world';
import { ResetpaypasswordPage } from './resetpaypassword';

const RESET = 'user/resetpaypassword.html';
const CODE = 'user/getvalidationcode.html';

const FILLED = { paypassword: '112233', mobile: '13800000001', validationcode: '654321' };

function resetPage() {
  const w = pageWorld({ token: 't' });
  const page = w.make(ResetpaypasswordPage);
  return { ...w, page };
}

afterEach(() => vi.useRealTimers());

describe('resetting the payment password', () => {
  it.each([
    { ...FILLED, paypassword: '' },
    { ...FILLED, mobile: '' },
    { ...FILLED, validationcode: '' },
  ])('with %j asks for every field and sends nothing', async (form) => {
    const t = resetPage();
    t.page.form = form;
    await t.page.onSave();
    expect(t.toast.texts).toEqual(['所有项都必须填写！']);
    expect(t.transport.sent).toEqual([]);
  });

  it('sends the new password, the typed number and its code with the session header', async () => {
    const t = resetPage();
    t.page.form = { ...FILLED };
    t.transport.answer(RESET, 200, { status: 200 });
    await t.page.onSave();
    const [sent] = t.transport.to(RESET);
    expect([sent.method, sent.headers['Authorization']]).toEqual(['POST', 'Basic ' + btoa('t:')]);
    expect(sent.json).toEqual(FILLED);
  });

  it.each([
    // HTTP 200 is done, whatever its body holds, unless the body refuses.
    [200, '', ['重设密码操作成功！'], [], true],
    [200, 'not json', ['重设密码操作成功！'], [], true],
    [200, { status: 200, message: 'ok' }, ['重设密码操作成功！'], [], true],
    [200, { message: '已重置' }, ['重设密码操作成功！'], [], true],
    [200, { status: 400, message: '验证码错误' }, ['验证码错误'], [], false],
    [200, { status: '500', message: '手机号码与账户不符' }, ['手机号码与账户不符'], [], false],
    // A refusal that gives no reason still says the reset failed.
    [200, { status: 400 }, ['重设密码操作失败！'], [], false],
    [200, { status: 400, message: '' }, ['重设密码操作失败！'], [], false],
    [204, '', ['重设密码操作失败！'], [], false],
    [401, '', ['无法完成操作，可能是账户已被关闭，请尝试重新登录！'], ['user:logout'], false],
    [500, '', [], [], false],
    [0, '', [], [], false],
  ])('answered %s %j: %j', async (status, body, toasts, events, back) => {
    const t = resetPage();
    t.page.form = { ...FILLED };
    if (status === 0) t.transport.noReply(RESET);
    else t.transport.answer(RESET, status, body);
    await t.page.onSave();
    expect(t.toast.texts).toEqual(toasts);
    expect(t.published).toEqual(events);
    expect(t.nav.calls).toEqual(back ? [{ op: 'pop' }] : []);
    expect(t.page.form).toEqual(FILLED);
  });
});

describe('the SMS-code button of the reset', () => {
  it('texts the code to the number of the form and counts with a lower-case "s"', async () => {
    vi.useFakeTimers();
    const t = resetPage();
    t.page.form.mobile = '13800000001';
    t.transport.answer(CODE, 200, JSON.stringify(JSON.stringify({ code: 200 })));
    await t.page.onValidation();
    expect(t.transport.to(CODE)[0].json).toEqual({ mobile: '13800000001' });
    expect(t.toast.texts).toEqual(['验证码已发送']);
    expect([t.page.sms.validationbtn_text, t.page.sms.btnDisabled]).toEqual(['验证码', true]);
    vi.advanceTimersByTime(1000);
    expect(t.page.sms.validationbtn_text).toBe('60s');
    vi.advanceTimersByTime(61_000);
    expect([t.page.sms.validationbtn_text, t.page.sms.btnDisabled]).toEqual(['验证码', false]);
  });

  it('asks for a well-formed number first', async () => {
    const t = resetPage();
    t.page.form.mobile = '1380000000';
    await t.page.onValidation();
    await settle();
    expect(t.toast.texts).toEqual(['手机号码必填且格式必须正确']);
    expect(t.transport.sent).toEqual([]);
  });

  it('ends its countdown with the page', async () => {
    vi.useFakeTimers();
    const t = resetPage();
    t.page.form.mobile = '13800000001';
    t.transport.answer(CODE, 200, JSON.stringify(JSON.stringify({ code: 200 })));
    await t.page.onValidation();
    closePage(t.page);
    vi.advanceTimersByTime(5000);
    expect(t.page.sms.validationbtn_text).toBe('验证码');
    expect(t.page.sms.timerToken).toBe(false);
  });
});
