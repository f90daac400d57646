/*
 * Tests the two structural directives that postpone making an element, on small host components
 * and under a fake clock. `page` creates a host and runs the first change detection, which starts
 * the directives' waiting; each test then moves frames and timers on by hand and looks at the DOM
 * between steps.
 */
import { Component, provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BelowFold, DRAWN_LATER_MS, DrawnLater } from './drawn-later';

@Component({
  template: `<div class="later" *vdlDrawnLater (click)="taps = taps + 1">下拉刷新</div>`,
  imports: [DrawnLater],
})
class Page {
  taps = 0;
}

@Component({
  template: `@for (row of rows; track $index; let i = $index) {
    <p *vdlBelowFold="i >= 2">{{ row }}</p>
  }`,
  imports: [BelowFold],
})
class LongPage {
  rows = ['一', '二', '三', '四'];
}

function page<T>(type: Type<T>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Both helpers query afresh at each call, since the elements appear only after `page` has
  // returned.
  const later = () => element.querySelector<HTMLElement>('.later');
  const rows = () => [...element.querySelectorAll('p')].map((p) => p.textContent?.trim());
  return { fixture, later, rows };
}

describe('elements drawn later', () => {
  // The wait passes through a frame, then a timeout, then for `vdlDrawnLater` an idle period, so
  // all three kinds are faked along with their cancelling halves.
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

  it('pull-to-refresh is made a moment after the first frame, in an idle period, with its bindings', () => {
    const { fixture, later } = page(Page);
    vi.advanceTimersToNextFrame();
    // The wait counts from the frame, not from creation: at 299 of 300 ms the element must still
    // be missing.
    vi.advanceTimersByTime(DRAWN_LATER_MS - 1);
    expect(later()).toBeNull();
    vi.runAllTimers();
    expect(later()?.textContent).toBe('下拉刷新');
    later()!.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  // With `i >= 2`, rows 0 and 1 are made at once and rows 2 and 3 wait.
  it('rows in view come with their change, those below the fold after its frame, in order', () => {
    const { rows } = page(LongPage);
    expect(rows()).toEqual(['一', '二']);
    vi.advanceTimersToNextFrame();
    expect(rows()).toEqual(['一', '二']);
    vi.advanceTimersByTime(1);
    // Made, they are drawn by the next change detection, which Angular has been asked for.
    vi.runOnlyPendingTimers();
    expect(rows()).toEqual(['一', '二', '三', '四']);
  });

  it('nothing is made once its page has closed, and no timer is left behind', () => {
    for (const type of [Page, LongPage])
      for (const frames of [0, 1]) {
        // With 0 frames the animation frame is still pending at destruction; with 1 it has run and
        // left a timeout, so both forms of `cancel` are covered.
        const { fixture } = page<unknown>(type);
        if (frames) vi.advanceTimersToNextFrame();
        fixture.destroy();
        expect(vi.getTimerCount()).toBe(0);
        TestBed.resetTestingModule();
      }
  });
});
