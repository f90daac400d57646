/*
 * Loads the product templates when the page is built and hands the tapped one to the subscribers
 * of `template:selected`, then leaves the page. The event is the only way the choice travels, so a
 * receiver has to be subscribed before the tap.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loadTemplates } from '../../domain/kaibiao/exclusive';
import type { ProductTemplate } from '../../domain/kaibiao/kaibiao';
import { namedPicture } from '../../domain/shared/pictures';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { BackButton } from '../../ui/back-button';

/** The chooser of an exclusive project's product template: a tap hands it back and closes. */
@Component({
  selector: 'page-vipselprod',
  templateUrl: 'vipselprod.html',
  styleUrl: 'vipselprod.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class VipselprodPage {
  /**
   * Undefined until a list has loaded, and still undefined after a failed load, which keeps that
   * case apart from an empty list.
   */
  vipproducts?: ProductTemplate[];

  /** A template was handed back; further taps wait for the page to close. */
  private choosing = false;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly config: ConfigData,
  ) {
    void this.loadTemplates();
  }

  async loadTemplates(): Promise<void> {
    const outcome = await loadTemplates(this.backend, this.life);
    if (outcome.kind === 'ok') this.vipproducts = outcome.value;
  }

  async selTemplate(product: ProductTemplate): Promise<void> {
    if (this.choosing) return;
    // Set before publishing and before the await, so a second tap during the closing cannot
    // publish another template.
    this.choosing = true;
    this.events.publish('template:selected', product);
    // After a successful pop the flag stays set; only a refused one lets the user choose again.
    if (!(await this.nav.pop())) this.choosing = false;
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
