import type { Provider } from '@angular/core';
import { AppVersion, BuildAppVersion } from './app-version';
import { BrowserDevice, Device } from './device';
import { BrowserDeviceStore, DeviceStore } from './device-store';
import { HardwareBack, IonicHardwareBack } from './hardware-back';
import { IonicPlatformReady, PlatformReady } from './platform-ready';
import { BrowserQQKit, BrowserWeiboKit, QQKit, WeiboKit } from './social';
import { BrowserSplashScreen, SplashScreen } from './splash-screen';
import { BrowserUpdateChecker, UpdateChecker } from './update-checker';

/** The browser implementations of the platform services. */
export function provideBrowserPlatform(): Provider[] {
  return [
    { provide: DeviceStore, useClass: BrowserDeviceStore },
    { provide: Device, useClass: BrowserDevice },
    { provide: AppVersion, useClass: BuildAppVersion },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: PlatformReady, useClass: IonicPlatformReady },
    { provide: HardwareBack, useClass: IonicHardwareBack },
    { provide: QQKit, useClass: BrowserQQKit },
    { provide: WeiboKit, useClass: BrowserWeiboKit },
    { provide: UpdateChecker, useClass: BrowserUpdateChecker },
  ];
}
