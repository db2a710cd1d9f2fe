import { ChangeDetectorRef, DestroyRef, Signal, inject, signal } from '@angular/core';
import { nextTask } from '../startup/idle-tasks';

/**
 * A flag that turns true in the task after the one creating the component, which is then checked
 * at once: what the flag guards is built in a task of its own, not in the creator's long one.
 * Called where the component is created (a field or its constructor); a component gone by then
 * builds nothing.
 */
export function builtInNextTask(): Signal<boolean> {
  const changes = inject(ChangeDetectorRef);
  const built = signal(false);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  void nextTask().then(() => {
    if (!destroyed) {
      built.set(true);
      changes.detectChanges();
    }
  });
  return built.asReadonly();
}
