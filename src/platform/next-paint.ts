/** Resolves once the browser has drawn its next frame: a task after that frame's callbacks. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
