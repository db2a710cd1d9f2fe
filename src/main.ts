import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { installDeviceDevHooks } from './app/device/dev-hooks';
import { environment } from './environments/environment';
import { nextTask } from './app/services/startup/idle-tasks';

enableProdMode();
if (!environment.production) {
  installDeviceDevHooks();
}

// Evaluating the bundle and starting the app are two tasks, not one long one.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
