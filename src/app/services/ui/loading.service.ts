import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlayControllers } from './overlay-controllers';

/** How long the overlay stays at most; it closes itself then. */
export const LOADING_DURATION_MS = 8000;

/**
 * The app's one shared loading overlay. At most one is held at a time. The service forgets its
 * overlay once it has closed itself, so the next `showLoading` shows a new one; a `hideLoading`
 * that comes while the overlay is still being created closes it as soon as it is there.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  /** The overlay this service created and has not been told to hide. */
  loader: HTMLIonLoadingElement | null = null;

  private creating = false;
  private hideWhenCreated = false;

  /** Resolves once the overlay is presented, or at once when one is held or being created. */
  async showLoading(message = ''): Promise<void> {
    if (this.loader || this.creating) {
      return;
    }
    this.creating = true;
    this.hideWhenCreated = false;
    let overlay: HTMLIonLoadingElement;
    try {
      // The overlay is a dialog: without a message to name it, screen readers get a name of its own.
      const name = message ? {} : { htmlAttributes: { 'aria-label': this.translate.instant('LOADING') } };
      overlay = await this.overlays.createLoading({ message, duration: LOADING_DURATION_MS, ...name });
    } finally {
      this.creating = false;
    }
    this.loader = overlay;
    overlay.onDidDismiss().then(() => {
      if (this.loader === overlay) {
        this.loader = null;
      }
    });
    await overlay.present();
    if (this.hideWhenCreated) {
      this.hideWhenCreated = false;
      this.hideLoading();
    }
  }

  hideLoading(): void {
    if (this.creating) {
      this.hideWhenCreated = true;
      return;
    }
    const overlay = this.loader;
    if (!overlay) {
      return;
    }
    this.loader = null;
    // Our own overlay, not whichever happens to be on top: pages keep overlays of their own.
    overlay.dismiss().catch(() => undefined);
  }
}
