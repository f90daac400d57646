import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';
import { Answering, Redraw } from './redraw';

/** Checks the update descriptor at an address for a newer version of the app. */
export abstract class UpdateChecker extends Answering {
  /**
   * The newer version that the descriptor announces, or null when there is none or the check
   * failed; it never rejects. Telling the user is the caller's.
   */
  check(descriptorUrl: string): Promise<string | null> {
    return this.answer(this.newerVersion(descriptorUrl));
  }

  protected abstract newerVersion(descriptorUrl: string): Promise<string | null>;
}

/**
 * The version that an update descriptor announces: the text of its `<version>` element, such as
 * "1.2.0". Null when the text is not XML of that form or the version is not dotted numbers.
 *
 *     <update><version>1.2.0</version></update>
 */
export function descriptorVersion(xml: string): string | null {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'application/xml');
  } catch {
    return null;
  }
  if (doc.getElementsByTagName('parsererror').length > 0) return null;
  const version = doc.getElementsByTagName('version')[0]?.textContent?.trim() ?? '';
  return /^\d+(\.\d+)*$/.test(version) ? version : null;
}

/** Whether dotted version `candidate` is above `current` ("1.10.0" is above "1.9.3"). */
export function isNewer(candidate: string, current: string): boolean {
  const a = candidate.split('.').map((part) => Number(part) || 0);
  const b = current.split('.').map((part) => Number(part) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * Browser checker: reads the descriptor and compares the version it announces with this app's.
 * It downloads and installs nothing.
 */
@Injectable()
export class BrowserUpdateChecker extends UpdateChecker {
  /** How the descriptor is fetched. */
  fetchFn: typeof fetch = (input, init) => fetch(input, init);

  constructor(
    redraw: Redraw,
    private readonly appVersion: AppVersion,
  ) {
    super(redraw);
  }

  protected async newerVersion(descriptorUrl: string): Promise<string | null> {
    try {
      const response = await this.fetchFn(descriptorUrl, { cache: 'no-store' });
      if (!response.ok) return null;
      const announced = descriptorVersion(await response.text());
      const current = await this.appVersion.getVersionNumber();
      return announced !== null && isNewer(announced, current) ? announced : null;
    } catch (error) {
      console.debug('update check failed', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
