import { ChangeDetectorRef, DestroyRef, NgZone, Signal, inject, signal } from '@angular/core';
import { FirstPageService } from '../startup/first-page.service';
import { taskAfterPaintChance } from '../startup/idle-tasks';

/**
 * A flag that turns true in a task after the one creating the component, which is then checked
 * at once: what the flag guards is built in a task of its own, not in the creator's long one, and
 * the browser may paint what was built before it. While the start-up's first page is on its way
 * the tasks start once that page is painted: its frame shows before its parts. `after` tasks are
 * waited for: a part that should come after the parts queued behind it in the same task waits
 * two. Called where the component is created (a field or its constructor); a component gone by
 * then builds nothing.
 */
export function builtInNextTask(after = 1): Signal<boolean> {
  const build = buildsAtOnce();
  const built = signal(false);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  const firstPage = inject(FirstPageService);
  let waiting = firstPage.paintPending() ? firstPage.pagePainted().then(taskAfterPaintChance) : taskAfterPaintChance();
  for (let task = 1; task < after; task += 1) {
    waiting = waiting.then(taskAfterPaintChance);
  }
  void waiting.then(() => {
    if (!destroyed) {
      build(() => built.set(true));
    }
  });
  return built.asReadonly();
}

/**
 * Called where a component is created: a runner that makes a change in the app's zone and builds
 * the component's view at once, in the task that runs it. Left to the app's next check, what a
 * timer, a frame or an idle moment draws would be built together with whatever else that check
 * finds (one long task on a phone).
 */
export function buildsAtOnce(): (change: () => void) => void {
  const changes = inject(ChangeDetectorRef);
  const zone = inject(NgZone);
  return (change) =>
    zone.run(() => {
      change();
      changes.detectChanges();
    });
}
