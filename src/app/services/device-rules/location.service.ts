import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DevicePosition, GeolocationDevice, PositionRequestOptions } from '../../device/geolocation.device';
import { LocationPromptsDevice } from '../../device/location-prompts.device';
import { DataParams } from '../../records';
import { GPS_PERMISSION_STATUS, GPS_REQUEST_STATUS } from '../config/constants';

/** A position handed to callers; {lat: null, lng: null} stands for no position. */
export interface PositionRecord {
  lat: number | null;
  lng: number | null;
}

export type GpsPermissionStatus = (typeof GPS_PERMISSION_STATUS)[keyof typeof GPS_PERMISSION_STATUS];
export type GpsRequestStatus = (typeof GPS_REQUEST_STATUS)[keyof typeof GPS_REQUEST_STATUS];

/** The fixed position used inside the app builder's preview, where there is no device. */
export const BUILDER_PREVIEW_POSITION: Readonly<{ lat: number; lng: number }> = { lat: 22.1987, lng: 113.5439 };

export const POSITION_OPTIONS: PositionRequestOptions = { enableHighAccuracy: true, timeout: 4000, maximumAge: 3600 };

/** A position request is abandoned after this long, whatever the device is doing. */
export const POSITION_RACE_MS = 5000;

const NO_POSITION = (): PositionRecord => ({ lat: null, lng: null });

/** Set and neither empty nor zero: the test for a usable coordinate pair. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/**
 * The device position with a bounded wait and an in-memory cache. After the first fix, callers
 * without the refresh flag get the remembered position at once; failures and time-outs give
 * {lat: null, lng: null} and never reach the caller as failures.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  readonly nameFile = 'location.service';

  private readonly geolocation = inject(GeolocationDevice);
  private readonly prompts = inject(LocationPromptsDevice);

  /** The last successful fix; an empty record until there is one. */
  currentPosition: Partial<{ lat: number; lng: number }> = {};

  async getLocation(refresh = false): Promise<PositionRecord> {
    if (environment.iframe) {
      this.currentPosition = { ...BUILDER_PREVIEW_POSITION };
      return { ...BUILDER_PREVIEW_POSITION };
    }
    const cached = this.currentPosition;
    if (!refresh && isSet(cached.lat) && isSet(cached.lng)) {
      return { lat: cached.lat ?? null, lng: cached.lng ?? null };
    }
    try {
      const fix = await this.getCurrentPosition();
      if (!fix) {
        throw new Error(`No position within ${POSITION_RACE_MS} ms`);
      }
      const position = { lat: fix.coords.latitude, lng: fix.coords.longitude };
      this.currentPosition = position;
      return { ...position };
    } catch (error) {
      // A refused or slow fix is an everyday outcome, not a fault of the app.
      console.warn(this.nameFile, 'getLocation', error);
      return NO_POSITION();
    }
  }

  /** One device fix raced against a timer; no value when the timer wins. */
  getCurrentPosition(): Promise<DevicePosition | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), POSITION_RACE_MS);
    });
    const fix = this.geolocation.getCurrentPosition(POSITION_OPTIONS);
    return Promise.race([fix, timeout]).finally(() => clearTimeout(timer));
  }

  /** Whether a page that needs a position can open: its configured centre, or a device position. */
  async checkLocation(dataParams: DataParams | null | undefined): Promise<boolean> {
    // spelling kept: the key stored configurations carry.
    if (isSet(dataParams?.['latitude']) && isSet(dataParams?.['longtitude'])) {
      return true;
    }
    const position = await this.getLocation();
    return isSet(position.lat) && isSet(position.lng);
  }

  async checkGPSPermission(): Promise<GpsPermissionStatus> {
    try {
      return (await this.prompts.hasLocationPermission())
        ? GPS_PERMISSION_STATUS.showTurnOnGPS
        : GPS_PERMISSION_STATUS.askForPermission;
    } catch {
      return GPS_PERMISSION_STATUS.permissionError;
    }
  }

  async requestGPSPermission(): Promise<GpsRequestStatus> {
    try {
      if (await this.prompts.canRequestHighAccuracy()) {
        return GPS_REQUEST_STATUS.canRequest;
      }
      return (await this.prompts.requestLocationPermission())
        ? GPS_REQUEST_STATUS.callMethodToTurnOnGPS
        : GPS_REQUEST_STATUS.showAlert;
    } catch {
      return GPS_REQUEST_STATUS.showAlert;
    }
  }

  /** The prompt to switch on high-accuracy positioning; false when refused or failed. */
  async askToTurnOnGPS(): Promise<boolean> {
    try {
      await this.prompts.requestHighAccuracy();
      return true;
    } catch {
      return false;
    }
  }
}
