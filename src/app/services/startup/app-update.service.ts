import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { AppInfoDevice } from '../../device/app-info.device';
import { LocalStorageDevice } from '../../device/local-storage.device';
import { PlatformDevice } from '../../device/platform.device';
import { AppConfigResponse, AppUpdateReminderRecord } from '../../records';
import { environment } from '../../../environments/environment';
import { DebugService } from '../content-api/debug.service';
import { OverlayControllers } from '../ui/overlay-controllers';
import { LOCAL_STORAGE_KEYS } from '../config/storage-keys';

/**
 * Fetches the reminder window's component; the shell provides it, as services cannot import
 * components. Fetched only when a reminder is due, so the window stays out of the start-up bundle.
 */
export const APP_UPDATE_WINDOW = new InjectionToken<() => Promise<Type<unknown>>>('APP_UPDATE_WINDOW');

const HOUR_MS = 60 * 60 * 1000;

/** The parts of a dot-separated version ("2.10.0" → [2, 10, 0]); null when a part is not a number. */
export function versionParts(version: string | null | undefined): number[] | null {
  const text = String(version ?? '').trim();
  if (!text) {
    return null;
  }
  const parts = text.split('.');
  return parts.every((part) => /^\d+$/.test(part.trim())) ? parts.map((part) => Number(part)) : null;
}

/**
 * Compares two versions part by part as numbers, missing parts counting as 0:
 * negative when `a` is older, 0 when equal, positive when newer; NaN when either is unreadable.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) {
    return NaN;
  }
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) {
      return diff;
    }
  }
  return 0;
}

/** The time a stored `scheduleUpdate` holds; null when it is not a readable time. */
export function readScheduledTime(stored: string): Date | null {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'string') {
      return null;
    }
    const time = new Date(value);
    return Number.isNaN(time.getTime()) ? null : time;
  } catch {
    return null;
  }
}

/**
 * The store-version reminder. With every configuration fetched online it compares the newest
 * version of the platform with the installed one and opens the reminder window when the store
 * is ahead: a compulsory update always, an optional one unless "later" put it off until a
 * time that is still more than an hour away.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly overlays = inject(OverlayControllers);
  private readonly platform = inject(PlatformDevice);
  private readonly appInfo = inject(AppInfoDevice);
  private readonly localStorage = inject(LocalStorageDevice);
  private readonly debug = inject(DebugService);
  private readonly loadWindow = inject(APP_UPDATE_WINDOW, { optional: true });

  readonly nameFile = 'app-update.service';

  /** Returns at once; the decision follows once the installed version is known. */
  checkAppUpdate(answer: AppConfigResponse): void {
    void this.decide(answer).catch((error) => this.debug.error(this.nameFile, error, 'checkAppUpdate'));
  }

  /** Opens the reminder window, which a tap on the backdrop does not close. */
  async createPopupAlert(record: AppUpdateReminderRecord): Promise<void> {
    if (!this.loadWindow) {
      throw new Error('no reminder window is provided');
    }
    const modal = await this.overlays.createModal({
      component: await this.loadWindow(),
      componentProps: { data: record },
      cssClass: 'app-update',
      backdropDismiss: false,
    });
    await modal.present();
  }

  private async decide(answer: AppConfigResponse): Promise<void> {
    const reminder = answer?.application?.items?.[0]?.config?.settings?.appUpdateReminder;
    if (!reminder) {
      return;
    }
    const installed = (await this.appInfo.getVersion()) || environment.version;
    const entry = this.platform.is('ios') ? reminder.ios : reminder.android;
    if (!entry) {
      return;
    }
    const order = compareVersions(entry.version, installed);
    if (order === 0) {
      this.localStorage.removeItem(LOCAL_STORAGE_KEYS.scheduleUpdate);
    }
    if (!(order > 0)) {
      return;
    }
    if (reminder.update_app === 'must' || this.reminderIsDue()) {
      await this.createPopupAlert(reminder);
    }
  }

  /** Due unless "later" stored a time that lies more than an hour ahead; an unreadable time is never due. */
  private reminderIsDue(): boolean {
    const stored = this.localStorage.getItem(LOCAL_STORAGE_KEYS.scheduleUpdate);
    if (stored === null) {
      return true;
    }
    const time = readScheduledTime(stored);
    if (!time) {
      return false;
    }
    const hours = Math.trunc((Date.now() - time.getTime()) / HOUR_MS);
    return hours >= 0;
  }
}

/** The JSON text stored under `scheduleUpdate`: now plus the given calendar days, same clock time. */
export function scheduleUpdateText(days: number | string | undefined, now: Date = new Date()): string {
  const count = Number(days ?? 0);
  const later = new Date(now.getTime());
  later.setDate(later.getDate() + (Number.isFinite(count) ? Math.trunc(count) : 0));
  return JSON.stringify(later);
}
