/** The two password calls: a forgotten one set anew with an SMS code, and a change with the old one. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { unread } from '../../shared/decode';

/** The password-reset form, sent as it is. */
export interface ResetRequest {
  username: string;
  validationcode: string;
  password: string;
  retypepassword: string;
}

/** The password-change form, sent as it is. */
export interface ModifypwdRequest {
  oldpassword: string;
  password: string;
  retypepassword: string;
}

/**
 * Sets a new password without a session: the form rule with the subject "密码重置", and the
 * error text of this form, which ends in an ASCII "!".
 */
export function resetPassword(
  backend: Backend,
  request: ResetRequest,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return backend.form({
    method: 'POST',
    path: 'user/reset.html',
    body: request,
    decode: unread,
    subject: '密码重置',
    errorText: '密码重置过程中发生错误!',
    life,
  });
}

/**
 * Changes the signed-in user's password: the form rule with the subject "密码修改", where every
 * failure, a 401 included, says "密码修改失败！" and the session stays.
 */
export function changePassword(
  backend: Backend,
  request: ModifypwdRequest,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return backend.form({
    method: 'POST',
    path: 'user/modifypwd.html',
    body: request,
    auth: true,
    decode: unread,
    subject: '密码修改',
    otherText: '密码修改失败！',
    errorText: '密码修改失败！',
    life,
  });
}
