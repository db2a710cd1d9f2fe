/*
 * Assembles the root module: routes, app-wide providers, one initializer step and the bootstrap of
 * the root component. Several providers bind a token exported by a service file to a value from
 * the app level, such as the tab menu's routes, so the consumer receives it by injection. Start-up
 * runs in order: the initializer calls `prepare()`, Angular waits for the promise it returns, and
 * then creates `AppComponent`, whose `ngOnInit` calls `start()` on the same service.
 */
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { provideIonic } from './ionic-providers';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { RouteReuseStrategy } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppComponent } from './app.component';
import { APP_ROUTES, TAB_MENU_ROUTES } from './app.routes';
import { AppStoreModule } from './store/app-store.module';
import { AfterFirstPagePreloading } from './services/startup/first-page.service';
import { FIRST_PAGE_CODE, StartupService } from './services/startup/startup.service';
import { APP_UPDATE_WINDOW } from './services/startup/app-update.service';
import { FIRST_PAGE_CODE as firstPageCode } from './first-page-warmup';
import { nextTask } from './services/startup/idle-tasks';
import { AddressKeepingNavController } from './services/navigation/back-navigation';
import { TAB_MENU_CHILD_ROUTES } from './services/navigation/tab-menu-child-routes';
import { provideDocumentLanguage } from './services/locale/document-language';
import { provideDocumentTitle } from './services/navigation/document-title';

/**
 * Registered with `useValue`, so injecting `APP_UPDATE_WINDOW` yields this function, not the
 * component. The import begins when the function is called, and a failed fetch rejects the
 * returned promise, which the caller has to handle.
 */
function loadAppUpdateWindow() {
  return import('./components/app-update/app-update.component').then((loaded) => loaded.AppUpdateComponent);
}

/**
 * The translation loader joins prefix, language and suffix: the fallback language "cnt" set by the
 * root component is read from ./assets/locale/cnt.json. It needs the `HttpClient` provided here.
 */
@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    AppStoreModule,
    RouterModule.forRoot(APP_ROUTES, {
      preloadingStrategy: AfterFirstPagePreloading,
      scrollPositionRestoration: 'enabled',
    }),
  ],
  providers: [
    // Screens redraw after every event, timer and answer; a module bootstrap is zoneless otherwise.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/locale/', suffix: '.json' }),
    }),
    provideDocumentLanguage(),
    provideDocumentTitle(),
    provideIonic({
      mode: 'ios',
      scrollAssist: false,
      scrollPadding: false,
      swipeBackEnabled: false,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NavController, useClass: AddressKeepingNavController },
    { provide: FIRST_PAGE_CODE, useValue: firstPageCode },
    { provide: APP_UPDATE_WINDOW, useValue: loadAppUpdateWindow },
    { provide: TAB_MENU_CHILD_ROUTES, useValue: TAB_MENU_ROUTES },
    // The configuration request and the first page's code travel while the app is being made;
    // the root view is made in a task of its own, so the bootstrap is not one long task.
    provideAppInitializer(() => {
      // `inject` works only in the synchronous part of the initializer, so it must stay ahead of
      // any `await`. The result of `prepare()` is not returned, so bootstrap does not wait for it.
      inject(StartupService).prepare();
      return nextTask();
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
