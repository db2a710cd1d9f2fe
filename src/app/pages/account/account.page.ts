/*
 * Drives the signed-in user's menu page from the route, the store and the configuration. Every new
 * set of query parameters runs open(), which sends a guest to the login page and then has
 * initData() read the page record, start the widget load and fetch the user and the language.
 * Header colour, currency, language and environment follow the store for as long as the page
 * lives. An interest update only sets a flag, which the next entry spends on a fresh widget load.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { distinctUntilChanged } from 'rxjs';
import { AdsParams, DataParams, PageData, PageParams, UserRecord, WidgetParams } from '../../records';
import { AuthService } from '../../services/session/auth.service';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_TOPIC } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { LanguageService } from '../../services/locale/language.service';
import { ManageMenuService } from '../../services/menus/manage-menu.service';
import { loginAddress } from '../../services/menus/menu-rules';
import { SocialSignInService } from '../../services/session/social-sign-in.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { WidgetLoaderService } from '../../services/listings/widget-loader.service';
import { selectCurrency, selectEnvData, selectHeaderColor, selectLanguage } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** Two query-parameter records with the same keys and values. */
export function sameParams(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  // Equal key counts plus every key of `a` being found in `b` make the key sets equal, whatever
  // their order. The own-property test tells a missing key from one holding undefined. Values
  // compare as strings, so 1 matches '1', while {tab: '1'} against {tab: '1', x: '2'} fails on the
  // counts 1 and 2.
  return keys.length === Object.keys(b).length && keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && String(a[key]) === String(b[key]));
}

/**
 * The signed-in user's menu page: widget sections around the user block, the profile row, the
 * settings rows and the sign-out. Its record is always the first entry named "AccountPage",
 * never the route's id. A guest is handed to the login page at the same place; the page still
 * initialises behind it.
 */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  standalone: false,
})
export class AccountPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly configService = inject(ConfigService);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly helperService = inject(HelperService);
  private readonly manageMenuService = inject(ManageMenuService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly socialSignIn = inject(SocialSignInService);
  private readonly widgetLoaderService = inject(WidgetLoaderService);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'account';

  /**
   * Null until initData() finds a record; getWidgets() does nothing while it is null.
   */
  pageData: PageData | null = null;
  pageParams: PageParams = {};
  dataParams: DataParams = {};
  adsParams: AdsParams = {};
  /** A map of its own whose section records are the configuration's. */
  widgetParams: WidgetParams = {};
  user: Partial<UserRecord> = {};
  /**
   * Written by the store subscription and by getCurLang(); the later write wins.
   */
  curLang = '';
  currencyVal = '';
  env: { version?: string } = {};
  /**
   * Set by the interest event and spent by ionViewWillEnter(), so several events between two
   * entries cost one reload.
   */
  reloadData = false;
  protected headerColor?: string;

  /**
   * The route replays its current parameters on subscribing, so open() already runs during
   * construction. That works because the field initialisers, and with them the injected services,
   * come first.
   */
  constructor() {
    addIcons({ 'md-log-out': logOutOutline });
    // Kept in a constant so that the handler given to unsubscribe is the very one that was
    // subscribed.
    const markReload = () => (this.reloadData = true);
    const subscriptions = [
      this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color)),
      this.store.select(selectCurrency).subscribe((code) => (this.currencyVal = String(code ?? ''))),
      this.store.select(selectLanguage).subscribe((code) => (this.curLang = String(code ?? ''))),
      this.store.select(selectEnvData).subscribe((env) => (this.env = (env ?? {}) as { version?: string })),
      // The kept page's route hands the same parameters again on every re-entry; only new ones count.
      this.route.queryParams.pipe(distinctUntilChanged(sameParams)).subscribe(() => this.open()),
    ];
    this.events.subscribe(EVENT_TOPIC.updateUserInterest, markReload);
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.events.unsubscribe(EVENT_TOPIC.updateUserInterest, markReload);
    });
  }

  /**
   * Ionic calls this on each entry, also when a kept page is returned to. The flag is lowered
   * before loading, so an event arriving during the load asks for another one at the next entry.
   */
  ionViewWillEnter(): void {
    if (this.reloadData) {
      this.reloadData = false;
      this.getWidgets();
    }
  }

  /**
   * Runs for the first parameters and for each set that differs from the one before: {} followed
   * by {} opens once, {} followed by {tab: '1'} twice.
   */
  private open(): void {
    if (!this.authService.isLoggedIn()) {
      void this.router.navigateByUrl(loginAddress(this.router.url));
    }
    this.initData();
  }

  /**
   * The record and its widget map must be in place before getWidgets(), which reads both. The user
   * and language calls are not awaited; each handles its own failure.
   */
  initData(): void {
    this.events.publish('onInitPage');
    this.pageData = this.configService.getPageByPageName('AccountPage');
    this.pageParams = this.pageData?.pageParams ?? {};
    this.dataParams = this.pageData?.dataParams ?? {};
    this.adsParams = this.pageData?.adsParams ?? {};
    this.widgetParams = { ...(this.pageData?.widgetParams ?? {}) };
    this.getWidgets();
    void this.getUserInfo();
    void this.getCurLang();
  }

  getWidgets(): void {
    if (this.pageData) {
      this.widgetLoaderService.loadWidgetData(this.pageData, this.widgetParams, this.nameFile, 'loadData');
    }
  }

  /**
   * An empty answer or a failure leaves the user shown so far. Errors end in the debug log, so
   * callers need not await or catch.
   */
  async getUserInfo(): Promise<void> {
    try {
      const user = await this.authService.getUserInfo();
      if (user) {
        this.user = user;
      }
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getUserInfo');
    }
  }

  async getCurLang(): Promise<void> {
    try {
      this.curLang = (await this.languageService.getLang()) ?? '';
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getCurLang');
    }
  }

  /**
   * The order matters: the login state is read only after the session service has finished, so the
   * menus get the new state and the login page opens only when the user really is signed out. If
   * that first call rejects, none of the later steps run.
   */
  async logout(): Promise<void> {
    await this.authService.logout();
    this.socialSignIn.signOutOfLastProvider();
    void this.helperService.setMessage(this.translate.instant('LOG_OUT_SUCCESS'));
    const signedIn = this.authService.isLoggedIn();
    this.manageMenuService.handleAuthorize(signedIn);
    if (!signedIn) {
      await this.switchPageService.push({ page: 'LoginPage' });
    }
  }

  gotoProfilePage(): void {
    void this.router.navigate(['ProfilePage']);
  }

  /**
   * Worked out at each read, so it follows the header colour from the store; before one has
   * arrived the helper gets an empty string.
   */
  protected get titleColor(): string {
    return this.helperService.getTextColor(this.headerColor ?? '');
  }

  /** The contents section drawn by the section view as a lone middle section. */
  protected get contentsSections(): WidgetParams {
    return { top: this.widgetParams.contents };
  }
}
