import { Pipe, PipeTransform, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { LocationService } from '../services/device-rules/location.service';

const EARTH_RADIUS_KM = 6371;

/** A coordinate that counts as known: a number other than zero. */
function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/**
 * The distance from the device to a place, as "3.25 km". A place without coordinates (or the
 * builder preview) shows " ", and "--" stands for a device position that cannot be had.
 * Answers with a promise, read through `async`.
 */
@Pipe({ name: 'distance', standalone: false })
export class DistancePipe implements PipeTransform {
  private readonly locationService = inject(LocationService);

  async transform(place: { lat?: unknown; lng?: unknown } | null | undefined, ..._ignored: unknown[]): Promise<string> {
    if (environment.iframe) {
      return ' ';
    }
    const lat = coordinate(place?.lat);
    const lng = coordinate(place?.lng);
    if (lat === null || lng === null) {
      return ' ';
    }
    const device = await this.locationService.getLocation();
    const deviceLat = coordinate(device?.lat);
    const deviceLng = coordinate(device?.lng);
    if (deviceLat === null || deviceLng === null) {
      return '--';
    }
    const km = this.getDistanceFromLatLng(lat, lng, deviceLat, deviceLng);
    return `${(Math.round((km + Number.EPSILON) * 100) / 100).toFixed(2)} km`;
  }

  /** Great-circle distance in kilometres (haversine on a sphere of radius 6371 km). */
  getDistanceFromLatLng(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = this.deg2rad(lat2 - lat1);
    const dLng = this.deg2rad(lng2 - lng1);
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(this.deg2rad(lat1)) * Math.cos(this.deg2rad(lat2)) * Math.sin(dLng / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  }

  deg2rad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }
}
