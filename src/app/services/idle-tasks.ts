/**
 * Runs `task` when the browser has nothing else waiting, at the latest after `timeoutMs`; where
 * idle callbacks do not exist (the iOS web view) after `fallbackMs`. Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` after the browser has painted the next frame and has no other work waiting. A
 * hidden document paints no frame: there only the idle wait counts. Returns the cancel.
 */
export function afterNextPaint(task: () => void, timeoutMs: number): () => void {
  let cancel = () => {};
  const idle = () => (cancel = whenIdle(task, timeoutMs));
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    idle();
  } else {
    const frame = requestAnimationFrame(() => {
      const timer = setTimeout(idle, 0);
      cancel = () => clearTimeout(timer);
    });
    cancel = () => cancelAnimationFrame(frame);
  }
  return () => cancel();
}
