import {
  Directive,
  TemplateRef,
  ViewContainerRef,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { onIdle } from '../platform/next-paint';

/** How long the element waits after its page's first frame, while the first replies come in. */
export const DRAWN_LATER_MS = 300;

/**
 * Makes its element a moment after the page's first frame, in an idle period of the main thread:
 * for a control that shows nothing until it is used, such as pull-to-refresh, so that making it
 * does not hold up the page's first frames and the drawing of its first replies. Nothing is made
 * once the page has closed.
 */
@Directive({ selector: '[vdlDrawnLater]' })
export class DrawnLater implements OnInit, OnDestroy {
  private cancel: () => void = () => undefined;

  constructor(
    private readonly template: TemplateRef<unknown>,
    private readonly place: ViewContainerRef,
  ) {}

  ngOnInit(): void {
    const frame = requestAnimationFrame(() => {
      const timer = setTimeout(() => {
        this.cancel = onIdle(() => this.make());
      }, DRAWN_LATER_MS);
      this.cancel = () => clearTimeout(timer);
    });
    this.cancel = () => cancelAnimationFrame(frame);
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private make(): void {
    this.cancel = () => undefined;
    this.place.createEmbeddedView(this.template);
  }
}
