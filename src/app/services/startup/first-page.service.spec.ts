/*
 * Checks when the first page counts as shown or painted, and that module preloading waits for it.
 * Navigations run through a real router with a single blank route, so an unknown address gives a
 * genuine navigation error. Page entries are imitated with DOM events, because no Ionic outlet
 * runs here. Frames, idle callbacks and timers are real except in the timeout test, so positive
 * results are polled and negative ones are checked after a short pause.
 */
import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { SET_TAB_PAGES } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { AfterFirstPagePreloading, FirstPageService } from './first-page.service';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('FirstPageService', () => {
  let service: FirstPageService;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'WidgetBlankPage/:PageId', component: BlankPage }])] });
    router = TestBed.inject(Router);
    service = TestBed.inject(FirstPageService);
  });

  // The start navigation ends at "/", which the service filters out. A frame and 20 ms then pass,
  // so a wrongly counted page would have had time to show up before `shown` is expected to be
  // false.
  it('waits through the empty start navigation and counts the first page once it opened', async () => {
    await router.navigateByUrl('/');
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
    expect(service.shown()).toBe(false);
    await router.navigateByUrl('/WidgetBlankPage/home');
    await vi.waitFor(() => expect(service.shown()).toBe(true));
  });

  it('holds the first screen as pending from the expected page until it is shown', async () => {
    expect(service.firstScreenPending()).toBe(false);
    service.expectPage();
    expect(service.firstScreenPending()).toBe(true);
    await router.navigateByUrl('/WidgetBlankPage/home');
    await vi.waitFor(() => expect(service.shown()).toBe(true));
    expect(service.firstScreenPending()).toBe(false);
  });

  // An unmatched address makes `navigateByUrl` reject, hence the catch, and also emits a
  // NavigationError whose address is not "/". The service takes that as the end of the first
  // navigation, just like a success.
  it('counts a first page that no route holds as settled, so what waits for it still comes', async () => {
    await router.navigateByUrl('/NoSuchPage/x').catch(() => undefined);
    await vi.waitFor(() => expect(service.shown()).toBe(true));
  });

  it('counts the start-up as settled when it opened no page at all', async () => {
    service.settleIfIdle();
    await vi.waitFor(() => expect(service.shown()).toBe(true));
  });

  describe('the wait for the first page to be painted', () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    let hosts: HTMLElement[];
    /** An Ionic page entering: the lifecycle event does not bubble. */
    const enter = (shell: boolean) => {
      // The service listens on the document in the capture phase, so the page has to be attached
      // before the event is dispatched. An `ion-router-outlet` inside makes it a shell, which the
      // listener ignores while it goes on waiting.
      const page = document.createElement('div');
      page.className = 'ion-page';
      if (shell) {
        page.appendChild(document.createElement('ion-router-outlet'));
      }
      document.body.appendChild(page);
      hosts.push(page);
      page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    };
    const watch = () => {
      const state = { painted: false };
      void service.pagePainted().then(() => (state.painted = true));
      return state;
    };

    beforeEach(() => (hosts = []));
    afterEach(() => hosts.forEach((host) => host.remove()));

    // With nothing expected, `pagePainted` returns an already resolved promise. Its callback is
    // queued before the test's own await, so one microtask is enough to see it run; a timer or
    // frame in between would fail here.
    it('does not wait when no first page is on its way', async () => {
      expect(service.paintPending()).toBe(false);
      const state = watch();
      await Promise.resolve();
      expect(state.painted).toBe(true);
    });

    it('ends a frame after a page that hosts no outlet has entered, not when a shell has', async () => {
      service.expectPage();
      const state = watch();
      enter(true);
      await frame();
      await frame();
      expect(state.painted).toBe(false);
      expect(service.paintPending()).toBe(true);
      // Checked in the same task as the entry: the page has entered but no frame has been drawn,
      // so the wait must still hold. Only `afterNextFrame` may end it.
      enter(false);
      expect(state.painted).toBe(false);
      await vi.waitFor(() => expect(state.painted).toBe(true));
      expect(service.paintPending()).toBe(false);
    });

    it.each([
      ['the navigation fails', async () => void (await router.navigateByUrl('/NoSuchPage/x').catch(() => undefined))],
      ['the start-up releases it (no route opened)', async (release: () => void) => release()],
    ])('ends when %s', async (_case, end) => {
      const release = service.expectPage();
      const state = watch();
      await end(release);
      await vi.waitFor(() => expect(state.painted).toBe(true));
    });

    // The limit is 1500 ms: after 1000 ms the wait still holds, after 1600 ms it has ended. Fake
    // timers must be in place before `expectPage`, which sets its timer at once. The second
    // `expectPage` finds the earlier promise and starts no new wait, so `pagePainted` is resolved
    // already.
    it('ends after a while when no page ever enters, and only the first page is waited for', async () => {
      vi.useFakeTimers();
      try {
        service.expectPage();
        const state = watch();
        await vi.advanceTimersByTimeAsync(1000);
        expect(state.painted).toBe(false);
        await vi.advanceTimersByTimeAsync(600);
        expect(state.painted).toBe(true);
      } finally {
        vi.useRealTimers();
      }
      await router.navigateByUrl('/WidgetBlankPage/home');
      service.expectPage();
      const later = watch();
      await Promise.resolve();
      expect(later.painted).toBe(true);
    });
  });
});

describe('AfterFirstPagePreloading', () => {
  const tab = (path: string) => ({ path });
  let strategy: AfterFirstPagePreloading;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'WidgetBlankPage/:PageId', component: BlankPage }]), importProvidersFrom(AppStoreModule)],
    });
    // These names are compared with the first segment of a route's path: "SearchPage/:PageId" is
    // preloaded because "SearchPage" is a tab. Without this dispatch the strategy would find none
    // of the tabs the tests rely on.
    TestBed.inject(Store).dispatch({ type: SET_TAB_PAGES, payload: ['WidgetBlankPage', 'SearchPage', 'MenusPage', 'ListingBookmarkPage'].map((page) => ({ page })) });
    strategy = TestBed.inject(AfterFirstPagePreloading);
  });

  it('loads nothing before the first page, then starts the loads one after the other', async () => {
    // This subject stays open until the test completes it, so the first load is started but
    // unfinished. The second and third must finish meanwhile, which proves that only the starts
    // are queued; waiting for completion could block a module whose child routes ask for their own
    // preload.
    const first = new Subject<string>();
    const loadFirst = vi.fn(() => first);
    const loadSecond = vi.fn(() => of('second'));
    const loadThird = vi.fn(() => of('third'));
    const done: unknown[] = [];
    strategy.preload(tab('SearchPage/:PageId'), loadFirst).subscribe((value) => done.push(value));
    strategy.preload(tab('MenusPage'), loadSecond).subscribe((value) => done.push(value));

    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadFirst).not.toHaveBeenCalled();

    TestBed.inject(FirstPageService).settleIfIdle();
    await vi.waitFor(() => expect(loadFirst).toHaveBeenCalledTimes(1));
    // A load still under way (a module whose child routes ask in turn) holds up no later one.
    await vi.waitFor(() => expect(done).toEqual(['second']));
    strategy.preload(tab('ListingBookmarkPage/:PageId'), loadThird).subscribe((value) => done.push(value));
    await vi.waitFor(() => expect(done).toEqual(['second', 'third']));
    first.next('first');
    first.complete();
    expect(done).toEqual(['second', 'third', 'first']);
  });

  it('leaves the modules of pages no tab shows, and pathless routes, to load when opened', async () => {
    const loads = ['WriteReviewPage', 'ProfilePage', '', 'tabs'].map((path) => {
      const load = vi.fn(() => of(path));
      strategy.preload(path ? tab(path) : {}, load).subscribe();
      return load;
    });
    // The tab route is asked for last and serves as the signal: once its load has started, the
    // earlier requests have had their turn too, so their loads not being called is a real result
    // and not just a matter of time.
    const tabLoad = vi.fn(() => of('tab'));
    strategy.preload(tab('ListingBookmarkPage/:PageId'), tabLoad).subscribe();
    TestBed.inject(FirstPageService).settleIfIdle();
    await vi.waitFor(() => expect(tabLoad).toHaveBeenCalledTimes(1));
    for (const load of loads) {
      expect(load).not.toHaveBeenCalled();
    }
  });
});
