import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnalyticsDevice } from '../../device/analytics.device';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { DebugService } from '../content-api/debug.service';

/**
 * Screen views named "category: name", recorded with the tracker of the configuration's analytics
 * key. Without a key nothing is started or recorded; failures go to the logger only.
 */
@Injectable({ providedIn: 'root' })
export class GaService {
  readonly nameFile = 'ga.service';

  private readonly analytics = inject(AnalyticsDevice);
  private readonly debug = inject(DebugService);

  trackID?: string;

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .subscribe((config) => {
        const settings = config?.settings;
        if (settings) {
          this.trackID = settings.integrations?.google?.analyticsKey;
        }
      });
  }

  async tracking(category: string, name: string): Promise<void> {
    const trackId = this.trackID;
    if (!trackId) {
      return;
    }
    try {
      await this.analytics.startTracker(trackId);
      const view = `${category}: ${name}`;
      await this.analytics.trackView(view);
      this.debug.log(this.nameFile, `${view} was tracked!`, 'tracking');
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'tracking', category);
    }
  }
}
