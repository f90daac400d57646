/** The app-update descriptor of the front-end site. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { area, type State } from '../state';

export interface UpdateDescriptor {
  /** The newest version on offer; by default the app's own, so no prompt shows. */
  version: string;
}

const APP_VERSION = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8')) as {
    version: string;
  }
).version;

export function updateDescriptor(state: State): UpdateDescriptor {
  return area(state, 'update', () => ({ version: APP_VERSION }));
}

export function updateXml(state: State): string {
  const { version } = updateDescriptor(state);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<update>\n  <version>${version}</version>\n  <name>verdalo</name>\n</update>\n`;
}
