/** The farm stays, their visitors' comments, and the calls that load and add them. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, figureField, listOf, textField, unread } from '../../shared/decode';

/** One farm stay of "sight/index.html". */
export interface Sight {
  id?: number | string;
  title?: string;
  subtitle?: string;
  /** JSON text of a list of picture file names. */
  imgs?: string;
  address?: string;
  description?: string;
  [field: string]: unknown;
}

/** A farm stay of a reply; a field of another kind than its own reads as absent. */
export function decodeSight(value: unknown): Sight | undefined {
  const sight = checkedRecord(value, ['id'], []);
  if (!sight) return undefined;
  return {
    ...sight,
    id: figureField(sight.id) ?? undefined,
    title: textField(sight['title']),
    subtitle: textField(sight['subtitle']),
    imgs: textField(sight['imgs']),
    address: textField(sight['address']),
    description: textField(sight['description']),
  };
}

/**
 * The farm stays. The list carries the header even when signed out, then built from the empty
 * token.
 */
export function loadSights(backend: Backend, life?: Lifetime): Promise<Outcome<Sight[]>> {
  return backend.load({
    method: 'GET',
    path: 'sight/index.html',
    auth: true,
    decode: listOf(decodeSight),
    subject: '无法获取景点数据',
    life,
  });
}

/** One visitor comment of "sightcomments/index.html". */
export interface SightComment {
  photo?: string | null;
  nickname?: string | null;
  comments?: string | null;
  createtime?: string | null;
  [field: string]: unknown;
}

export function decodeSightComment(value: unknown): SightComment | undefined {
  return checkedRecord(value, [], ['photo', 'nickname', 'comments', 'createtime']);
}

/** The comments on a farm stay, which anyone may read. */
export function loadSightComments(
  backend: Backend,
  sight: Pick<Sight, 'id'>,
  life?: Lifetime,
): Promise<Outcome<SightComment[]>> {
  return backend.load({
    method: 'POST',
    path: 'sightcomments/index.html',
    body: { sightid: sight.id },
    decode: listOf(decodeSightComment),
    subject: '无法获取景点评论数据',
    networkText: '无法获取评论数据，可能是网络问题，请重试！',
    life,
  });
}

/** The body of "sightcomments/create.html"; `comment` is absent until the field was typed in. */
export interface SightCommentRequest {
  sightid: Sight['id'];
  comment?: string;
}

/** Adds the signed-in visitor's comment to a farm stay; a refusal says "发表评论失败". */
export function postSightComment(
  backend: Backend,
  sight: Pick<Sight, 'id'>,
  comment: string | undefined,
  life?: Lifetime,
): Promise<Outcome<null>> {
  const body: SightCommentRequest = { sightid: sight.id };
  if (comment !== undefined) body.comment = comment;
  return backend.load({
    method: 'POST',
    path: 'sightcomments/create.html',
    body,
    auth: true,
    decode: unread,
    statusKey: 'status',
    refusal: () => '发表评论失败',
    subject: '发表评论失败',
    life,
  });
}
