/*
 * Binds the abstract platform services to the classes that serve them in a browser. Callers inject
 * the abstract class, so another set of implementations can be provided without changing them. The
 * classes may depend on one another through the same injector: the in-app browser gets its back
 * key from the `HardwareBack` entry, while `Redraw` provides itself in the root.
 */
import type { Provider } from '@angular/core';
import { AppExit, BrowserAppExit } from './app-exit';
import { AppVersion, BuildAppVersion } from './app-version';
import { BrowserCamera, Camera } from './camera';
import { BrowserDevice, Device } from './device';
import { BrowserDeviceStore, DeviceStore } from './device-store';
import { BrowserFileTransfer, FileTransfer } from './file-transfer';
import { HardwareBack, IonicHardwareBack } from './hardware-back';
import { BrowserInAppBrowser, InAppBrowser } from './in-app-browser';
import { BrowserImagePicker, ImagePicker } from './image-picker';
import { BrowserImageResizer, ImageResizer } from './image-resizer';
import { IonicPlatformReady, PlatformReady } from './platform-ready';
import { BrowserQQKit, BrowserWeiboKit, QQKit, WeiboKit } from './social';
import { BrowserSplashScreen, SplashScreen } from './splash-screen';
import { BrowserUpdateChecker, UpdateChecker } from './update-checker';

/** The browser implementations of the platform services. */
export function provideBrowserPlatform(): Provider[] {
  // The order of the entries does not matter, as each token occurs once. A later provider of the
  // same token wins in Angular, so an override goes after this list.
  return [
    { provide: DeviceStore, useClass: BrowserDeviceStore },
    { provide: Device, useClass: BrowserDevice },
    { provide: AppVersion, useClass: BuildAppVersion },
    { provide: SplashScreen, useClass: BrowserSplashScreen },
    { provide: PlatformReady, useClass: IonicPlatformReady },
    { provide: HardwareBack, useClass: IonicHardwareBack },
    { provide: QQKit, useClass: BrowserQQKit },
    { provide: WeiboKit, useClass: BrowserWeiboKit },
    { provide: Camera, useClass: BrowserCamera },
    { provide: ImagePicker, useClass: BrowserImagePicker },
    { provide: ImageResizer, useClass: BrowserImageResizer },
    { provide: FileTransfer, useClass: BrowserFileTransfer },
    { provide: AppExit, useClass: BrowserAppExit },
    { provide: UpdateChecker, useClass: BrowserUpdateChecker },
    { provide: InAppBrowser, useClass: BrowserInAppBrowser },
  ];
}
