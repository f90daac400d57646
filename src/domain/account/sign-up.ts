/** A new account: the sign-up form and its call. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { record, textField } from '../../shared/decode';

/** The sign-up form, sent as it is. */
export interface SignupRequest {
  username: string;
  validationcode: string;
  password: string;
  /** Absent until the field is typed in; empty when typed in and cleared. */
  invitecode?: string;
  platform?: string;
}

/** An accepted sign-up: the new account's session token, empty when the server gave none. */
export interface SignupReply {
  token: string;
}

export function decodeSignupReply(value: unknown): SignupReply | undefined {
  const reply = record(value);
  return reply && { token: textField(reply['token']) ?? '' };
}

/**
 * Creates the account: the form rule with the subject "注册", where the body's `code` says done,
 * and the error text of this form, which ends in an ASCII "!".
 */
export function createAccount(
  backend: Backend,
  request: SignupRequest,
  life?: Lifetime,
): Promise<Outcome<SignupReply>> {
  return backend.form({
    method: 'POST',
    path: 'user/signup.html',
    body: request,
    decode: decodeSignupReply,
    subject: '注册',
    statusKey: 'code',
    errorText: '注册失败!',
    life,
  });
}
