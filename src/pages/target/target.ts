/*
 * Fetches the name of one information picture as soon as the page is created and offers its
 * address to the template. The constructor starts the load without waiting for it, so the page
 * exists before the name is known. The address is worked out from the current name at each read
 * and is not stored.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { loadSlidePicture } from '../../domain/kaibiao/kaibiao';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { PageParams } from '../../providers/page-delegate';
import { namedPicture } from '../../domain/shared/pictures';

/** The information picture of a slide or a shortcut. */
@Component({
  selector: 'page-target',
  templateUrl: 'target.html',
  styles: ['.target-picture { display: block; width: 100%; }'],
  imports: [IonHeader, IonToolbar, IonContent, BackButton],
})
export class TargetPage {
  readonly target: number | string | undefined;
  /**
   * Stays undefined until a reply names a picture.
   */
  targetpic?: string;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'TargetPage'>,
    private readonly backend: Backend,
    private readonly config: ConfigData,
  ) {
    // Must come before loadTarget, which reads the field at once.
    this.target = navParams.data.target;
    void this.loadTarget();
  }

  async loadTarget(): Promise<void> {
    const outcome = await loadSlidePicture(this.backend, this.target, this.life);
    const picture = outcome.kind === 'ok' ? outcome.value.target : undefined;
    // A null or empty name is treated like a failed call: the field keeps its value.
    if (picture) this.targetpic = picture;
  }

  get pictureUrl(): string {
    return namedPicture(this.config, this.targetpic);
  }
}
