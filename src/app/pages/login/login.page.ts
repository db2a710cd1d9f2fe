/*
 * Shows the sign-in form and leaves it once the user is signed in. Store values are copied into
 * plain fields by subscriptions that end with the component, and the page's record is read once
 * while it is being built. The email form and the social providers both end in the same hand-over,
 * which rewrites the current address to the account page. The form is emptied by the enter hook,
 * which Ionic calls and which the router subscription also calls when a navigation ends here.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed, mail } from 'ionicons/icons';
import { AdsParams, AppConfig, DataParams, LoginRequest, PageData, PageParams } from '../../records';
import { ACCOUNT_ERROR_PROFILES, AccountMessagesService } from '../../services/session/account-messages.service';
import { AuthService } from '../../services/session/auth.service';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { LoadingService } from '../../services/ui/loading.service';
import { accountAddress } from '../../services/menus/menu-rules';
import { SOCIAL_FLOW_POLICIES, SocialFlowPolicy, SocialProvider, SocialSignInService } from '../../services/session/social-sign-in.service';
import { selectCurrency, selectEnvData, selectGlobalData, selectHeaderColor, selectLanguage } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * Follows the first child at each level down to the leaf. With the login page nested in a tabs
 * layout it returns the login page's class, not the layout's.
 */
function deepestComponent(route: ActivatedRouteSnapshot): unknown {
  let current = route;
  while (current.firstChild) {
    current = current.firstChild;
  }
  return current.component;
}

/**
 * The configured login page. A signed-in user does not stay: on building, on a change of the
 * query parameters and after every sign-in the page hands over to the account page at the same
 * place in the navigation. Its record is always the entry named "LoginPage", never the route's id.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly configService = inject(ConfigService);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly helperService = inject(HelperService);
  private readonly debug = inject(DebugService);
  private readonly accountMessages = inject(AccountMessagesService);
  private readonly socialSignIn = inject(SocialSignInService);

  readonly nameFile = 'login';
  /** Kept for the route tables; the page finds its record by name. */
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';

  pageData: PageData;
  pageParams: PageParams = {};
  dataParams: DataParams = {};
  adsParams: AdsParams = {};
  account: LoginRequest = { email: '', password: '' };
  isSubmit = false;
  showAppleLogin = false;
  config: Partial<AppConfig> = {};
  env: { version?: string } = {};
  curLang = '';
  currencyVal = '';

  private readonly loginRun = new InFlight();

  /**
   * The spread copies the shared login policy before `afterSignIn` is replaced, so the shared
   * constant stays unchanged.
   */
  private readonly socialPolicy: SocialFlowPolicy = { ...SOCIAL_FLOW_POLICIES.login, afterSignIn: () => this.gotoAccoutPage() };

  constructor() {
    addIcons({ mail, 'lock-closed': lockClosed });
    // A missing record becomes an empty object, which loadData below can read without a null
    // check.
    this.pageData = this.configService.getPageByPageName('LoginPage') ?? {};
    const subscriptions = [
      this.store.select(selectCurrency).subscribe((code) => (this.currencyVal = String(code ?? ''))),
      this.store.select(selectLanguage).subscribe((code) => (this.curLang = String(code ?? ''))),
      this.store.select(selectGlobalData).subscribe((config) => (this.config = config)),
      this.store.select(selectEnvData).subscribe((env) => (this.env = (env ?? {}) as { version?: string })),
    ];
    this.loadData();
    subscriptions.push(
      this.route.queryParams.subscribe(() => {
        // Query parameters emit on subscribing, so this check already runs during construction and
        // not just on later changes.
        if (this.authService.isLoggedIn()) {
          this.gotoAccoutPage();
        }
      }),
    );
    // A page inside the tab bar hears no "will enter" when a top-level page above it goes back.
    subscriptions.push(
      this.router.events.subscribe((event) => {
        // NavigationEnd arrives for navigations anywhere in the app while this instance lives, so
        // the leaf is compared with this class before the form is emptied.
        if (event instanceof NavigationEnd && deepestComponent(this.router.routerState.snapshot.root) === LoginPage) {
          this.ionViewWillEnter();
        }
      }),
    );
    // `inject` works here because the constructor is an injection context; it would throw in a
    // later callback.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    this.showAppleLogin = this.socialSignIn.showAppleLogin;
  }

  /** Each entry, the first included, shows an empty form without marks. */
  ionViewWillEnter(): void {
    // May run twice for one entry, once from Ionic and once from the router subscription; the
    // result is the same.
    this.account = { email: '', password: '' };
    this.isSubmit = false;
  }

  loadData(): void {
    this.pageParams = this.pageData.pageParams ?? {};
    this.dataParams = this.pageData.dataParams ?? {};
    this.adsParams = this.pageData.adsParams ?? {};
  }


  /** The settings box needs the language row. */
  protected get showSettings(): boolean {
    return isFlagSet(this.dataParams.language);
  }

  async login(): Promise<void> {
    this.isSubmit = true;
    await this.loginRun.run(async () => {
      // Awaited before the request, so hiding in `finally` cannot overtake showing. It stands
      // outside the `try`: if showing fails, no sign-in is attempted.
      await this.loadingService.showLoading(this.translate.instant('AUTHENTICATING'));
      try {
        const text = await this.authService.login(this.account);
        void this.helperService.setMessage(text);
        this.gotoAccoutPage();
      } catch (failure) {
        this.accountMessages.showFailure(failure, ACCOUNT_ERROR_PROFILES.login);
        void this.debug.error(this.nameFile, failure, 'login');
      } finally {
        this.loadingService.hideLoading();
      }
    });
  }

  /** Same tab or menu position, the account page's name in the address. */
  // spelling kept: the established name of this action.
  gotoAccoutPage(): void {
    // '/tabs/LoginPage/17' becomes '/tabs/AccountPage/17'. An address without the login page's
    // name comes back unchanged, and the router by default ignores a navigation to the current
    // address.
    void this.router.navigateByUrl(accountAddress(this.router.url));
  }

  goToRegisterPage(): void {
    // Without `relativeTo` the path starts at the root, so the tab or menu position is not kept as
    // it is for the account page.
    void this.router.navigate(['RegisterPage']);
  }

  gotoForgotPasswordPage(): void {
    void this.router.navigate(['ForgotPasswordPage']);
  }

  /**
   * Nothing is awaited here; the service reports a finished sign-in through the policy's
   * `afterSignIn`.
   */
  protected socialLogin(provider: SocialProvider): void {
    void this.socialSignIn.signIn(provider, this.socialPolicy);
  }
}
