import type { Backend } from '../providers/backend';
import { unread } from '../shared/decode';
import type { Lifetime } from '../providers/events';
import type { Toast } from '../providers/toast';

/** A mainland mobile number: the digit 1 followed by exactly ten digits. */
export function checkMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[0-9]{10}$/.test(text);
}

/** The texts of an SMS-code button; each page may give its own. */
export interface SmsCodeTexts {
  /** The label while the button is ready. */
  ready: string;
  badMobile: string;
  sent: string;
  /** "user/getvalidationcode.html" answered with another `code`. */
  refused: string;
  /** The subject of "失败！" and "过程中发生错误！". */
  subject: string;
}

export const SMS_CODE_TEXTS: SmsCodeTexts = {
  ready: '验证码',
  badMobile: '手机号码必填且格式必须正确',
  sent: '验证码已发送',
  refused: '验证码发送异常！',
  subject: '验证码发送',
};

const TIMER = 'captcha';

/**
 * The button that asks the server to text a code to a mobile number, then counts down from 60
 * once a second before it can be tapped again. One countdown at a time: a new one replaces it.
 * Its timer belongs to the page's `Lifetime` and ends with the page.
 */
export class SmsCodeButton {
  validationbtn_text: string;
  btnDisabled = false;
  counter = 60;

  private readonly texts: SmsCodeTexts;

  constructor(
    private readonly backend: Backend,
    private readonly toast: Toast,
    private readonly life: Lifetime,
    /** Put after the count: "s" gives "60s". */
    private readonly suffix: string,
    texts: Partial<SmsCodeTexts> = {},
  ) {
    this.texts = { ...SMS_CODE_TEXTS, ...texts };
    this.validationbtn_text = this.texts.ready;
  }

  /** True while a countdown runs. */
  get timerToken(): boolean {
    return this.life.running(TIMER);
  }

  checkMobile(text: unknown): boolean {
    return checkMobile(text);
  }

  /** The tap: asks for a code for `mobile`; the button stays usable while the call runs. */
  async onValidation(mobile: unknown): Promise<void> {
    if (!checkMobile(mobile)) {
      this.toast.showToast(this.texts.badMobile);
      return;
    }
    const outcome = await this.backend.form({
      method: 'POST',
      path: 'user/getvalidationcode.html',
      body: { mobile },
      decode: unread,
      subject: this.texts.subject,
      statusKey: 'code',
      doubleEncoded: true,
      refusalText: this.texts.refused,
      life: this.life,
    });
    if (outcome.kind !== 'ok') return;
    this.toast.showToast(this.texts.sent);
    this.counter = 60;
    this.btnDisabled = true;
    this.life.interval(
      TIMER,
      () => {
        this.updateCaptchaBtn(this.counter);
        this.counter--;
      },
      1000,
    );
  }

  /** One tick: shows `n` with the suffix; below 0 the button is ready again. */
  updateCaptchaBtn(n: number): void {
    this.validationbtn_text = n + this.suffix;
    if (n < 0) {
      this.validationbtn_text = this.texts.ready;
      this.btnDisabled = false;
      this.life.clear(TIMER);
    }
  }
}
