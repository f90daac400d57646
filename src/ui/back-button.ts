import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { Nav } from '../providers/nav';

defineBackButton();

/**
 * The navigation bar's back arrow, without text. A tap goes through `Nav.back()`, which honours
 * a page that refuses to be left. The arrow is Ionic's element itself: the Angular wrapper would
 * bring the router-based navigation along, which the app does not use and which its first page
 * with a back arrow would pay for.
 */
@Component({
  selector: 'vdl-back-button',
  template: `<ion-buttons><ion-back-button text=""></ion-back-button></ion-buttons>`,
  imports: [IonButtons],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BackButton implements OnInit, OnDestroy {
  private readonly onClick = (event: Event) => {
    // Ahead of the arrow's own handler, which would pop without asking the page.
    event.stopPropagation();
    event.preventDefault();
    void this.nav.back();
  };

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly nav: Nav,
  ) {}

  ngOnInit(): void {
    this.host.nativeElement.addEventListener('click', this.onClick, { capture: true });
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('click', this.onClick, { capture: true });
  }
}
