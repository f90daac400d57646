import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DRAWN_LATER_MS, DrawnLater } from './drawn-later';

@Component({
  template: `<div class="later" *vdlDrawnLater (click)="taps = taps + 1">下拉刷新</div>`,
  imports: [DrawnLater],
})
class Page {
  taps = 0;
}

function page() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Page);
  fixture.detectChanges();
  const later = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.later');
  return { fixture, later };
}

describe('an element drawn later', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('is made a moment after the first frame, in an idle period, with its bindings', () => {
    const { fixture, later } = page();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(DRAWN_LATER_MS - 1);
    expect(later()).toBeNull();
    vi.runAllTimers();
    expect(later()?.textContent).toBe('下拉刷新');
    later()!.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('is never made once its page has closed, and leaves no timer behind', () => {
    for (const frames of [0, 1]) {
      const { fixture } = page();
      if (frames) vi.advanceTimersToNextFrame();
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
      TestBed.resetTestingModule();
    }
  });
});
