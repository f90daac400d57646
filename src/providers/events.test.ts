import { Events, Lifetime } from './events';

describe('event bus', () => {
  it('runs handlers at once, in subscription order, with the payload', () => {
    const events = new Events();
    const seen: string[] = [];
    const first = (payload?: unknown) => seen.push('first ' + String(payload));
    events.subscribe('a:b', first);
    events.subscribe('a:b', () => seen.push('second'));
    events.publish('a:b', 1);
    events.unsubscribe('a:b', first);
    events.publish('a:b');
    events.publish('other:event');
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
    life.subscribe(events, 'x:y', () => ticks.push('event'));
    life.interval('countdown', () => ticks.push('a'), 1000);
    life.interval('countdown', () => ticks.push('b'), 1000);
    life.timeout('delay', () => ticks.push('once'), 1500);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual(['b', 'once', 'b']);
    life.end();
    events.publish('x:y');
    life.interval('countdown', () => ticks.push('late'), 10);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual(['b', 'once', 'b']);
    expect(life.closed).toBe(true);
  });
});
