/**
 * Runs `task` when the browser has nothing else waiting, at the latest after `timeoutMs`; where
 * idle callbacks do not exist (the iOS web view) after `fallbackMs`. Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  return outsideApp(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(task, fallbackMs);
    return () => clearTimeout(timer);
  });
}

/**
 * Runs `task` after the browser has painted the next frame and has no other work waiting. A
 * hidden document paints no frame: there only the idle wait counts. Returns the cancel.
 */
export function afterNextPaint(task: () => void, timeoutMs: number): () => void {
  let cancel = afterNextFrame(() => (cancel = whenIdle(task, timeoutMs)));
  return () => cancel();
}

/**
 * Runs `task` in a task of its own once the browser has painted the next frame (a hidden
 * document paints none: there it only waits for a task). Returns the cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  return outsideApp(() => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      const timer = setTimeout(task, 0);
      return () => clearTimeout(timer);
    }
    let cancel: () => void;
    const frame = requestAnimationFrame(() => {
      const timer = setTimeout(task, 0);
      cancel = () => clearTimeout(timer);
    });
    cancel = () => cancelAnimationFrame(frame);
    return () => cancel();
  });
}

/**
 * Resolves in a task of its own, so the work after it does not lengthen the task that is running
 * (a phone counts every long task as a frozen screen). Queued work the browser holds (a frame, an
 * answer) may run in between; nothing waits longer than that.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a task of its own that the browser may paint before: what was drawn so far shows
 * (a page's frame) while the parts that follow are still being built.
 */
export function taskAfterPaintChance(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void, options: { priority: string }) => Promise<void> } }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'user-visible' });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

interface ZoneLike {
  root: { run<T>(work: () => T): T };
}

/**
 * The waits themselves run outside the app's change detection: a frame or timer of theirs would
 * otherwise start a full check (and draw whatever answers came in) before the painted frame is
 * even reported. The task changes what it changes through signals, which schedule their own check.
 */
function outsideApp<T>(schedule: () => T): T {
  const zone = (globalThis as { Zone?: ZoneLike }).Zone;
  return zone ? zone.root.run(schedule) : schedule();
}
