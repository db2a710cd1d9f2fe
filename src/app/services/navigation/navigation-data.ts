import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The `data` of the navigation state that opened the page, read in its constructor. The running
 * navigation holds the opener's own object (a list the page appends to stays the opener's);
 * the history entry, a copy, is the fallback.
 */
export function injectNavigationData<T>(): T | undefined {
  const running = inject(Router).currentNavigation()?.extras.state as { data?: T } | undefined;
  if (running && 'data' in running) {
    return running.data;
  }
  return (inject(Location).getState() as { data?: T } | null)?.data;
}
