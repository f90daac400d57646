/*
 * Checks the mobile number rule alone, then the whole button against a test backend whose
 * transport gives prepared replies and records what was sent, and whose toast keeps its texts. The
 * countdown is a one-second interval held by the page's lifetime, so those tests run on fake
 * timers and count the timers left over.
 */
import { Lifetime } from '../providers/events';
import { checkMobile, SmsCodeButton } from './sms-code';
import { backendWorld, settle } from '../testing/world';

const PATH = 'user/getvalidationcode.html';
/**
 * The endpoint's reply is a JSON string whose content is JSON again, hence two encodings. The
 * button asks for this form with `doubleEncoded`.
 */
const twice = (value: unknown) => JSON.stringify(JSON.stringify(value));

function button(suffix = 's') {
  const w = backendWorld();
  const life = new Lifetime();
  const sms = new SmsCodeButton(w.backend, w.toast, life, suffix);
  return { w, life, sms };
}

describe('checkMobile', () => {
  it.each([
    ['13800000001', true],
    ['19999999999', true],
    ['1380000000', false], // ten digits
    ['138000000012', false], // twelve digits
    ['23800000001', false], // eleven digits, not starting with 1
    ['+8613800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['13800000001\n', false],
    ['１３８０００００００１', false], // full-width digits
    ['', false],
    [undefined, false],
    [13800000001, false],
  ])('%j -> %s', (text, ok) => {
    // The pattern has no m flag, so its end anchor does not accept a trailing newline. The bare
    // number fails on its type, although its digits would fit.
    expect(checkMobile(text)).toBe(ok);
  });
});

describe('the SMS-code button', () => {
  afterEach(() => vi.useRealTimers());

  it('sends nothing for a malformed number', async () => {
    const { w, sms } = button();
    await sms.onValidation('+8613800000001');
    expect(w.toast.texts).toEqual(['手机号码必填且格式必须正确']);
    expect(w.transport.sent).toEqual([]);
  });

  it('posts the number without a header and counts 60 down to 0 over 62 seconds', async () => {
    vi.useFakeTimers();
    const { w, sms } = button('s');
    // With a token present, the missing Authorization header below shows that this call leaves it
    // out, not that there was none to send.
    w.user.token = 'signed-in';
    w.transport.answer(PATH, 200, twice({ code: 200 }));
    const sent = sms.onValidation('13800000001');
    // Advancing by 0 lets the reply's promises settle without moving the clock, so the first tick
    // is still a full second away.
    await vi.advanceTimersByTimeAsync(0);
    await sent;
    expect(w.transport.sent[0].json).toEqual({ mobile: '13800000001' });
    expect(w.transport.sent[0].headers['Authorization']).toBeUndefined();
    expect(w.toast.texts).toEqual(['验证码已发送']);
    const seen: string[] = [sms.validationbtn_text + (sms.btnDisabled ? ' off' : ' on')];
    for (let second = 1; second <= 63; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(sms.validationbtn_text + (sms.btnDisabled ? ' off' : ' on'));
    }
    // Success disables the button at once, but the label changes only with the first tick.
    expect(seen[0]).toBe('验证码 off');
    expect(seen[1]).toBe('60s off');
    expect(seen[2]).toBe('59s off');
    // Tick k shows 61 - k: the first shows 60 and the 61st shows 0. The 62nd passes -1, which
    // brings back the ready label and clears the timer.
    expect(seen[61]).toBe('0s off');
    expect(seen[62]).toBe('验证码 on');
    expect(seen[63]).toBe('验证码 on');
    expect(sms.timerToken).toBe(false);
  });

  it('restarts at 60 with one timer when two requests succeed', async () => {
    vi.useFakeTimers();
    const { w, sms } = button('S');
    w.transport.answer(PATH, 200, twice({ code: 200 })).answer(PATH, 200, twice({ code: '200' }));
    // Both calls start while the button is still enabled. Each success sets the interval under the
    // same name, so the second replaces the first; two intervals would count down twice a second.
    await Promise.all([sms.onValidation('13800000001'), sms.onValidation('13800000001')]);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sms.validationbtn_text).toBe('60S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sms.validationbtn_text).toBe('59S');
  });

  it('a second success during the count starts it again from 60', async () => {
    vi.useFakeTimers();
    const { w, sms } = button();
    w.transport.answer(PATH, 200, twice({ code: 200 })).answer(PATH, 200, twice({ code: 200 }));
    await sms.onValidation('13800000001');
    await vi.advanceTimersByTimeAsync(10_000);
    // The tenth tick shows 61 - 10 = 51.
    expect(sms.validationbtn_text).toBe('51s');
    // `onValidation` does not look at `btnDisabled`, so a direct call during the count still sends
    // and resets the counter to 60.
    await sms.onValidation('13800000001');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sms.validationbtn_text).toBe('60s');
    expect(vi.getTimerCount()).toBe(1);
  });

  // The first row shows the button's own refusal text, not the server's message. The others join
  // the subject "验证码发送" with one of two endings, for an unexpected success status or for an error.
  it.each([
    ['another code', 200, twice({ code: 500, message: '发送太频繁' }), '验证码发送异常！'],
    ['another success status', 204, '', '验证码发送失败！'],
    ['a JSON object in place of the string', 200, { code: 200 }, '验证码发送过程中发生错误！'],
    ['a string that is not JSON', 200, JSON.stringify('ok'), '验证码发送过程中发生错误！'],
    ['HTTP 401', 401, '', '验证码发送过程中发生错误！'],
    ['HTTP 500', 500, 'oops', '验证码发送过程中发生错误！'],
  ])('%s leaves the button ready', async (_case, status, body, toast) => {
    const { w, sms } = button();
    w.user.token = 't';
    w.transport.answer(PATH, status, body);
    await sms.onValidation('13800000001');
    expect(w.toast.texts).toEqual([toast]);
    expect(sms.btnDisabled).toBe(false);
    expect(sms.validationbtn_text).toBe('验证码');
    expect(sms.timerToken).toBe(false);
    // Even the 401 row, with a token set, publishes no event.
    expect(w.published).toEqual([]);
  });

  it('ends its countdown with the page', async () => {
    vi.useFakeTimers();
    const { w, life, sms } = button();
    w.transport.answer(PATH, 200, twice({ code: 200 }));
    await sms.onValidation('13800000001');
    await vi.advanceTimersByTimeAsync(3000);
    life.end();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const { w, life, sms } = button();
    // The reply is held back so that the lifetime can end while the call is still under way.
    const release = w.transport.hold(PATH);
    const sent = sms.onValidation('13800000001');
    life.end();
    release(200, twice({ code: 200 }));
    await sent;
    await settle();
    expect(w.toast.texts).toEqual([]);
    // The button is disabled only after an ok outcome, so a dropped reply leaves it as it was.
    expect(sms.btnDisabled).toBe(false);
  });
});
