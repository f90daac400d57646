import { Component, ElementRef, type OnDestroy, type OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { Nav } from '../providers/nav';

/**
 * The navigation bar's back arrow, without text. A tap goes through `Nav.back()`, which honours
 * a page that refuses to be left.
 */
@Component({
  selector: 'vdl-back-button',
  template: `<ion-buttons><ion-back-button text=""></ion-back-button></ion-buttons>`,
  imports: [IonButtons, IonBackButton],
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
