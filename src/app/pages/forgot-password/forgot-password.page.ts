/*
 * Runs one step of a password reset: the page takes an address, asks the reset service for a code
 * and, if that answers truthy, opens the reset-password page with the same address. A falsy answer
 * leaves the user here with the typed text still in place.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import { EventBus } from '../../services/navigation/event-bus';
import { InFlight } from '../../services/ui/in-flight';
import { PasswordResetService } from '../../services/session/password-reset.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectHeaderColor } from '../../store/app.selectors';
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
  /**
   * With `requireSync` the store must emit on subscription, as an NgRx store does; the signal then
   * has a value from the first render and never yields undefined for lack of one.
   */
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);
  private readonly passwordReset = inject(PasswordResetService);
  private readonly switchPageService = inject(SwitchPageService);

  email = '';
  private readonly sendRun = new InFlight();

  constructor() {
    addIcons({ mail });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }


  async sendRequest(): Promise<void> {
    await this.sendRun.run(async () => {
      // Read once before the await, so editing the field meanwhile cannot send a different address
      // on than the one the code was requested for.
      const email = this.email;
      if (await this.passwordReset.requestCode(email)) {
        this.switchPageService.switchPage('reset-password', email);
      }
    });
  }
}
