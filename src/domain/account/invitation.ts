import type { Backend } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import type { StatusReply } from '../shared/reply';
import type { UserData } from '../../providers/user-data';

/**
 * Sends the inviter's code with the session's token; nothing while signed out. Gives the
 * reply (any `status`) or undefined once a failure has been reported by the load rule.
 */
export async function sendInvitation(
  backend: Backend,
  user: UserData,
  code: string,
  life: Lifetime,
): Promise<StatusReply | undefined> {
  if (!user.token) return undefined;
  return backend.load<StatusReply>({
    path: 'user/saveinvitation.html',
    body: { code },
    auth: true,
    subject: '无法录入邀请码',
    expect: 'record',
    life,
  });
}
