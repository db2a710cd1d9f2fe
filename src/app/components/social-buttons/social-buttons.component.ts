import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoApple, logoGoogle } from 'ionicons/icons';
import { AppConfig } from '../../records';
import { SocialProvider, socialButtonShown } from '../../services/session/social-sign-in.service';

/**
 * The row of social sign-in buttons: Facebook, Google, WeChat, Apple, each under its switch in
 * `integrations` (a missing record is off), Apple only where the host offers it.
 */
@Component({
  selector: 'social-buttons',
  templateUrl: './social-buttons.component.html',
  styleUrls: ['./social-buttons.component.scss'],
  standalone: false,
})
export class SocialButtonsComponent {
  readonly config = input<Partial<AppConfig> | null | undefined>(null);
  readonly showAppleLogin = input(false);
  /** The register page's pictures carry the image behaviour. */
  readonly preloader = input(false);
  readonly signIn = output<SocialProvider>();

  constructor() {
    addIcons({ 'logo-googleplus': logoGoogle, 'logo-apple': logoApple });
  }

  protected shown(provider: SocialProvider): boolean {
    return socialButtonShown(this.config(), provider, this.showAppleLogin());
  }
}
