import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events, Lifetime } from './events';
import { APP_ROUTES } from '../app/pages';
import { PageDelegate } from './page-delegate';
import { RouteTable } from './routes';

/** A page that holds a subscription, a timer and a clean-up of its own. */
@Component({ template: '' })
class HoldingPage {
  static made?: HoldingPage;
  heard = 0;
  released = 0;

  constructor(
    readonly life: Lifetime,
    events: Events,
  ) {
    HoldingPage.made = this;
    life.subscribe(events, 'user:update', () => this.heard++);
    life.interval('tick', () => undefined, 1000);
    life.onEnd(() => this.released++);
  }
}

/** An element that notes, as it joins the document, the name it has been given by then. */
class NameProbe extends HTMLElement {
  static seen: (string | undefined)[] = [];
  name?: string;

  connectedCallback(): void {
    NameProbe.seen.push(this.name);
  }
}
customElements.define('vdl-name-probe', NameProbe);

/** A page whose elements get their names from bindings, some of them in a repeated block. */
@Component({
  template: `
    <vdl-name-probe [name]="first"></vdl-name-probe>
    @for (name of more; track name) {
      <vdl-name-probe [name]="name"></vdl-name-probe>
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class NamedPage {
  first = 'settings-outline';
  more = ['wallet-outline', 'cube-outline'];
}

describe('PageDelegate', () => {
  it('puts a page into the document once it is drawn: its elements join with their bindings', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: RouteTable, useValue: APP_ROUTES }],
    });
    const container = document.body.appendChild(document.createElement('div'));
    NameProbe.seen = [];
    const host = await TestBed.inject(PageDelegate).attachViewToDom(container, NamedPage);
    expect(host.parentElement).toBe(container);
    expect(NameProbe.seen).toEqual(['settings-outline', 'wallet-outline', 'cube-outline']);
    container.remove();
  });

  it('ends the lifetime of a page it removes: no event reaches it and its timers stop', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: RouteTable, useValue: APP_ROUTES }],
    });
    const delegate = TestBed.inject(PageDelegate);
    const events = TestBed.inject(Events);
    const container = document.createElement('div');
    const host = await delegate.attachViewToDom(container, HoldingPage);
    const page = HoldingPage.made!;
    events.publish('user:update');
    expect([page.heard, page.life.running('tick'), page.life.closed]).toEqual([1, true, false]);

    await delegate.removeViewFromDom(container, host);
    events.publish('user:update');
    expect([page.heard, page.life.running('tick'), page.life.closed]).toEqual([1, false, true]);
    expect(page.released).toBe(1);
  });
});
