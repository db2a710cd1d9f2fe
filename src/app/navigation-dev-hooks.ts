import { Injector } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { registerDevHook } from './device/dev-hooks';
import { Events } from './services/events.service';

/**
 * Non-production builds only: `window.zarvikDevice.navigations()` lists every navigation as
 * {url, data} (the navigation state's `data`, reduced to plain JSON), and
 * `window.zarvikDevice.publish(topic, payload)` publishes an app-wide topic, standing in for a
 * page that a browser test does not drive.
 */
export function installNavigationDevHooks(injector: Injector): void {
  const router = injector.get(Router);
  const events = injector.get(Events);
  const navigations: { url: string; data: unknown }[] = [];
  router.events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      const state = router.currentNavigation()?.extras.state as { data?: unknown } | undefined;
      navigations.push({ url: event.url, data: plainCopy(state?.data) });
    }
  });
  registerDevHook('navigations', () => navigations);
  registerDevHook('publish', (topic: string, payload?: unknown) => events.publish(topic, payload));
}

function plainCopy(value: unknown): unknown {
  try {
    return value === undefined ? null : JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}
