import { Injector, NgZone } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { registerDevHook } from './device/dev-hooks';
import { EVENT_TOPIC } from './services/config/constants';
import { EventBus } from './services/navigation/event-bus';
import { SelectListingService } from './services/navigation/select-listing.service';

/** Topics the shell publishes for pages it reloads, the sign-in sheet's, "updateUserInterest", "rateApp" and the community's; browser tests read them back. */
const RECORDED_TOPICS = [
  EVENT_TOPIC.reloadLisingPage,
  EVENT_TOPIC.reloadSocialPage,
  EVENT_TOPIC.reloadTab,
  EVENT_TOPIC.listingFavorite,
  EVENT_TOPIC.writeReview,
  EVENT_TOPIC.afterWriteReview,
  EVENT_TOPIC.afterAddNewPost,
  EVENT_TOPIC.auth,
  EVENT_TOPIC.addNewPost,
  EVENT_TOPIC.addComment,
  EVENT_TOPIC.updateUserInterest,
  'rateApp',
  EVENT_TOPIC.leaveListingPage,
  EVENT_TOPIC.uncheckCategory,
  EVENT_TOPIC.backFromPostDetailPage,
];

/**
 * Non-production builds only: test hooks on window.zarvikDevice.
 * - `state()`: the app store's current state;
 * - `navigations()`: every navigation as {url, data} (the navigation state's `data` as plain JSON, or
 *   the state itself when it has no `data`, as the map's state);
 * - `topics()`: the recorded topics published so far as {topic, payload};
 * - `handBacks()`: every message a picker page handed back as {stream, message} ("listing", "categories", "review");
 * - `publish(topic, payload)`: publishes an app-wide topic, standing in for a page a test does not drive;
 * - `navigate(path, state)`: opens an address with an optional navigation state (such as {data}),
 *   standing in for an opener a test does not drive;
 * - `back()`: one step back in the page stack, for pages that draw no back button yet.
 * Installed by the root component before the start-up runs, so nothing early is missed.
 */
export function installAppDevHooks(injector: Injector): void {
  const store = injector.get(Store);
  const router = injector.get(Router);
  const events = injector.get(EventBus);
  const zone = injector.get(NgZone);

  registerDevHook('state', () => {
    let state: unknown;
    store.subscribe((value) => (state = value)).unsubscribe();
    return state;
  });

  const navigations: { url: string; data: unknown }[] = [];
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      const state = router.currentNavigation()?.extras.state as { data?: unknown } | undefined;
      navigations.push({ url: event.url, data: plainCopy(state && !('data' in state) ? state : state?.data) });
    }
  });
  registerDevHook('navigations', () => navigations);

  const published: { topic: string; payload: unknown }[] = [];
  for (const topic of RECORDED_TOPICS) {
    events.subscribe(topic, (payload) => published.push({ topic, payload: plainCopy(payload) }));
  }
  registerDevHook('topics', () => published);

  const handed: { stream: string; message: unknown }[] = [];
  const pickers = injector.get(SelectListingService);
  const record = (stream: string) => (message: unknown) => handed.push({ stream, message: plainCopy(message) });
  pickers.listingSubject$.subscribe(record('listing'));
  pickers.categoriesSubject$.subscribe(record('categories'));
  pickers.reviewSubject$.subscribe(record('review'));
  registerDevHook('handBacks', () => handed);

  // Called from outside Angular; run in the zone so the screen redraws afterwards.
  registerDevHook('publish', (topic: string, payload?: unknown) => zone.run(() => events.publish(topic, payload)));
  registerDevHook('navigate', (path: string, state?: Record<string, unknown>) =>
    zone.run(() => router.navigateByUrl(path, state ? { state } : {})),
  );
  registerDevHook('back', () => zone.run(() => injector.get(NavController).pop()));
}

function plainCopy(value: unknown): unknown {
  try {
    return value === undefined ? null : JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}
