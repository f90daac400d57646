declare global {
  interface Window {
    /** The benchmark's Node function that receives the time (`page.exposeFunction`). */
    __benchShown?: (time: number) => void;
  }
}

/**
 * Runs in the page before its own scripts (an init script, so it is serialised on its own and
 * sees nothing of this module). Reports `performance.now()`, the time since navigation start,
 * of the first animation frame in which the first element matching `selector` has a non-empty
 * box inside the viewport that is rendered and not covered.
 *
 * The check runs in the page itself: polling from outside would both miss frames and add work to
 * the throttled page. DOM changes wake it; once the element exists it checks every frame, since
 * style sheets, images and animations change what shows without a DOM change.
 *
 * A check asked for from an animation frame callback runs only in the next frame, so content that
 * a page inserts from such a callback (as Angular draws a change before the next paint) would be
 * timed one frame late. The element is therefore also watched for its first box: a resize
 * observer is told within the frame that lays it out, after the frame's callbacks and before it
 * is painted, and checks there.
 */
export function reportFirstShown(selector: string): void {
  let scheduled = false;
  let done = false;

  const shows = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // A splash or an overlay drawn above it hides it too; a few points suffice, since a tab bar
    // may cover part of it.
    const uncovered = () =>
      [0.5, 0.25, 0.75].some((fx) =>
        [0.5, 0.25, 0.75].some((fy) => {
          const hit = document.elementFromPoint(
            left + (right - left) * fx,
            top + (bottom - top) * fy,
          );
          return hit !== null && el.contains(hit);
        }),
      );
    // Hit testing passes through an element that takes no pointer events, as Ionic makes the
    // pages of a page transition until it ends, though the page slides in on top meanwhile.
    // For the test alone, the element takes them. A cover that takes none is not seen either,
    // such as the page that slides away above it when going back.
    if (getComputedStyle(el).pointerEvents !== 'none') return uncovered();
    const style = (el as HTMLElement).style;
    const hadStyle = el.hasAttribute('style');
    const value = style.getPropertyValue('pointer-events');
    const priority = style.getPropertyPriority('pointer-events');
    style.setProperty('pointer-events', 'auto', 'important');
    try {
      return uncovered();
    } finally {
      if (value) style.setProperty('pointer-events', value, priority);
      else style.removeProperty('pointer-events');
      if (!hadStyle) el.removeAttribute('style');
    }
  };

  const report = (): void => {
    done = true;
    observer.disconnect();
    sized.disconnect();
    window.__benchShown?.(performance.now());
  };

  let watched: Element | null = null;
  const sized = new ResizeObserver(() => {
    if (!done && watched?.isConnected && shows(watched)) report();
  });
  const watch = (): Element | null => {
    const el = document.querySelector(selector);
    if (el && el !== watched) {
      if (watched) sized.unobserve(watched);
      sized.observe(el);
      watched = el;
    }
    return el;
  };

  const check = (): void => {
    scheduled = false;
    if (done) return;
    const el = watch();
    if (!el) return;
    if (shows(el)) report();
    else schedule();
  };

  const schedule = (): void => {
    if (scheduled || done) return;
    scheduled = true;
    requestAnimationFrame(check);
  };

  const observer = new MutationObserver(() => {
    if (done) return;
    watch();
    schedule();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * The source of an init script that calls `fn` with `arg`. tsx names functions through a
 * `__name` helper that exists only in Node, so the page gets a stand-in of its own.
 */
export function initScript<A>(fn: (arg: A) => void, arg: A): string {
  return `{ const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); }`;
}
