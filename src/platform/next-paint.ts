/** Resolves once the browser has drawn its next frame: a task after that frame's callbacks. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}

/**
 * Calls `then` in the main thread's next idle period, or after a short wait where the browser
 * does not tell (Safari); the returned function cancels the call.
 */
export function onIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => then());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(then, 50);
  return () => clearTimeout(id);
}

/** The next idle period of the main thread. */
export function whenIdle(): Promise<void> {
  return new Promise((done) => onIdle(done));
}
