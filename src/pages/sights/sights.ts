/*
 * Loads the sights once, from the constructor, and gives each card its picture and its way to the
 * details page. The whole record is passed on, so that page starts with the title, address and
 * pictures at hand and fetches only the comments.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { namedPicture, pictureList } from '../../domain/shared/pictures';
import { loadSights, type Sight } from '../../domain/sights/sights';

/** The "农家乐" tab: one card per farm stay. */
@Component({
  selector: 'page-sights',
  templateUrl: 'sights.html',
  styleUrl: 'sights.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class SightsPage {
  /**
   * Empty until a load succeeds; a failed one leaves it untouched.
   */
  sights: Sight[] = [];

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly config: ConfigData,
    private readonly nav: Nav,
  ) {
    void this.loadSights();
  }

  async loadSights(): Promise<void> {
    const outcome = await loadSights(this.backend, this.life);
    if (outcome.kind === 'ok') this.sights = outcome.value;
  }

  /** The card picture: the first of the sight's pictures; none when it names no picture. */
  sightPath(sight: Sight): string {
    // An empty list has no element 0, so `namedPicture` receives undefined and gives ''. With
    // '["a.jpg","b.jpg"]' it receives 'a.jpg'.
    return namedPicture(this.config, pictureList(sight.imgs)[0]);
  }

  gotoSight(sight: Sight): void {
    // The key must stay `sight`: the details page reads its record under that name.
    void this.nav.push('SightdetailsPage', { sight });
  }
}
