import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { isFrameAddress } from '../../pipes/safe-resource-url.pipe';
import { AppConfig, NavItem, PageData, TabMenuEntry } from '../../records';
import { AuthService } from '../../services/session/auth.service';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_TOPIC } from '../../services/config/constants';
import { EventHandler, EventBus } from '../../services/navigation/event-bus';
import { LoadingService } from '../../services/ui/loading.service';
import { LocationConsentService } from '../../services/device-rules/location-consent.service';
import { LocationService } from '../../services/device-rules/location.service';
import { PlatformService } from '../../services/device-rules/platform.service';
import { ReloadPagePayload, SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** The members of a tab-menu page record that hold tabs, in the segment's order. */
export type TabKey = 'tab1' | 'tab2' | 'tab3' | 'tab4';
const TAB_KEYS: readonly TabKey[] = ['tab1', 'tab2', 'tab3', 'tab4'];
/** Members of the page record that never hold a tab. */
const NOT_TABS = new Set(['dataParams', 'pageParams', 'adsParams']);

/**
 * A configured page with up to four segment tabs: each shows another configured page in the
 * page's own outlet (as a child route) or a web page in a sandboxed frame. Listing and community
 * tabs are told to reload when they are shown again.
 */
@Component({
  selector: 'app-tab-menu',
  templateUrl: './tab-menu.page.html',
  styleUrls: ['./tab-menu.page.scss'],
  standalone: false,
})
export class TabMenuPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(EventBus);
  private readonly platform = inject(PlatformService);
  private readonly configService = inject(ConfigService);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly locationService = inject(LocationService);
  private readonly locationConsent = inject(LocationConsentService);
  private readonly switchService = inject(SwitchPageService);

  readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
  pageData: PageData | null = null;
  config: Partial<AppConfig> = {};
  protected headerColor?: string;
  /** This page's own route segments and address, the base of the tabs' child addresses. */
  private readonly parentSegments = this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path));
  readonly parentUrl = this.switchService.address(this.parentSegments);
  selectedTab: string = 'tab1';
  selectedLink?: NavItem;
  tabUrl = '';
  showIframe = true;
  showOutlet = true;

  private readonly reloadTabHandler: EventHandler<ReloadPagePayload | undefined> = (payload) => this.reloadTab(payload);

  constructor() {
    addIcons({ arrowBack, arrowForward });
    this.store.select(selectHeaderColor).pipe(takeUntilDestroyed()).subscribe((color) => (this.headerColor = color));
    this.store.select(selectGlobalData).pipe(takeUntilDestroyed()).subscribe((config) => {
      this.config = config;
      this.pageData = this.configService.getPageConfigById(this.pageId);
    });
  }

  ngOnInit(): void {
    this.getSelectedTab();
    this.events.publish('onInitPage');
    this.events.subscribe(EVENT_TOPIC.reloadTab, this.reloadTabHandler);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(EVENT_TOPIC.reloadTab, this.reloadTabHandler);
  }

  ionViewWillEnter(): void {
    void this.onSelectTab(this.tabEntry(this.selectedTab)?.link);
  }

  /** Opens the first offered tab, once, when the page starts. */
  getSelectedTab(): void {
    for (const [key, member] of Object.entries(this.pageData ?? {})) {
      if (NOT_TABS.has(key) || !member || typeof member !== 'object') {
        continue;
      }
      if (isFlagSet((member as TabMenuEntry).published)) {
        this.selectedTab = key;
        void this.onSelectTab((member as TabMenuEntry).link, true);
        return;
      }
    }
  }

  /** A tap on a segment button. */
  selectTab(key: string): void {
    this.selectedTab = key;
    void this.onSelectTab(this.tabEntry(key)?.link);
  }

  async onSelectTab(link: NavItem | undefined, onInit = false): Promise<void> {
    this.selectedLink = link;
    if (!link) {
      return;
    }
    if (!link.page) {
      await this.showWebTab(link.url ?? '');
      return;
    }
    const configured = this.switchService.getPageById(link.id);
    if (configured?.params?.pageParams?.published === false && link.page !== 'AccountPage' && link.page !== 'LoginPage') {
      this.showFrameArea();
      return;
    }
    this.showOutlet = true;
    this.showIframe = false;

    let child = link.page;
    if (link.page === 'LoginPage' || link.page === 'AccountPage') {
      child = await this.authService.checkIfTokenValid().then(
        () => 'AccountPage',
        () => 'LoginPage',
      );
    }
    const address = this.switchService.address([...this.parentSegments, child, ...(link.id ? [link.id] : [])]);

    if (link.page === 'MapSuggestionPage' && !(await this.locationService.checkLocation(configured?.params?.dataParams))) {
      await this.platform.ready();
      if (this.platform.is('ios') && (await this.locationConsent.openLocationSettings()) !== undefined) {
        void this.router.navigateByUrl(address);
      } else {
        await this.locationConsent.showLocationAlert('ALLOW_LOCATION');
      }
      return;
    }

    if (!onInit) {
      const payload: ReloadPagePayload = { pageId: link.id, isTab: true, page: link };
      if (link.page === 'SocialCommunityPage') {
        this.events.publish(EVENT_TOPIC.reloadSocialPage, payload);
      } else if (link.page === 'ListingsWidgetsSearchFilterPage') {
        this.events.publish(EVENT_TOPIC.reloadLisingPage, payload);
      }
    }
    void this.router.navigateByUrl(address);
  }

  goBack(): void {
    this.location.back();
  }

  goForward(): void {
    this.location.forward();
  }

  /** The same location confirmation as the tabs layout's; nothing on this page calls it. */
  confirmLocation(): Promise<void> {
    return this.locationConsent.confirmLocation({}, 'ALLOW_LOCATION');
  }

  /** The published flag of the entry at the link's position (three or four keys), else false. */
  checkStatusPage(link: NavItem): unknown {
    const path = link.position ?? [];
    if (path.length !== 3 && path.length !== 4) {
      return false;
    }
    let value: unknown = this.config;
    for (const key of path) {
      value = value && typeof value === 'object' ? (value as Record<string | number, unknown>)[key] : undefined;
    }
    return (value as NavItem | undefined)?.params?.pageParams?.published;
  }

  /** The frame's load ends the loading overlay. */
  frameLoaded(): void {
    this.loadingService.hideLoading();
  }

  protected get offeredTabs(): { key: TabKey; entry: TabMenuEntry }[] {
    return TAB_KEYS.map((key) => ({ key, entry: this.pageData?.[key] as TabMenuEntry }))
      .filter(({ entry }) => !!entry && isFlagSet(entry.published));
  }

  /** The frame's name for screen readers: the label of the tab it belongs to. */
  protected get selectedTabTitle(): string {
    return this.tabEntry(this.selectedTab)?.menuTitle ?? '';
  }

  protected get frameUrl(): string {
    // Only https pages of other origins go into the frame.
    return isFrameAddress(this.tabUrl) ? this.tabUrl : '';
  }

  private async showWebTab(url: string): Promise<void> {
    this.showFrameArea();
    const address = await this.authService.getUrlSSO(url);
    // The overlay waits for the frame's load, which only a new address brings.
    if (address !== this.tabUrl && isFrameAddress(address)) {
      void this.loadingService.showLoading();
    }
    this.tabUrl = address;
  }

  private showFrameArea(): void {
    this.showIframe = true;
    this.showOutlet = false;
  }

  private reloadTab(payload: ReloadPagePayload | undefined): void {
    if (!payload || payload.pageId !== this.pageId) {
      return;
    }
    const link = this.tabEntry(this.selectedTab)?.link;
    if (link?.page === 'ListingsWidgetsSearchFilterPage') {
      this.events.publish<ReloadPagePayload>(EVENT_TOPIC.reloadLisingPage, { pageId: link.id, isTab: true, page: link.page });
    }
  }

  private tabEntry(key: string): TabMenuEntry | undefined {
    return this.pageData?.[key as TabKey];
  }

}
