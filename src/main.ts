import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { installDeviceDevHooks } from './app/device/dev-hooks';
import { environment } from './environments/environment';

enableProdMode();
if (!environment.production) {
  installDeviceDevHooks();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
