import { Injector } from '@angular/core';

/** Production builds carry no test hooks; this file takes the place of app-dev-hooks.ts there. */
export function installAppDevHooks(_injector: Injector): void {
  // Nothing to install.
}
