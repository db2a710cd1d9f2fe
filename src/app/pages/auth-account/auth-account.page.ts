/*
 * Runs the sign-in sheet: e-mail sign-in, social sign-in, inline registration and continuing as a
 * guest. The activity found in the navigation state selects an entry in one of two tables, one for
 * sign-ins and one for guests, and that entry names the topic to publish and whether to go back.
 * E-mail and social sign-ins meet in afterSignIn, while registration ends in an alert and the
 * login form. Submits by e-mail and registrations each pass through a guard that drops a repeated
 * tap while the earlier one runs.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosed, mail, person } from 'ionicons/icons';
import { AppConfig, AuthGateState, DataParams, LoginRequest, PageParams, RegistrationRequest } from '../../records';
import { ACCOUNT_ERROR_PROFILES, AccountMessagesService } from '../../services/session/account-messages.service';
import { AuthService } from '../../services/session/auth.service';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_PUBLISH, EVENT_TOPIC } from '../../services/config/constants';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { LanguageService } from '../../services/locale/language.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { LoadingService } from '../../services/ui/loading.service';
import { SOCIAL_FLOW_POLICIES, SocialFlowPolicy, SocialProvider, SocialSignInService, anySocialButtonShown } from '../../services/session/social-sign-in.service';
import { ValidationService } from '../../services/session/validation.service';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** What the sheet does after a sign-in, by the activity that opened it. */
interface Continuation {
  topic: string;
  /**
   * When false, the sheet does not pop itself after publishing.
   */
  back: boolean;
  /**
   * Left out, it counts as false; guest continuations don't read it.
   */
  toast?: boolean;
}

/**
 * Looked up with the activity as text. For example, the favorite activity publishes
 * listingFavorite, pops the sheet and shows the LOGGED_IN message; an activity without an entry
 * does nothing.
 */
const AFTER_SIGN_IN: Readonly<Record<string, Continuation>> = {
  [EVENT_PUBLISH.favorite]: { topic: EVENT_TOPIC.listingFavorite, back: true, toast: true },
  [EVENT_PUBLISH.writeReview]: { topic: EVENT_TOPIC.writeReview, back: false },
  [EVENT_PUBLISH.auth]: { topic: EVENT_TOPIC.auth, back: true },
  [EVENT_PUBLISH.addNewPost]: { topic: EVENT_TOPIC.addNewPost, back: false },
  [EVENT_PUBLISH.addComment]: { topic: EVENT_TOPIC.addComment, back: true },
};

/** A guest continues without a sign-in; the bookmark page's list ("auth") has no guest form of its own. */
const AFTER_GUEST: Readonly<Record<string, Continuation>> = {
  [EVENT_PUBLISH.favorite]: { topic: EVENT_TOPIC.listingFavorite, back: false },
  [EVENT_PUBLISH.writeReview]: { topic: EVENT_TOPIC.writeReview, back: false },
  [EVENT_PUBLISH.addNewPost]: { topic: EVENT_TOPIC.addNewPost, back: false },
  [EVENT_PUBLISH.addComment]: { topic: EVENT_TOPIC.addComment, back: true },
};

/**
 * The sign-in sheet in front of a guarded action. After a sign-in it publishes the topic of the
 * activity that brought the guest here, so the waiting service or page completes the action, then
 * goes back or waits to be replaced by the form. The typed values stay while the sheet lives.
 */
@Component({
  selector: 'page-auth-account',
  templateUrl: './auth-account.page.html',
  styleUrls: ['./auth-account.page.scss'],
  standalone: false,
})
export class AuthAccountPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * requireSync relies on the store delivering its current state on subscription, so the signal
   * has a value from the start.
   */
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly events = inject(EventBus);
  private readonly configService = inject(ConfigService);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly helperService = inject(HelperService);
  private readonly languageService = inject(LanguageService);
  private readonly validationService = inject(ValidationService);
  private readonly accountMessages = inject(AccountMessagesService);
  private readonly socialSignIn = inject(SocialSignInService);

  readonly nameFile = 'auth-account';

  /**
   * Its activity decides what follows a sign-in or a guest submit; when absent, neither publishes
   * anything.
   */
  extrasParams: Partial<AuthGateState> = {};
  pageParams: PageParams = {};
  dataParams: DataParams = {};
  account: LoginRequest = { email: '', password: '' };
  guest = { name: '', email: '' };
  register_account: RegistrationRequest = {
    app_name: '',
    app_language: '',
    name: '',
    display_name: '',
    email: '',
    password: '',
    password_confirmation: '',
  };
  /**
   * True for the registration side: gotoRegister and register set it, backToLogin and a successful
   * registration clear it.
   */
  toggle = false;
  /**
   * The three submit flags record that a form was submitted once; nothing in this class resets
   * them.
   */
  isUserSubmit = false;
  isGuestSubmit = false;
  isRegisterSubmit = false;
  showAppleLogin = false;
  config: Partial<AppConfig> = {};

  /**
   * Two separate guards, so a running sign-in doesn't block a registration or the other way round.
   */
  private readonly signInRun = new InFlight();
  private readonly registerRun = new InFlight();

  /**
   * Copies the sheet's policy and adds this page's own ending; the arrow function keeps "this"
   * bound when the service calls it.
   */
  private readonly socialPolicy: SocialFlowPolicy = { ...SOCIAL_FLOW_POLICIES.sheet, afterSignIn: () => this.afterSignIn() };

  constructor() {
    addIcons({ mail, 'lock-closed': lockClosed, person, 'arrow-back': arrowBack });
    // The current navigation is available only while it runs, so the state has to be read in the
    // constructor; after the navigation ends this yields null.
    const state = this.router.currentNavigation()?.extras.state;
    const data = (state as { data?: unknown } | null)?.data;
    // Anything but an object, such as a missing state after a direct start, becomes an empty
    // record.
    this.extrasParams = data && typeof data === 'object' ? (data as Partial<AuthGateState>) : {};
    const pageData = this.configService.getPageByPageName('LoginPage');
    // Shallow copies: replacing a key here leaves the configuration's record alone, but nested
    // objects are still shared with it.
    this.pageParams = { ...(pageData?.pageParams ?? {}) };
    this.dataParams = { ...(pageData?.dataParams ?? {}) };
    const subscription = this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    this.showAppleLogin = this.socialSignIn.showAppleLogin;
  }


  protected get showGuestForm(): boolean {
    // Strictly the boolean true; a 1 or "true" in the configuration keeps the form hidden.
    return this.dataParams['create_review'] === true;
  }

  protected get showEmailLine(): boolean {
    return anySocialButtonShown(this.config, this.showAppleLogin);
  }

  /** E-mail sign-in under the sheet's own overlay, which has no time limit. */
  async continueAsUser(): Promise<void> {
    this.isUserSubmit = true;
    // The overlay is created inside the guarded run, so a tap while it is still opening is dropped
    // too.
    await this.signInRun.run(async () => {
      const overlay = await this.overlays.createLoading({ message: this.translate.instant('AUTHENTICATING') });
      await overlay.present();
      try {
        await this.authService.login(this.account);
        // Awaited so that the guard and the overlay last until the sheet has gone back. A failure
        // raised here is reported like a failed login.
        await this.afterSignIn();
      } catch (failure) {
        this.accountMessages.showFailure(failure, ACCOUNT_ERROR_PROFILES.sheet);
      } finally {
        // A dismissal that fails is ignored; otherwise its error would escape from the finally
        // block and reject the whole submit.
        await overlay.dismiss().catch(() => undefined);
      }
    });
  }

  /** Registers inline; nobody is signed in and nothing is published. */
  async register(): Promise<void> {
    // Keeps the registration side showing, including after a failure, so the typed values can be
    // corrected.
    this.toggle = true;
    await this.registerRun.run(async () => {
      await this.loadingService.showLoading(this.translate.instant('CREATING_ACCOUNT'));
      this.isRegisterSubmit = true;
      try {
        this.register_account.app_name = this.translate.instant('APP_NAME');
        // Filled at every submit from the current language; if it can't be read, the account is
        // still requested, with the language undefined.
        this.register_account.app_language = await this.languageService.getLang().catch(() => undefined);
        await this.authService.createAccount(this.register_account);
        // Not awaited, so the loading indicator goes away without waiting for the alert.
        void this.helperService.showAlert(this.translate.instant('SIGN_UP_SUCCESS'), '');
        this.toggle = false;
      } catch (failure) {
        this.accountMessages.showFailure(failure, ACCOUNT_ERROR_PROFILES.sheetRegistration);
      } finally {
        this.loadingService.hideLoading();
      }
    });
  }

  /** Only the empty text counts as missing. */
  continueAsGuest(): void {
    this.isGuestSubmit = true;
    // The checks stop at the first problem, so only one message appears per tap. A name of two
    // blanks is not equal to the empty text and passes.
    if (this.guest.name === '') {
      this.toast('REQUIRED_FIELD', { field: 'name' });
      return;
    }
    if (this.guest.email === '') {
      this.toast('REQUIRED_FIELD', { field: 'email' });
      return;
    }
    if (!this.validationService.isEmail(this.guest.email)) {
      this.toast('INVALID_EMAIL');
      return;
    }
    // A missing activity becomes the text "undefined", which has no entry, so the method ends
    // quietly just as it does for "auth".
    const next = AFTER_GUEST[String(this.extrasParams.activity)];
    if (!next) {
      return;
    }
    // The review is the one continuation that receives the guest's name and e-mail; the other
    // topics go out without a payload.
    const payload = next.topic === EVENT_TOPIC.writeReview ? { name: this.guest.name, email: this.guest.email } : undefined;
    this.events.publish(next.topic, payload);
    if (next.back) {
      void this.navCtrl.pop();
    }
  }

  /**
   * The topic goes out before the sheet goes back or shows its toast; resolves once the sheet has
   * gone back, so the guard of the submit holds until then.
   */
  async afterSignIn(): Promise<void> {
    const next = AFTER_SIGN_IN[String(this.extrasParams.activity)];
    if (!next) {
      return;
    }
    this.events.publish(next.topic);
    // The pop starts now but is awaited last, so the toast doesn't wait for it. A rejected pop is
    // swallowed, since the topic is already out.
    const back = next.back ? this.navCtrl.pop().catch(() => undefined) : undefined;
    if (next.toast) {
      this.toast('LOGGED_IN');
    }
    await back;
  }

  gotoRegister(): void {
    this.toggle = true;
  }

  backToLogin(): void {
    this.toggle = false;
  }

  gotoForgotPasswordPage(): void {
    void this.router.navigate(['ForgotPasswordPage']);
  }

  protected socialLogin(provider: SocialProvider): void {
    // Nothing is handled here afterwards: the service reports success through the policy's
    // afterSignIn.
    void this.socialSignIn.signIn(provider, this.socialPolicy);
  }

  private toast(key: string, params?: Record<string, string>): void {
    void this.helperService.setMessage(this.translate.instant(key, params));
  }
}
