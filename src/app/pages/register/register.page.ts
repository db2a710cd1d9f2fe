/*
 * Drives the registration form and the sign-in through a provider. `register` completes the form's
 * account record, sends it, then shows a success alert and leaves the page, while a refusal goes
 * to the account messages and the page stays open. `socialLogin` hands over to the social sign-in
 * service with a policy that calls back into `openAccountEntry`. The store feeds the header colour
 * and the configuration for as long as the page lives.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed, mail, person } from 'ionicons/icons';
import { AppConfig, PageParams, RegistrationRequest } from '../../records';
import { ACCOUNT_ERROR_PROFILES, AccountMessagesService } from '../../services/session/account-messages.service';
import { AuthService } from '../../services/session/auth.service';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { LanguageService } from '../../services/locale/language.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { SOCIAL_FLOW_POLICIES, SocialFlowPolicy, SocialProvider, SocialSignInService } from '../../services/session/social-sign-in.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * A new user registers here (the server sends an activation e-mail; nobody is signed in) or signs
 * in through a provider and reaches the account page's menu entry.
 */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * `requireSync` throws unless the store emits on subscription, which an NgRx store does; in
   * return the signal has no undefined start value. The `store` field must be initialised before
   * this one.
   */
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly events = inject(EventBus);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly helperService = inject(HelperService);
  private readonly debug = inject(DebugService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly accountMessages = inject(AccountMessagesService);
  private readonly socialSignIn = inject(SocialSignInService);

  readonly nameFile = 'register';
  /** Kept for the route tables; the page reads no record. */
  protected readonly pageId = this.route.snapshot.paramMap.get('PageId') ?? '';

  /**
   * The name and language of the app are filled in by `register` just before sending; the other
   * fields start empty for the form.
   */
  account: RegistrationRequest = {
    app_name: '',
    app_language: '',
    name: '',
    display_name: '',
    email: '',
    password: '',
    password_confirmation: '',
  };
  readonly pageParams: PageParams = {};
  showAppleLogin = false;
  config: Partial<AppConfig> = {};

  /**
   * Each submission goes through this one instance, so it has to live as long as the page and not
   * be created per call.
   */
  private readonly registerRun = new InFlight();

  /**
   * Copies the shared register policy and replaces only its `afterSignIn`, so the shared object is
   * left unchanged. The arrow function keeps `this` bound to the page.
   */
  private readonly socialPolicy: SocialFlowPolicy = { ...SOCIAL_FLOW_POLICIES.register, afterSignIn: () => this.openAccountEntry() };

  constructor() {
    addIcons({ mail, 'lock-closed': lockClosed, person });
    const subscription = this.store.select(selectGlobalData).subscribe((config) => (this.config = config));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    this.showAppleLogin = this.socialSignIn.showAppleLogin;
  }


  /** Under the page's own overlay, which has no time limit; the form keeps its content on a refusal. */
  async register(): Promise<void> {
    await this.registerRun.run(async () => {
      const overlay = await this.overlays.createLoading({ message: this.translate.instant('CREATING_ACCOUNT') });
      await overlay.present();
      try {
        this.account.app_name = this.translate.instant('APP_NAME');
        // A language that cannot be read does not stop the registration: the field becomes
        // undefined and the request still goes out.
        this.account.app_language = await this.languageService.getLang().catch(() => undefined);
        await this.authService.createAccount(this.account);
        // Takes both password fields out, so the log line below receives only the remaining fields
        // of the account.
        const { password: _password, password_confirmation: _confirmation, ...shown } = this.account;
        this.debug.log(this.nameFile, shown, 'Account');
        // Not awaited, so leaving the page does not wait for the user to close the alert.
        void this.helperService.showAlert(this.translate.instant('SIGN_UP_SUCCESS'), '');
        // The account exists by now. A rejected `pop` is swallowed here, as it would otherwise
        // reach the catch block and be shown as a failed registration.
        await this.navCtrl.pop().catch(() => undefined);
      } catch (failure) {
        this.accountMessages.showFailure(failure, ACCOUNT_ERROR_PROFILES.register);
      } finally {
        // Runs after success and refusal alike. A rejected dismissal is ignored, so it cannot make
        // `register` itself reject.
        await overlay.dismiss().catch(() => undefined);
      }
    });
  }

  /** After a social sign-in: the account page's menu entry, when the configuration has one. */
  openAccountEntry(): void {
    // Without a page of this type the user stays where they are, and nothing is reported.
    const entry = this.helperService.getPageByPageType('AccountPage');
    if (entry) {
      void this.switchPageService.push(entry);
    }
  }

  protected socialLogin(provider: SocialProvider): void {
    void this.socialSignIn.signIn(provider, this.socialPolicy);
  }
}
