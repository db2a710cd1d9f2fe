import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import { AppConfig } from '../../records';
import { Events } from '../../services/events.service';
import { PasswordResetService } from '../../services/password-reset.service';
import { SwitchPageService } from '../../services/switch-page.service';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** Asks for a reset code for the typed address, then hands the address to the reset-password page. */
@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(Events);
  private readonly passwordReset = inject(PasswordResetService);
  private readonly switchPageService = inject(SwitchPageService);

  email = '';
  config: Partial<AppConfig> = {};

  constructor() {
    addIcons({ mail });
    const subscription = this.store.select(selectGlobalData).subscribe((config) => (this.config = config as Partial<AppConfig>));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  protected get headerColor(): string | undefined {
    return this.config?.settings?.appInfo?.headerColor || undefined;
  }

  async sendRequest(): Promise<void> {
    const email = this.email;
    if (await this.passwordReset.requestCode(email)) {
      this.switchPageService.switchPage('reset-password', email);
    }
  }
}
