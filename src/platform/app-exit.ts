import { Injectable } from '@angular/core';

/** Ends the app. */
export abstract class AppExit {
  abstract exitApp(): void;
}

/** Browser exit: closes the window, or leaves the app's page where a script may not close it. */
@Injectable()
export class BrowserAppExit extends AppExit {
  exitApp(): void {
    window.close();
    if (!window.closed) location.replace('about:blank');
  }
}
