import type { ConfigData } from '../../providers/config-data';

/** The picture shown for a user without one. */
export const DEFAULT_AVATAR = 'assets/img/person.png';

/** The address of a picture that the server names: `frontdomain` + "uploads/" + the name. */
export function uploadUrl(config: ConfigData, name: string): string {
  // Each part of the name stays a part of the path: no "?" or "#" of a name changes the address.
  return config.frontdomain + 'uploads/' + name.split('/').map(encodeURIComponent).join('/');
}

/** The address of a picture a record names, or none (empty text) when it names no file. */
export function namedPicture(config: ConfigData, name: unknown): string {
  return typeof name === 'string' && name !== '' ? uploadUrl(config, name) : '';
}

/** A user's avatar: the app's own picture for a null or absent `photo`, else the uploaded one. */
export function avatarUrl(config: ConfigData, photo: unknown): string {
  return photo === null || photo === undefined ? DEFAULT_AVATAR : uploadUrl(config, String(photo));
}

/**
 * The file names of a picture list that arrives as JSON text inside a field. Anything that is
 * not a JSON list (missing, empty, malformed, `null`) gives no pictures; entries that are not
 * names are left out.
 */
export function pictureList(field: unknown): string[] {
  let value: unknown = field;
  if (typeof field === 'string') {
    try {
      value = JSON.parse(field);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}
