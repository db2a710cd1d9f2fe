import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeepLinksDevice } from '../../device/deep-links.device';
import { PlatformDevice } from '../../device/platform.device';
import { DebugService } from '../content-api/debug.service';

export const RESET_PASSWORD_LINK = '/reset-password/:token';

/**
 * Links from outside the app (the password-reset e-mail): "/reset-password/:token" opens the
 * reset-password page with the token in its route. Any other path opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly deepLinks = inject(DeepLinksDevice);
  private readonly platform = inject(PlatformDevice);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'deepLink.service';

  initDeepLink(): void {
    if (!this.platform.runsOnDevice) {
      return;
    }
    this.deepLinks.route([RESET_PASSWORD_LINK]).subscribe({
      next: (match) =>
        // Links arrive outside Angular's zone; navigate inside it so the screen updates.
        this.zone.run(() => void this.router.navigate(['reset-password', match.params['token']])),
      error: (error: unknown) => this.debug.error(this.nameFile, error, 'initDeepLink'),
    });
  }
}
