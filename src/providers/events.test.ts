/*
 * Checks the event bus and the page lifetime built on it, without a Redraw, which both accept as
 * absent. Handlers append to an array, so the expected lists prove order as well as count. The
 * lifetime runs on fake timers, advanced by hand.
 */
import { Events, Lifetime } from './events';

describe('event bus', () => {
  it('runs handlers at once, in subscription order, with the payload', () => {
    const events = new Events();
    const seen: string[] = [];
    // Held in a constant because unsubscribe finds a handler by identity.
    const first = (coupon: { amount?: unknown }) => seen.push('first ' + String(coupon.amount));
    events.subscribe('coupon:selected', first);
    events.subscribe('coupon:selected', () => seen.push('second'));
    events.publish('coupon:selected', { amount: 1 });
    events.unsubscribe('coupon:selected', first);
    events.publish('coupon:selected', { amount: 2 });
    events.publish('user:login');
    expect(seen).toEqual(['first 1', 'second', 'second']);
  });
});

describe('a page lifetime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one timer of a kind and ends every subscription and timer with the page', () => {
    const events = new Events();
    const life = new Lifetime();
    const ticks: string[] = [];
    life.subscribe(events, 'user:login', () => ticks.push('event'));
    life.interval('countdown', () => ticks.push('a'), 1000);
    // Same kind as the line before, so it replaces that timer and 'a' is never recorded.
    life.interval('countdown', () => ticks.push('b'), 1000);
    life.timeout('delay', () => ticks.push('once'), 1500);
    vi.advanceTimersByTime(2000);
    // Within 2000 ms 'b' runs at 1000 and 2000, and the one-shot at 1500 falls between them.
    expect(ticks).toEqual(['b', 'once', 'b']);
    life.end();
    events.publish('user:login');
    // A closed lifetime starts no timer, so the 5000 ms that follow add nothing to the list.
    life.interval('countdown', () => ticks.push('late'), 10);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual(['b', 'once', 'b']);
    expect(life.closed).toBe(true);
  });
});
