import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, mergeMap } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';

/**
 * Marks the moment the first page is on screen: the first completed navigation to an address
 * other than the empty start address, one painted frame later. What only matters after the first
 * screen (background loading of page modules, the side menu's rows) waits for it.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly router = inject(Router);
  private readonly shownState = signal(false);

  readonly shown = this.shownState.asReadonly();
  readonly shown$ = toObservable(this.shownState).pipe(filter(Boolean), first());

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.urlAfterRedirects !== '/'),
        first(),
      )
      .subscribe(() => afterNextPaint(() => this.shownState.set(true)));
  }
}

/** Runs after the browser has painted the next frame. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Preloads every lazily loaded page module in the background, but only once the first page is
 * shown: the start-up's own empty navigation must not fetch all page chunks during bootstrap.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstPage.shown$.pipe(mergeMap(() => load()));
  }
}
