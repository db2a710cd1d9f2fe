import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ShareDevice, ShareRequest } from '../../device/share.device';
import { AppConfig } from '../../records';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** Hands a text and a link to the system share sheet; nothing fails towards the caller. */
@Injectable({ providedIn: 'root' })
export class SharingService {
  private readonly shareDevice = inject(ShareDevice);
  private config?: Partial<AppConfig>;

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .subscribe((config) => (this.config = config));
  }

  async share(message: string, subject: string, file: string, link: string): Promise<void> {
    const request: ShareRequest = {};
    if (message) {
      request.text = message;
    }
    if (subject) {
      request.title = subject;
    }
    if (link) {
      request.url = link;
    }
    if (file) {
      request.files = [file];
    }
    try {
      await this.shareDevice.share(request);
    } catch (error) {
      // Mostly the user closing the sheet; nothing to report.
      console.warn('sharing.service', 'share', error);
    }
  }

  /** The configured share base followed directly by the listing id. */
  shareListing(listingId: number | string): Promise<void> {
    const base = this.config?.settings?.shareLink?.apiURL ?? '';
    return this.share('', '', '', `${base}${listingId}`);
  }
}
