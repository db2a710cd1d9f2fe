import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { AppModule } from './app/app.module';
import { installDeviceDevHooks, registerDevHook } from './app/device/dev-hooks';
import { environment } from './environments/environment';
import { installNavigationDevHooks } from './app/navigation-dev-hooks';

enableProdMode();
if (!environment.production) {
  installDeviceDevHooks();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((ref) => {
    if (!environment.production) {
      // Lets browser tests read the app store without reaching into Angular.
      registerDevHook('state', () => {
        let state: unknown;
        ref.injector.get(Store).subscribe((value) => (state = value)).unsubscribe();
        return state;
      });
      installNavigationDevHooks(ref.injector);
    }
  })
  .catch((err) => console.error(err));
