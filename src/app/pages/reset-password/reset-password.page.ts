import { toSignal } from '@angular/core/rxjs-interop';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { lockClosed, mail } from 'ionicons/icons';
import { PasswordUpdateRequest } from '../../records';
import { EventBus } from '../../services/navigation/event-bus';
import { InFlight } from '../../services/ui/in-flight';
import { PasswordResetService } from '../../services/session/password-reset.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * Sets a new password with the e-mailed code. The forgot-password page hands over the address;
 * the reset link carries the code as its token, and without a handed-over address the page asks
 * for one, so the update and the resend always name the account.
 */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);
  private readonly passwordReset = inject(PasswordResetService);

  data: PasswordUpdateRequest = { password: '', password_confirmation: '', code: '', email: '' };
  /** True when no address was handed over, so the page asks for it. */
  readonly askEmail: boolean;
  private readonly updateRun = new InFlight();
  private readonly resendRun = new InFlight();

  constructor() {
    addIcons({ 'lock-closed': lockClosed, mail });
    const handed = (this.router.currentNavigation()?.extras.state as { data?: unknown } | undefined)?.data;
    this.data.email = typeof handed === 'string' ? handed : '';
    this.askEmail = this.data.email === '';
    // A reset link carries the e-mailed code as its token.
    this.data.code = this.route.snapshot.paramMap.get('token') ?? '';
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }


  async updatePassword(): Promise<void> {
    await this.updateRun.run(() => this.passwordReset.updatePassword(this.data));
  }

  async resendCode(): Promise<void> {
    await this.resendRun.run(() => this.passwordReset.requestCode(this.data.email));
  }
}
