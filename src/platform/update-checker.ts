import { Injectable } from '@angular/core';
import { Toast } from '../providers/toast';
import { AppVersion } from './app-version';

/** Checks the update descriptor at an address and tells the user when a newer app is out. */
export abstract class UpdateChecker {
  /** Resolves once the check is over, whatever it found; it never rejects. */
  abstract check(descriptorUrl: string): Promise<void>;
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
 * Browser checker: reads the descriptor and, when it announces a newer version than this app's,
 * shows a prompt to update from the app store. It downloads and installs nothing.
 */
@Injectable()
export class BrowserUpdateChecker extends UpdateChecker {
  /** How the descriptor is fetched. */
  fetchFn: typeof fetch = (input, init) => fetch(input, init);

  constructor(
    private readonly appVersion: AppVersion,
    private readonly toast: Toast,
  ) {
    super();
  }

  async check(descriptorUrl: string): Promise<void> {
    try {
      const response = await this.fetchFn(descriptorUrl, { cache: 'no-store' });
      if (!response.ok) return;
      const announced = descriptorVersion(await response.text());
      const current = await this.appVersion.getVersionNumber();
      if (announced === null || !isNewer(announced, current)) return;
      // A notice that stays until the user closes it; only the checked version number is shown.
      await this.toast.showNotice({
        header: '发现新版本',
        message: `Verdalo ${announced} 已发布，请到应用市场下载更新。`,
        buttonText: '知道了',
      });
    } catch (error) {
      console.debug('update check failed', error instanceof Error ? error.message : error);
    }
  }
}
