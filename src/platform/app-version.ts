/*
 * Offers the app's version as text and as a single integer. The public getters pass a subclass's
 * protected reads through `answer`, so a platform supplies just those two reads.
 */
import { Injectable } from '@angular/core';
import { Answering, Redraw } from './redraw';
import { version } from '../../package.json';

/** The installed app's version code and version number. */
export abstract class AppVersion extends Answering {
  getVersionCode(): Promise<number> {
    return this.answer(this.readCode());
  }
  getVersionNumber(): Promise<string> {
    return this.answer(this.readNumber());
  }

  protected abstract readCode(): Promise<number>;
  protected abstract readNumber(): Promise<string>;
}

/** "1.2.3" gives the code 10203. */
export function versionCode(versionNumber: string): number {
  // Missing or non-numeric parts count as 0: "2.1" gives 20100.
  const [major = 0, minor = 0, patch = 0] = versionNumber
    .split('.')
    .map((part) => Number(part) || 0);
  // Codes rise with versions while minor and patch stay below 100: 1.99.99 gives 19999, just under
  // 20000 for 2.0.0.
  return major * 10000 + minor * 100 + patch;
}

/** Browser version: the version this build was made from. */
@Injectable()
export class BuildAppVersion extends AppVersion {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async readCode(): Promise<number> {
    return versionCode(version);
  }
  protected async readNumber(): Promise<string> {
    return version;
  }
}
