import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { DrawnLater } from './drawn-later';

/** What a pull-to-refresh control offers its page: closing its spinner. */
export interface Refresher {
  complete(): unknown;
}

/**
 * What a page imports for its pull-to-refresh control, which it draws a moment after its first
 * frame: `<ion-refresher *vdlDrawnLater slot="fixed" (ionRefresh)="…">` holding an
 * `<ion-refresher-content>`.
 */
export const PULL_TO_REFRESH = [DrawnLater, IonRefresher, IonRefresherContent] as const;
