/*
 * Checks the distance text for known and unknown places, a failing device and the preview mode.
 * Only the geolocation device is mocked, so the location service between it and the pipe takes
 * part in every result that needs a position. The mock's call count shows whether the device was
 * asked at all.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { GeolocationDevice } from '../device/geolocation.device';
import { DistancePipe } from './distance.pipe';

describe('DistancePipe', () => {
  let pipe: DistancePipe;
  let getCurrentPosition: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getCurrentPosition = vi.fn(async () => ({ coords: { latitude: 22.0, longitude: 113.5 } }));
    TestBed.configureTestingModule({
      providers: [DistancePipe, { provide: GeolocationDevice, useValue: { getCurrentPosition } }],
    });
    pipe = TestBed.inject(DistancePipe);
  });

  afterEach(() => {
    // `environment` is one object shared by the tests, so a flag left on would make later ones
    // answer " ".
    environment.iframe = false;
    vi.restoreAllMocks();
  });

  // The device stands at 22.0, 113.5, so one degree north is 6371 × π / 180 ≈ 111.19 km. A
  // coordinate of 0 counts as unknown, just like null.
  it.each([
    ['the same point', { lat: 22.0, lng: 113.5 }, '0.00 km'],
    ['one degree of latitude on the meridian', { lat: 23.0, lng: 113.5 }, '111.19 km'],
    ['coordinates given as text', { lat: '23.0', lng: '113.5' }, '111.19 km'],
    ['a place at latitude 0', { lat: 0, lng: 113.5 }, ' '],
    ['a place at longitude 0', { lat: 22.0, lng: 0 }, ' '],
    ['a place without coordinates', { lat: null, lng: null }, ' '],
    ['a place without geolocation', undefined, ' '],
  ])('shows %s as "%s"', async (_name, place, expected) => {
    expect(await pipe.transform(place)).toBe(expected);
  });

  it('shows "--" when the device position cannot be had', async () => {
    getCurrentPosition.mockRejectedValue(new Error('denied'));
    expect(await pipe.transform({ lat: 22.0, lng: 113.5 })).toBe('--');
  });

  it('shows " " in builder preview mode whatever the coordinates', async () => {
    environment.iframe = true;
    expect(await pipe.transform({ lat: 23.0, lng: 113.5 })).toBe(' ');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks the device once and answers later places from the remembered position', async () => {
    await pipe.transform({ lat: 23.0, lng: 113.5 });
    // A different place needs a new distance, yet the device's position is reused.
    await pipe.transform({ lat: 22.5, lng: 113.5 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
