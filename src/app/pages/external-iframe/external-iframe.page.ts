import { Location } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, ElementRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, openOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom, take } from 'rxjs';
import { EMPTY_FRAME_SOURCE, isFrameAddress } from '../../pipes/safe-resource-url.pipe';
import { PageData } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { followHostPageLifecycle } from '../../services/navigation/host-page-lifecycle';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { LoadingService } from '../../services/ui/loading.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { OPEN_EXTERNALLY, OPEN_IN, browserOpening } from './external-page-rules';

/**
 * A configured web address: shown in a frame under the page's header, or handed to the in-app or
 * the system browser, after which the page closes when that browser does. At every entry the
 * address gets the single-sign-on value anew from the configured one, which stays as configured.
 * Inside the tabs layout or a tab-menu tab, a return after a page covered the layout is an entry
 * too, so a sign-in or sign-out made meanwhile reaches the frame.
 */
@Component({
  selector: 'app-external-iframe',
  templateUrl: './external-iframe.page.html',
  styleUrls: ['./external-iframe.page.scss'],
  standalone: false,
})
export class ExternalIframePage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly location = inject(Location);
  private readonly navCtrl = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly configService = inject(ConfigService);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly helperService = inject(HelperService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
  /** The configuration's own page record, looked up at each entry; never written. */
  pageData: PageData | null = null;
  showIframe = true;
  /** The configured address with the single-sign-on value, as worked out at the last entry. */
  tokenUrl = '';
  /** What the frame loads: set only once the token address is known, and only when a frame may load it. */
  frameSource = '';
  protected headerColor?: string;

  private exitSubscription?: Subscription;
  private stopFollowingHost?: () => void;
  /** The page is the one shown: an entry whose address comes after leaving opens nothing. */
  private shown = false;
  private entries = 0;

  constructor() {
    addIcons({ arrowBack, arrowForward, openOutline });
    this.store.select(selectHeaderColor).pipe(takeUntilDestroyed()).subscribe((color) => (this.headerColor = color));
    inject(DestroyRef).onDestroy(() => {
      this.stopWaitingForExit();
      this.stopFollowingHost?.();
    });
  }

  ngOnInit(): void {
    void this.loadingService.showLoading();
  }

  ngAfterViewInit(): void {
    this.stopFollowingHost = followHostPageLifecycle(this.host.nativeElement, {
      didEnter: () => this.ionViewDidEnter(),
      willLeave: () => this.ionViewWillLeave(),
    });
  }

  /** An entry, once per showing: the page and the layout around it may both report the same one. */
  ionViewDidEnter(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /** Looks the record up, works the token address out and shows it as the record says. */
  async enter(): Promise<void> {
    const pageData = this.configService.getPageConfigById(this.pageId);
    this.pageData = pageData;
    if (!pageData) {
      return;
    }
    const dataParams = pageData.dataParams ?? {};
    const configured = typeof dataParams.iframeUrl === 'string' ? dataParams.iframeUrl : '';
    const entry = ++this.entries;
    const address = await this.authService.getUrlSSO(configured);
    if (entry !== this.entries || !this.shown) {
      return;
    }
    this.tokenUrl = address;

    if (dataParams.openIn === OPEN_IN.iframe) {
      this.showIframe = true;
      this.frameSource = isFrameAddress(address) ? address : '';
      return;
    }
    this.showIframe = false;
    const opening = browserOpening(dataParams.openIn, dataParams.showNavigation);
    if (!opening) {
      return;
    }
    this.closeOnExit();
    const opened = await this.inAppBrowserService.openAsGiven(address, opening.target, opening.options).catch(() => false);
    // The page closes itself with the browser; an overlay left open would cover the page below,
    // and after a failed opening nothing would ever close it.
    this.loadingService.hideLoading();
    if (!opened) {
      this.stopWaitingForExit();
      await this.helperService.setMessage(await firstValueFrom(this.translate.get('ACTION_FAILED')));
    }
  }

  /**
   * The frame's load closes the overlay. A frame is put in place before its source is bound, and
   * its empty first document reports a load too: that one is not the address loading.
   */
  loaded(event?: Event): void {
    const source = (event?.target as HTMLIFrameElement | undefined)?.getAttribute('src');
    if (event && (!source || source === EMPTY_FRAME_SOURCE)) {
      return;
    }
    this.loadingService.hideLoading();
  }

  goBack(): void {
    this.location.back();
  }

  goForward(): void {
    this.location.forward();
  }

  /** Hands the token address to the system browser; the page stays as it is. */
  openBrowser(): void {
    if (this.tokenUrl) {
      void this.inAppBrowserService.openAsGiven(this.tokenUrl, OPEN_EXTERNALLY.target, OPEN_EXTERNALLY.options);
    }
  }

  protected get headerTitle(): string {
    const title = this.pageData?.pageParams?.headerTitle;
    return typeof title === 'string' ? title : '';
  }

  protected get showNavigation(): boolean {
    return isFlagSet(this.pageData?.dataParams?.showNavigation);
  }

  protected get showOpenExternally(): boolean {
    return isFlagSet(this.pageData?.dataParams?.externalBroswer);
  }

  /** Closes the page at the browser's next "exit" report. */
  private closeOnExit(): void {
    this.stopWaitingForExit();
    this.exitSubscription = this.inAppBrowserService.browserExits.pipe(take(1)).subscribe({
      next: () => this.zone.run(() => void this.navCtrl.pop()),
      error: () => undefined,
    });
  }

  private stopWaitingForExit(): void {
    this.exitSubscription?.unsubscribe();
    this.exitSubscription = undefined;
  }
}
