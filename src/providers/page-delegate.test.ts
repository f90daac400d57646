import { Component } from '@angular/core';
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

describe('PageDelegate', () => {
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
