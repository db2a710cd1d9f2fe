import { Injectable, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, from, mergeMap, of } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { selectTabPages } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { afterNextFrame, afterNextPaint, whenIdle } from './idle-tasks';

/**
 * Marks the moment the first page is on screen: the first navigation to an address other than
 * the empty start address has settled, and one frame has been painted since. What only matters
 * after the first screen (background loading of page modules, the side menu's rows) waits for it.
 * A first page that cannot open counts as settled too, so the menus still draw.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly router = inject(Router);
  private readonly shownState = signal(false);
  private readonly settledState = signal(false);

  readonly shown = this.shownState.asReadonly();
  readonly shown$ = toObservable(this.shownState).pipe(filter(Boolean), first());
  /** The first page has been made (or will not be): it is on its way to the screen, not yet painted. */
  readonly settled$ = toObservable(this.settledState).pipe(filter(Boolean), first());
  private paintState: Promise<void> | null = null;
  private paintPendingState = false;
  private firstScreenPendingState = false;

  constructor() {
    this.router.events
      .pipe(
        filter((event) => (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) && event.url !== '/'),
        first(),
      )
      .subscribe(() => this.markShown());
  }

  /**
   * The start-up opens its first page: until that page is painted, `pagePainted` waits, so the
   * parts drawn after their page (its widget sections, the tab buttons, the side menu) do not hold
   * back the page's own first frame. The page counts as painted once a page that hosts no outlet
   * has entered and a frame has been drawn since; the wait also ends when the navigation ends
   * without a page, when the returned release is called (no route opened), and after
   * PAINT_WAIT_MS. Only the first call waits.
   */
  expectPage(): () => void {
    if (this.paintState || this.settledState() || typeof document === 'undefined') {
      return () => undefined;
    }
    let release!: () => void;
    this.paintPendingState = true;
    this.firstScreenPendingState = true;
    this.paintState = new Promise<void>((resolve) => {
      let cancelFrame = () => {};
      const entered = (event: Event) => {
        const page = event.target;
        if (page instanceof Element && !page.querySelector('ion-router-outlet')) {
          document.removeEventListener('ionViewDidEnter', entered, true);
          cancelFrame = afterNextFrame(release);
        }
      };
      const timer = setTimeout(() => release(), PAINT_WAIT_MS);
      const navigation = this.router.events
        .pipe(filter((event) => event instanceof NavigationCancel || event instanceof NavigationError))
        .subscribe(() => release());
      release = () => {
        this.paintPendingState = false;
        document.removeEventListener('ionViewDidEnter', entered, true);
        cancelFrame();
        clearTimeout(timer);
        navigation.unsubscribe();
        resolve();
      };
      // The lifecycle event does not bubble: it is caught on its way down.
      document.addEventListener('ionViewDidEnter', entered, true);
    });
    return () => release();
  }

  /** Resolves once the first page expected by the start-up is painted; at once when none is on its way. */
  pagePainted(): Promise<void> {
    return this.paintState ?? Promise.resolve();
  }

  /** Whether the start-up's first page is on its way and not yet painted. */
  paintPending(): boolean {
    return this.paintPendingState;
  }

  /** Whether the start-up's first page is on its way and not yet shown with the parts drawn after it. */
  firstScreenPending(): boolean {
    return this.firstScreenPendingState;
  }

  /**
   * Called once the start-up has opened (or not opened) its first page: when no navigation is
   * under way, the first screen is what the user sees now (a browser entry, no page at all).
   */
  settleIfIdle(): void {
    if (!this.router.currentNavigation() && this.router.url === '/') {
      this.markShown();
    }
  }

  private markShown(): void {
    this.settledState.set(true);
    if (!this.shownState()) {
      afterNextPaint(() => {
        this.firstScreenPendingState = false;
        this.shownState.set(true);
      }, IDLE_WAIT_MS);
    }
  }
}

const IDLE_WAIT_MS = 2000;
/** The longest the parts drawn after the first page wait for its frame. */
const PAINT_WAIT_MS = 1500;

/**
 * Preloads the modules of the tab bar's pages, where a user goes next, once the first page is
 * shown: the start-up's own empty navigation must not fetch page chunks during bootstrap. Other
 * pages load when opened; each module evaluation is main-thread work a phone feels. The loads
 * start one after another, each in idle time, so the first page's own drawing and answers never
 * wait behind module evaluations.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageService);
  private readonly store = inject<Store<AppState>>(Store);
  private turn: Promise<void> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstPage.shown$.pipe(
      mergeMap(() => this.store.select(selectTabPages).pipe(first())),
      mergeMap((tabs) => {
        const page = route.path?.split('/')[0];
        return page && (tabs ?? []).some((tab) => tab.page === page) ? this.inTurn(load) : of(null);
      }),
    );
  }

  /**
   * Each load starts in an idle period of its own, after the one asked for before it. Only the
   * starts are in line: a module's own child routes ask while it is still loading.
   */
  private inTurn(load: () => Observable<unknown>): Observable<unknown> {
    const start = this.turn.then(() => new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS)));
    this.turn = start;
    return from(start).pipe(mergeMap(() => load()));
  }
}
