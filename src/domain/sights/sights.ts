import { checkedRecord, figureField, textField } from '../../shared/decode';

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
