import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { record } from '../../shared/decode';
import type { UserData } from '../../providers/user-data';

/**
 * Sends the inviter's code with the session's token; nothing while signed out. The reply's
 * `message` is shown whatever its `status`; failures follow the load rule with the subject
 * "无法录入邀请码".
 */
export async function sendInvitation(
  backend: Backend,
  user: UserData,
  code: string,
  life: Lifetime,
): Promise<Outcome<Record<string, unknown>> | undefined> {
  if (!user.token) return undefined;
  return backend.load({
    method: 'POST',
    path: 'user/saveinvitation.html',
    body: { code },
    auth: true,
    decode: record,
    subject: '无法录入邀请码',
    life,
  });
}
