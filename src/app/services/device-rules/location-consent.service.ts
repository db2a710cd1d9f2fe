import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PlatformDevice } from '../../device/platform.device';
import { PositionReport, PositionWatchDevice } from '../../device/position-watch.device';
import { SettingsOpenerDevice } from '../../device/settings-opener.device';
import { DataParams } from '../../records';
import { GPS_PERMISSION_STATUS, GPS_REQUEST_STATUS } from '../config/constants';
import { HelperService } from '../ui/helper.service';
import { LocationService, POSITION_OPTIONS, PositionRecord } from './location.service';
import { OverlayControllers } from '../ui/overlay-controllers';

/**
 * What one page (or the shell) keeps between runs of the consent flow. `location` holds what
 * opening the location settings yielded after an "Allow"; it is never cleared, so one Allow
 * counts for every later run on that page.
 */
export interface LocationConsentState {
  location?: unknown;
  currentLocation?: PositionRecord;
  /** Ends the flows still running for this state; set by `checkExistLocation`. */
  endFlows?: () => void;
  /** Runs after an "Allow" whose settings opener yielded a value (the bookmark page reads the position again). */
  afterAllow?: () => Promise<unknown> | void;
}

/** How a map-suggestion menu entry may open, if at all. */
export type MapEntryAccess = 'position' | 'consent' | null;

function usable(position: PositionReport | PositionRecord | undefined): boolean {
  return !!position && !!position.lat && !!position.lng;
}

/**
 * Makes sure the device position can be read before a page opens the map or sorts by distance:
 * asks the platform step by step, prompts for consent when the position is refused, and either
 * runs the caller's continuation or shows a one-button alert and stays.
 */
@Injectable({ providedIn: 'root' })
export class LocationConsentService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformDevice);
  private readonly positionWatch = inject(PositionWatchDevice);
  private readonly settingsOpener = inject(SettingsOpenerDevice);
  private readonly helperService = inject(HelperService);
  private readonly locationService = inject(LocationService);

  /**
   * The listing, bookmark and filter pages' flow. On iOS it watches the position until a report
   * has coordinates (continuation) or a failed report gets an answer to the consent prompt; on
   * Android it walks the permission and high-accuracy steps. On iOS the report that lets the flow
   * go on becomes `currentLocation`. `endFlow` (the page is left) stops every flow of the state:
   * a late report or answer then runs no continuation.
   */
  async checkExistLocation(state: LocationConsentState, messageKey: string, continuation: () => void): Promise<void> {
    const flow: { ended: boolean; stop?: () => void } = { ended: false };
    const previous = state.endFlows;
    state.endFlows = () => {
      previous?.();
      flow.ended = true;
      flow.stop?.();
    };
    const goOn = () => {
      if (!flow.ended) {
        continuation();
      }
    };
    try {
      if (this.platform.is('ios')) {
        state.currentLocation = await this.locationService.getLocation();
        if (!flow.ended) {
          flow.stop = this.watchUntilUsable(state, messageKey, goOn);
        }
        return;
      }
      if (await this.androidPositionReady(state)) {
        goOn();
        return;
      }
    } catch {
      // Any failed platform step ends the flow with the alert below.
    }
    if (!flow.ended) {
      await this.showLocationAlert(messageKey);
    }
  }

  /** Ends the state's running flows (the page that started them is left). */
  endFlow(state: LocationConsentState): void {
    const end = state.endFlows;
    state.endFlows = undefined;
    end?.();
  }

  /**
   * A menu entry of the map-suggestion page (side menu, tab): "position" when a position is known,
   * "consent" when, on iOS, an "Allow" given at an earlier tap lets it open, null when it may not
   * open. On iOS the consent prompt shows at every such tap and the answer is not awaited: after
   * an "Allow" the entry opens at the next tap. Without an earlier "Allow" the one-button alert
   * shows together with the prompt.
   */
  async mapEntryAccess(state: LocationConsentState, dataParams: DataParams | null | undefined): Promise<MapEntryAccess> {
    if (await this.locationService.checkLocation(dataParams)) {
      return 'position';
    }
    await this.platform.ready();
    if (this.platform.is('ios')) {
      await this.confirmLocation(state, 'ALLOW_LOCATION');
      if (state.location) {
        return 'consent';
      }
    }
    await this.showLocationAlert('ALLOW_LOCATION');
    return null;
  }

  /**
   * The consent prompt: the message, "Deny" (nothing more) and "Allow" (opens the location
   * settings and keeps what that yields). Resolves once the prompt is shown.
   */
  async confirmLocation(state: LocationConsentState, messageKey: string): Promise<void> {
    await this.presentConsent(state, messageKey);
  }

  /** Shows the consent prompt; `answered` settles once the answer has been handled. */
  private async presentConsent(state: LocationConsentState, messageKey: string): Promise<{ answered: Promise<void> }> {
    const texts = await this.texts([messageKey, 'BTN_DENY', 'BTN_ALLOW']);
    const alert = await this.overlays.createAlert({
      message: texts[messageKey],
      buttons: [
        { text: texts['BTN_DENY'], role: 'cancel' },
        { text: texts['BTN_ALLOW'], role: 'allow' },
      ],
    });
    await alert.present();
    const answered = alert.onDidDismiss().then(async ({ role }) => {
      if (role === 'allow') {
        const answer = await this.openLocationSettings();
        if (answer !== undefined) {
          state.location = answer;
          await state.afterAllow?.();
        }
      }
    });
    return { answered };
  }

  /** Opens the device's location settings and gives the opener's answer; nothing when that failed. */
  async openLocationSettings(): Promise<unknown> {
    try {
      return await this.settingsOpener.open('location');
    } catch {
      return undefined;
    }
  }

  /** The one-button alert with the message as header and an empty sub-header. */
  async showLocationAlert(messageKey: string): Promise<void> {
    const texts = await this.texts([messageKey]);
    await this.helperService.showAlert(texts[messageKey], '');
  }

  /** Watches until a usable report or an Allow lets the flow go on; gives the watch's stopper. */
  private watchUntilUsable(state: LocationConsentState, messageKey: string, continuation: () => void): () => void {
    let done = false;
    let prompting = false;
    const finish = () => {
      done = true;
      subscription.unsubscribe();
      continuation();
    };
    const subscription = this.positionWatch.watch(POSITION_OPTIONS).subscribe((report) => {
      if (done || prompting) {
        return;
      }
      if (report && usable(report)) {
        state.currentLocation = { lat: report.lat, lng: report.lng };
        finish();
        return;
      }
      // One prompt at a time: failed reports that arrive while it is open are not stacked.
      prompting = true;
      void this.presentConsent(state, messageKey)
        .then(({ answered }) => answered)
        .then(async () => {
          if (state.location) {
            finish();
          } else {
            await this.showLocationAlert(messageKey);
          }
        })
        .catch(() => this.showLocationAlert(messageKey))
        .finally(() => (prompting = false));
    });
    if (done) {
      subscription.unsubscribe();
    }
    return () => {
      done = true;
      subscription.unsubscribe();
    };
  }

  private async androidPositionReady(state: LocationConsentState): Promise<boolean> {
    const permission = await this.locationService.checkGPSPermission();
    if (permission === GPS_PERMISSION_STATUS.showTurnOnGPS) {
      if (!(await this.locationService.askToTurnOnGPS())) {
        return false;
      }
      // Positioning was switched on: go on whatever the reading gives.
      state.currentLocation = await this.locationService.getLocation();
      return true;
    }
    const request = await this.locationService.requestGPSPermission();
    if (request === GPS_REQUEST_STATUS.canRequest) {
      state.currentLocation = await this.locationService.getLocation();
      return usable(state.currentLocation);
    }
    if (request === GPS_REQUEST_STATUS.callMethodToTurnOnGPS) {
      if (!(await this.locationService.askToTurnOnGPS())) {
        return false;
      }
      state.currentLocation = await this.locationService.getLocation();
      return usable(state.currentLocation);
    }
    return false;
  }

  private async texts(keys: string[]): Promise<Record<string, string>> {
    return firstValueFrom(this.translate.get(keys));
  }
}
