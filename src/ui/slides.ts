import {
  Component,
  ContentChildren,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChild,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import type Swiper from 'swiper';
import { afterNextPaint } from '../platform/next-paint';

/** Swiper and its two modules, loaded once slides have first been drawn. */
function loadSwiper() {
  return import('./swiper-parts');
}

/** What the automatic play uses of Swiper. */
export interface Playable {
  readonly destroyed: boolean;
  readonly isEnd: boolean;
  readonly params: { loop?: boolean };
  on(
    event: 'sliderFirstMove' | 'touchEnd' | 'transitionStart' | 'transitionEnd',
    handler: () => void,
  ): void;
  slideNext(speed: number): boolean;
  slideTo(index: number, speed: number): boolean;
}

/**
 * Plays slides by themselves: one change every `delay` ms, each taking `speed` ms, from the last
 * slide back to the first where they do not loop. A finger dragging the slides holds the play,
 * and each change, by hand or by itself, starts the countdown again once it has come to rest.
 * It keeps a plain timer, so nothing runs between two changes (Swiper's own play asks for every
 * animation frame while it plays, on a hidden page too).
 */
export class SlidePlay {
  private timer?: ReturnType<typeof setTimeout>;
  private held = false;
  private stopped = false;

  constructor(
    private readonly swiper: Playable,
    private readonly delay: number,
    private readonly speed: number,
  ) {
    swiper.on('sliderFirstMove', () => {
      this.held = true;
      this.hold();
    });
    swiper.on('touchEnd', () => {
      // A tap without a drag leaves the countdown running.
      if (!this.held) return;
      this.held = false;
      this.restart();
    });
    swiper.on('transitionStart', () => this.hold());
    swiper.on('transitionEnd', () => this.restart());
    this.restart();
  }

  /** Starts the countdown to the next change again. */
  restart(): void {
    this.schedule(this.delay);
  }

  stop(): void {
    this.stopped = true;
    this.hold();
  }

  private hold(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(delay: number): void {
    this.hold();
    if (this.stopped || this.held) return;
    this.timer = setTimeout(() => this.next(), delay);
  }

  private next(): void {
    if (this.swiper.destroyed) return;
    if (this.swiper.params.loop || !this.swiper.isEnd) this.swiper.slideNext(this.speed);
    else this.swiper.slideTo(0, this.speed);
    // The change's end starts the next countdown. Should it never come (a change that could not
    // start, or one that the browser dropped while the page was hidden), the play goes on.
    this.schedule(this.delay + this.speed);
  }
}

/** One slide of `vdl-slides`. */
@Directive({ selector: '[vdlSlide]', host: { class: 'swiper-slide' } })
export class Slide {}

/**
 * Slides with a pager of dots. They are built again whenever the set of slides changes, so
 * slides that arrive with a reply show at once.
 */
@Component({
  selector: 'vdl-slides',
  template: `<div class="swiper" #box [style.height]="height">
    <div class="swiper-wrapper"><ng-content></ng-content></div>
    @if (pager) {
      <div class="swiper-pagination" #dots></div>
    }
  </div>`,
  styles: [':host { display: block; } .swiper { width: 100%; height: 100%; }'],
})
export class Slides implements AfterViewInit, OnDestroy {
  /** Height of the slides, such as "150px"; absent lets the slides decide. */
  @Input() height?: string;
  /** Milliseconds between automatic changes; 0 plays nothing by itself. */
  @Input() autoplay = 0;
  /** Milliseconds one change takes. */
  @Input() speed = 300;
  @Input() loop = false;
  @Input() pager = true;
  /** The start of every change of slide. */
  @Output() readonly slideChangeStart = new EventEmitter<void>();

  @ViewChild('box', { static: true }) private box!: ElementRef<HTMLElement>;
  @ContentChildren(Slide) private slides!: QueryList<Slide>;
  private swiper?: Swiper;
  private play?: SlidePlay;
  private changes?: Subscription;
  /** Counts the builds, so that a build overtaken by a later one, or by the end, stops. */
  private builds = 0;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.build();
    this.changes = this.slides.changes.subscribe(() => setTimeout(() => void this.build()));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.changes?.unsubscribe();
    this.tearDown();
  }

  /** Starts the automatic play's countdown again. */
  startAutoplay(): void {
    this.play?.restart();
  }

  /** Whether the last slide is shown. */
  isEnd(): boolean {
    return this.swiper?.isEnd ?? false;
  }

  get count(): number {
    return this.slides?.length ?? 0;
  }

  private async build(): Promise<void> {
    const build = ++this.builds;
    this.tearDown();
    if (this.count === 0) return;
    // The slides' first picture shows as it is; the page around it is drawn before Swiper is
    // even loaded, so that its code does not hold up the page's first frames.
    await afterNextPaint();
    if (build !== this.builds || this.destroyed) return;
    const { Swiper, Pagination } = await loadSwiper();
    if (build !== this.builds || this.destroyed) return;
    const root = this.box.nativeElement;
    this.swiper = new Swiper(root, {
      modules: [Pagination],
      speed: this.speed,
      loop: this.loop && this.count > 1,
      pagination: this.pager
        ? { el: root.querySelector<HTMLElement>('.swiper-pagination'), clickable: false }
        : false,
      on: { slideChangeTransitionStart: () => this.slideChangeStart.emit() },
    });
    if (this.autoplay > 0 && this.count > 1)
      this.play = new SlidePlay(this.swiper, this.autoplay, this.speed);
  }

  private tearDown(): void {
    this.play?.stop();
    this.play = undefined;
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
