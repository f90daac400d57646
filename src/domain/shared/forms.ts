/** The checks a form makes before it sends anything, each with the text it shows when it fails. */
import type { Toast } from '../../providers/toast';

/** A field holds something: it is neither absent nor empty text (a blank counts as something). */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** One check of a form, and what the user is told when it fails. */
export interface FormCheck {
  passed: boolean;
  text: string;
}

/** Every required field holds something; `text` as the form words it. */
export function required(values: readonly unknown[], text = '所有信息都必填！'): FormCheck {
  return { passed: values.every(filled), text };
}

/** A new password typed twice the same way. */
export function typedTwice(password: string, retyped: string): FormCheck {
  return { passed: password === retyped, text: '两次密码输入不一致！' };
}

/** The checks in order: the first that fails is told, and the form goes no further. */
export function passes(toast: Pick<Toast, 'showToast'>, ...checks: FormCheck[]): boolean {
  const failed = checks.find((check) => !check.passed);
  if (failed) toast.showToast(failed.text);
  return !failed;
}
