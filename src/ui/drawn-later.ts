import {
  Directive,
  Input,
  TemplateRef,
  ViewContainerRef,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { onIdle } from '../platform/next-paint';

/** How long the element waits after its page's first frame, while the first replies come in. */
export const DRAWN_LATER_MS = 300;

/** Makes its template's element in a later moment, never once its page has closed. */
@Directive()
abstract class Later implements OnDestroy {
  /** Undoes what is waiting to make the element; nothing once it is made. */
  protected cancel: () => void = () => undefined;

  constructor(
    private readonly template: TemplateRef<unknown>,
    private readonly place: ViewContainerRef,
  ) {}

  ngOnDestroy(): void {
    this.cancel();
  }

  protected make(): void {
    this.cancel = () => undefined;
    this.place.createEmbeddedView(this.template);
  }

  /** Calls `then` `wait` ms after the next frame, in a task of its own, unless the page closes. */
  protected afterNextFrame(then: () => void, wait = 0): void {
    const frame = requestAnimationFrame(() => {
      const timer = setTimeout(then, wait);
      this.cancel = () => clearTimeout(timer);
    });
    this.cancel = () => cancelAnimationFrame(frame);
  }
}

/**
 * Makes its element a moment after the page's first frame, in an idle period of the main thread:
 * for a control that shows nothing until it is used, such as pull-to-refresh, so that making it
 * does not hold up the page's first frames and the drawing of its first replies. Nothing is made
 * once the page has closed.
 */
@Directive({ selector: '[vdlDrawnLater]' })
export class DrawnLater extends Later implements OnInit {
  ngOnInit(): void {
    this.afterNextFrame(() => {
      this.cancel = onIdle(() => this.make());
    }, DRAWN_LATER_MS);
  }
}

/**
 * For the rows of a page that runs on below its first screen: `*vdlBelowFold="true"` makes its
 * element only once the change that brought it has been drawn, in the task after the next frame,
 * so that the rows in view show without waiting for those further down; `false` makes it at once,
 * with the rest of the change. Nothing is made once the page has closed.
 */
@Directive({ selector: '[vdlBelowFold]' })
export class BelowFold extends Later implements OnInit {
  /** Whether the element lies below the first screen; read once, as it is first drawn. */
  @Input({ required: true }) vdlBelowFold!: boolean;

  ngOnInit(): void {
    if (this.vdlBelowFold) this.afterNextFrame(() => this.make());
    else this.make();
  }
}
