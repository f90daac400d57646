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
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /** Starts the automatic play again. */
  startAutoplay(): void {
    this.swiper?.autoplay?.start();
  }

  stopAutoplay(): void {
    this.swiper?.autoplay?.stop();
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
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    if (this.count === 0) return;
    // The slides' first picture shows as it is; the page around it is drawn before Swiper is
    // even loaded, so that its code does not hold up the page's first frames.
    await afterNextPaint();
    if (build !== this.builds || this.destroyed) return;
    const { Swiper, Autoplay, Pagination } = await loadSwiper();
    if (build !== this.builds || this.destroyed) return;
    const root = this.box.nativeElement;
    this.swiper = new Swiper(root, {
      modules: [Autoplay, Pagination],
      speed: this.speed,
      loop: this.loop && this.count > 1,
      autoplay: this.autoplay > 0 ? { delay: this.autoplay, disableOnInteraction: false } : false,
      pagination: this.pager
        ? { el: root.querySelector<HTMLElement>('.swiper-pagination'), clickable: false }
        : false,
      on: { slideChangeTransitionStart: () => this.slideChangeStart.emit() },
    });
  }
}
