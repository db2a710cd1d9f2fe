import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { installDeviceDevHooks } from './app/device/dev-hooks';
import { environment } from './environments/environment';
import { nextTask } from './app/services/startup/idle-tasks';
import { preloadFirstPageCode } from './app/first-page-warmup';
import { LocalStorageDevice } from './app/device/local-storage.device';

enableProdMode();
if (!environment.production) {
  installDeviceDevHooks();
}

if (!environment.iframe) {
  // The first page's files travel while the app starts.
  preloadFirstPageCode(new LocalStorageDevice());
}

// Evaluating the bundle and starting the app are two tasks, not one long one.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
