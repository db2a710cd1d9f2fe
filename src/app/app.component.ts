import { NgComponentOutlet } from '@angular/common';
import { Component, Injector, OnInit, Type, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { installAppDevHooks } from './app-dev-hooks';
import { NavItem } from './records';
import { AuthService } from './services/session/auth.service';
import { isFlagSet } from './services/config/config-flags';
import { DebugService } from './services/content-api/debug.service';
import { FirstPageService } from './services/startup/first-page.service';
import { afterNextFrame } from './services/startup/idle-tasks';
import { lazily } from './services/ui/lazily';
import { GaService } from './services/device-rules/ga.service';
import type { LocationConsentService, LocationConsentState } from './services/device-rules/location-consent.service';
import { StartupService } from './services/startup/startup.service';
import { SwitchPageService } from './services/navigation/switch-page.service';
import { selectActiveMenu, selectHeaderColor, selectIsPlatform, selectLeftMenuPages, selectSettings } from './store/app.selectors';
import { AppState } from './store/app.state';

/**
 * The root of the screen tree: the side menu, the page outlet and the start-up layers. The
 * start-up itself runs in `StartupService`; this component starts it and draws what it yields.
 * The side menu's code is not in the start-up bundle: it is fetched when the menu is built.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  imports: [IonApp, IonRouterOutlet, IonMenu, IonContent, NgComponentOutlet, TranslatePipe],
})
export class AppComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly menuController = inject(MenuController);
  private readonly ga = inject(GaService);
  private readonly debug = inject(DebugService);
  private readonly injector = inject(Injector);

  readonly nameFile = 'app.component';
  private readonly switchPageService = inject(SwitchPageService);
  protected readonly startup = inject(StartupService);
  protected readonly authService = inject(AuthService);
  protected readonly firstPage = inject(FirstPageService);

  protected readonly leftMenuPagesData = toSignal(this.store.select(selectLeftMenuPages), { requireSync: true });
  protected readonly activeMenuData = toSignal(this.store.select(selectActiveMenu), { requireSync: true });
  protected readonly checkPlatform = toSignal(this.store.select(selectIsPlatform), { requireSync: true });
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly settings = toSignal(this.store.select(selectSettings), { requireSync: true });

  // Each start-up layer is fetched only on a launch that shows it, as soon as the start-up has decided so.
  protected readonly interestLayer = new LazyLayer(
    () => import('./user-interest-setting/user-interest-setting.component').then((loaded) => loaded.UserInterestSettingComponent),
    (error) => void this.debug.error(this.nameFile, error, 'interestLayer'),
  );
  protected readonly introLayer = new LazyLayer(
    () => import('./components/intro-slider/intro-slider.component').then((loaded) => loaded.IntroSliderComponent),
    (error) => void this.debug.error(this.nameFile, error, 'introLayer'),
  );
  protected readonly fullscreenAdsLayer = new LazyLayer(
    () => import('./components/fullscreen-ads/fullscreen-ads.component').then((loaded) => loaded.FullscreenAdsComponent),
    (error) => void this.debug.error(this.nameFile, error, 'fullscreenAdsLayer'),
  );
  /** The side menu's rows, fetched once the first page is shown. */
  protected readonly sideMenuRows = signal<Type<unknown> | null>(null);
  protected readonly menuBuilt = signal(false);
  protected readonly sideMenuInputs = computed(() => ({
    groups: this.leftMenuPagesData(),
    color: this.headerColor(),
    activeId: this.activeMenuData(),
    open: this.openRow,
  }));
  private readonly openRow = (item: NavItem) => void this.openPage(item);

  /** Keeps the answer of the location settings after an "Allow" for the rest of the run. */
  readonly locationState: LocationConsentState = {};
  /** Only a tap on a map row of the side menu asks for consent: fetched when the menu opens. */
  private readonly locationConsent = lazily<LocationConsentService>(() =>
    import('./services/device-rules/location-consent.service').then((loaded) => this.injector.get(loaded.LocationConsentService)),
  );

  constructor() {
    inject(TranslateService).setFallbackLang('cnt');
    if (!environment.production) {
      installAppDevHooks(this.injector);
    }
    this.startup.forwardTopics();
    this.firstPage.shown$.subscribe(() => void this.loadSideMenuRows());
  }

  ngOnInit(): void {
    // The side menu is hidden until opened: it is built after the first page's frame and the frame
    // after it, which shows the page's first parts. The root view lives as long as the app.
    this.firstPage.settled$.subscribe(() =>
      void this.firstPage
        .pagePainted()
        .then(() => new Promise<void>((resolve) => afterNextFrame(resolve)))
        .then(() => this.menuBuilt.set(true)),
    );
    this.startup.storePlatform();
    void this.startup.start();
    // The intro shows at once on a first launch: its code is fetched while the configuration loads.
    void this.startup.isFirstLaunch().then((first) => first && this.introLayer.fetch());
  }

  /** A tap on a side-menu row. */
  async openPage(item: NavItem): Promise<void> {
    if (item.page === 'MapSuggestionPage') {
      const access = await (await this.locationConsent()).mapEntryAccess(this.locationState, item.params?.dataParams);
      if (!access) {
        return;
      }
      if (access === 'consent') {
        // Opened on the strength of an earlier "Allow": no screen view, the menu is left as it is.
        await this.switchPageService.openEntry(item);
        return;
      }
    }
    await this.switchPageService.openEntry(item);
    this.trackView(item);
    void this.menuController.close('mainMenu');
  }

  /** The location consent prompt of the side menu; resolves once it is shown. */
  async confirmLocation(): Promise<void> {
    return (await this.locationConsent()).confirmLocation(this.locationState, 'ALLOW_LOCATION');
  }

  trackView(item: NavItem): void {
    void this.ga.tracking('gaMenu', item.title ?? '');
  }

  /** A failed fetch (offline) is tried again when the menu is opened. */
  private async loadSideMenuRows(): Promise<void> {
    if (this.sideMenuRows()) {
      return;
    }
    try {
      const { SideMenuRowsComponent } = await import('./components/side-menu-rows/side-menu-rows.component');
      this.sideMenuRows.set(SideMenuRowsComponent);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'sideMenuRows');
    }
  }

  protected menuWillOpen(): void {
    this.locationConsent().catch(() => undefined);
    void this.loadSideMenuRows();
  }

  protected get menuDisabled(): boolean {
    return this.startup.menuShowStatus === 'menu-only-bottom';
  }

  protected get showIntroSlider(): boolean {
    return this.startup.showBannerSlide && (this.settings()?.appIntroSlider?.introImage?.length ?? 0) > 0;
  }

  protected get showFullscreenAdsLayer(): boolean {
    const ads = this.settings()?.fullScreenAds;
    return isFlagSet(ads?.enable) && (ads?.ads?.length ?? 0) > 0 && this.startup.showFullscreenAds;
  }
}

/** A layer's component, fetched the first time the root view asks for it; a failed fetch is only logged. */
class LazyLayer {
  private readonly type = signal<Type<unknown> | null>(null);
  private requested = false;

  constructor(
    private readonly load: () => Promise<Type<unknown>>,
    private readonly failed: (error: unknown) => void,
  ) {}

  component(): Type<unknown> | null {
    this.fetch();
    return this.type();
  }

  fetch(): void {
    if (!this.requested) {
      this.requested = true;
      this.load().then((type) => this.type.set(type), this.failed);
    }
  }
}
