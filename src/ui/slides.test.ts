/*
 * Runs the automatic play against a fake Swiper under fake timers. The fake moves its index at
 * once and reports the start of a change by itself, but the end only when a test calls `rest`, so
 * the test decides how long a change lasts. The indexes slid to are collected in `moves`, which
 * the tests compare after advancing the clock.
 */
import { SlidePlay, type Playable } from './slides';

/** Slides that move at once and report their changes as Swiper does. */
function slides(count: number, loop: boolean) {
  const handlers = new Map<string, (() => void)[]>();
  const emit = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  const moves: number[] = [];
  const swiper: Playable & { destroyed: boolean; activeIndex: number } = {
    params: { loop },
    destroyed: false,
    activeIndex: 0,
    get isEnd() {
      return this.activeIndex === count - 1;
    },
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    slideNext(speed) {
      // With three looping slides, index 2 goes to (2 + 1) % 3 = 0. Without a loop the index would
      // run past the end, so the play has to look at `isEnd` first.
      return this.slideTo(loop ? (this.activeIndex + 1) % count : this.activeIndex + 1, speed);
    },
    slideTo(index) {
      // The play drops its timer on this event and sets a fallback one after the slide call
      // returns.
      emit('transitionStart');
      this.activeIndex = index;
      moves.push(index);
      return true;
    },
  };
  /** The change under way comes to rest. */
  const rest = () => emit('transitionEnd');
  return { swiper, moves, emit, rest };
}

describe('slides that play by themselves', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('change every delay once the last change has come to rest, back to the first at the end', () => {
    const s = slides(3, false);
    new SlidePlay(s.swiper, 5000, 500);
    vi.advanceTimersByTime(4999);
    expect(s.moves).toStrictEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.moves).toStrictEqual([1]);
    // The countdown runs from the change's end, not its start.
    vi.advanceTimersByTime(400);
    s.rest();
    vi.advanceTimersByTime(4999);
    expect(s.moves).toStrictEqual([1]);
    vi.advanceTimersByTime(1);
    s.rest();
    vi.advanceTimersByTime(5000);
    // Index 2 is the end of three slides that do not loop, so the last move is `slideTo(0)`.
    expect(s.moves).toStrictEqual([1, 2, 0]);
  });

  it('go on when a change never reports its end', () => {
    const s = slides(2, true);
    new SlidePlay(s.swiper, 3000, 300);
    // The first change comes after 3000 ms. With no end reported, the next ones wait for delay
    // plus speed, 3000 + 300 = 3300 ms.
    vi.advanceTimersByTime(3000 + 3300 + 3300);
    expect(s.moves).toStrictEqual([1, 0, 1]);
  });

  it('hold while a finger drags them and start the countdown again when it lifts', () => {
    const s = slides(3, true);
    const play = new SlidePlay(s.swiper, 5000, 500);
    // A tap leaves the countdown as it runs.
    vi.advanceTimersByTime(2000);
    s.emit('touchEnd');
    vi.advanceTimersByTime(3000);
    expect(s.moves).toStrictEqual([1]);
    s.rest();
    vi.advanceTimersByTime(4000);
    // The drag clears the timer 1000 ms before it would fire, and `held` then blocks new
    // countdowns until the finger lifts.
    s.emit('sliderFirstMove');
    // A change made meanwhile (the loop moving its copies under the finger) does not restart it.
    s.rest();
    vi.advanceTimersByTime(20000);
    expect(s.moves).toStrictEqual([1]);
    s.emit('touchEnd');
    vi.advanceTimersByTime(5000);
    expect(s.moves).toStrictEqual([1, 2]);
    // A restart from the page starts the countdown from the full delay.
    s.rest();
    vi.advanceTimersByTime(3000);
    play.restart();
    vi.advanceTimersByTime(4999);
    expect(s.moves).toStrictEqual([1, 2]);
    vi.advanceTimersByTime(1);
    expect(s.moves).toStrictEqual([1, 2, 0]);
  });

  it('stop for good when stopped or when Swiper is gone', () => {
    const stopped = slides(3, true);
    const play = new SlidePlay(stopped.swiper, 5000, 500);
    // The stopped flag outlasts the cleared timer: the change's end and `restart` below both reach
    // `schedule`, which returns without setting one.
    play.stop();
    stopped.rest();
    stopped.emit('touchEnd');
    play.restart();
    vi.advanceTimersByTime(60000);
    expect(stopped.moves).toStrictEqual([]);

    const gone = slides(3, true);
    new SlidePlay(gone.swiper, 5000, 500);
    gone.swiper.destroyed = true;
    vi.advanceTimersByTime(60000);
    expect(gone.moves).toStrictEqual([]);
    // The timer fires once, sees that Swiper is destroyed and returns before scheduling another,
    // so none is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});
