import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed, mail, person } from 'ionicons/icons';
import { AccountUpdateRequest, UserRecord } from '../../records';
import { ACCOUNT_ERROR_PROFILES, AccountMessagesService } from '../../services/session/account-messages.service';
import { ApiService } from '../../services/content-api/api.service';
import { AuthService } from '../../services/session/auth.service';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** The request body in its key order; a key without a value is left out. */
export function accountUpdateBody(user: Partial<UserRecord>, passwords: Pick<AccountUpdateRequest, 'password' | 'password_confirmation'>): Partial<AccountUpdateRequest> {
  const body: Partial<AccountUpdateRequest> = {};
  const entries: [keyof AccountUpdateRequest, string | undefined][] = [
    ['user_name', user.name],
    ['email', user.email],
    ['password', passwords.password],
    ['password_confirmation', passwords.password_confirmation],
  ];
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) {
      body[key] = value;
    }
  }
  return body;
}

/**
 * Changes the signed-in user's name, e-mail address and password in one request; an accepted
 * change signs the user out and opens the login page in the tabs. The fields start from the
 * stored user on every entry; the page never writes that record.
 */
@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly events = inject(EventBus);
  private readonly authService = inject(AuthService);
  private readonly apiService = inject(ApiService);
  private readonly helperService = inject(HelperService);
  private readonly debug = inject(DebugService);
  private readonly accountMessages = inject(AccountMessagesService);

  readonly nameFile = 'profile';

  user: Partial<UserRecord> = {};
  userUpdateInfo: AccountUpdateRequest = { user_name: '', email: '', password: '', password_confirmation: '' };
  protected headerColor?: string;
  /** A second change cannot be sent while one is open. */
  private readonly updateRun = new InFlight();

  constructor() {
    addIcons({ mail, 'lock-closed': lockClosed, person });
    const subscription = this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  ionViewWillEnter(): void {
    void this.getUserInfo();
  }

  /** Unsent name and e-mail edits give way to the stored values; the password fields keep theirs. */
  async getUserInfo(): Promise<void> {
    try {
      const user = await this.authService.getUserInfo();
      if (user) {
        this.user = user;
      }
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'Get user info');
    }
  }

  /** Under the page's own overlay, without a time limit, until the answer has been handled. */
  async updateUser(): Promise<void> {
    await this.updateRun.run(async () => {
      const overlay = await this.overlays.createLoading({ message: this.translate.instant('UPDATING_ACCOUNT') });
      await overlay.present();
      try {
        const body = accountUpdateBody(this.user, this.userUpdateInfo);
        this.userUpdateInfo = { ...this.userUpdateInfo, user_name: body.user_name ?? '', email: body.email ?? '' };
        const text = await this.apiService.updateAccount(body as AccountUpdateRequest);
        void this.helperService.setMessage(text);
        void this.authService.logout();
        // The change is made and the user signed out whatever the navigation does.
        await this.router.navigateByUrl('/tabs/LoginPage').catch((error: unknown) => this.debug.error(this.nameFile, error, 'updateUser', 'navigate'));
      } catch (failure) {
        this.accountMessages.showFailure(failure, ACCOUNT_ERROR_PROFILES.profile);
      } finally {
        await overlay.dismiss().catch(() => undefined);
      }
    });
  }
}
