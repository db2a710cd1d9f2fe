/*
 * Exercises the location service against stubbed device classes, so every position, refusal and
 * delay is chosen by the test. Position tests programme one `getCurrentPosition` mock and then
 * read both the returned record and the number of device calls, since the call count is what
 * separates a remembered answer from a fresh one. Permission tests do the same with the prompt
 * mocks and compare status constants. The service and mocks are rebuilt before each test, while
 * the environment flag and the clock are shared and must be put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { DevicePosition, GeolocationDevice } from '../../device/geolocation.device';
import { LocationPromptsDevice } from '../../device/location-prompts.device';
import { GPS_PERMISSION_STATUS, GPS_REQUEST_STATUS } from '../config/constants';
import { BUILDER_PREVIEW_POSITION, LocationService, POSITION_OPTIONS } from './location.service';

const fix = (latitude: number, longitude: number): DevicePosition => ({ coords: { latitude, longitude } });

describe('LocationService', () => {
  let service: LocationService;
  let getCurrentPosition: ReturnType<typeof vi.fn>;
  // Keyed by the device class's own members, so a method added there fails to compile here until
  // it gets a mock.
  let prompts: Record<keyof LocationPromptsDevice, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // `getLocation` logs each refused or slow fix as a warning, which would otherwise clutter the
    // output of the failure tests.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getCurrentPosition = vi.fn();
    prompts = {
      hasLocationPermission: vi.fn(),
      requestLocationPermission: vi.fn(),
      canRequestHighAccuracy: vi.fn(),
      requestHighAccuracy: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GeolocationDevice, useValue: { getCurrentPosition } },
        { provide: LocationPromptsDevice, useValue: prompts },
      ],
    });
    service = TestBed.inject(LocationService);
  });

  afterEach(() => {
    // The environment object is shared by the whole module. Left at true, it would make
    // `getLocation` return the preview position in later tests before it reaches the mock. Fake
    // timers would likewise leak into them.
    environment.iframe = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('getLocation', () => {
    it('asks the device once with the position options and then answers from memory', async () => {
      getCurrentPosition.mockResolvedValue(fix(22.19, 113.54));

      expect(await service.getLocation()).toEqual({ lat: 22.19, lng: 113.54 });
      // A different second answer makes a wrongly repeated device call visible as 1 and 2 in the
      // result.
      getCurrentPosition.mockResolvedValue(fix(1, 2));
      const cached = await service.getLocation();

      expect(cached).toEqual({ lat: 22.19, lng: 113.54 });
      // The caller gets a copy, so changing the returned record cannot alter the remembered
      // position.
      expect(cached).not.toBe(service.currentPosition);
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 4000, maximumAge: 3600 });
      expect(POSITION_OPTIONS).toEqual({ enableHighAccuracy: true, timeout: 4000, maximumAge: 3600 });
    });

    it('asks again with the refresh flag and replaces the cache', async () => {
      getCurrentPosition.mockResolvedValueOnce(fix(22.19, 113.54)).mockResolvedValueOnce(fix(22.2, 113.6));
      await service.getLocation();

      expect(await service.getLocation(true)).toEqual({ lat: 22.2, lng: 113.6 });
      expect(await service.getLocation()).toEqual({ lat: 22.2, lng: 113.6 });
      expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    });

    it('does not reuse a fix at latitude 0 and asks again next time', async () => {
      // Zero counts as not set. The first fix is returned and stored as lat 0, but the cache test
      // then fails on it, so the second call goes to the device and gets 22.19.
      getCurrentPosition.mockResolvedValueOnce(fix(0, 113.54)).mockResolvedValueOnce(fix(22.19, 113.54));

      expect(await service.getLocation()).toEqual({ lat: 0, lng: 113.54 });
      expect(await service.getLocation()).toEqual({ lat: 22.19, lng: 113.54 });
      expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    });

    it('gives the neutral position at once when the device refuses, keeping the cache', async () => {
      // The rejection needs the refresh flag to be reached, because the first fix would otherwise
      // be answered from memory. Only a successful fix overwrites `currentPosition`, so the
      // earlier one survives.
      getCurrentPosition.mockResolvedValueOnce(fix(22.19, 113.54)).mockRejectedValueOnce(new Error('denied'));
      await service.getLocation();

      expect(await service.getLocation(true)).toEqual({ lat: null, lng: null });
      expect(service.currentPosition).toEqual({ lat: 22.19, lng: 113.54 });
    });

    it('gives the neutral position after 5000 ms when the device never answers', async () => {
      // Fake timers must be in place before the call, because the service starts its own timer
      // inside it.
      vi.useFakeTimers();
      getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      let answer: unknown;
      void service.getLocation().then((position) => (answer = position));

      // Stepping to 4999 and then by 1 pins the limit exactly: still pending just before 5000 ms,
      // settled with nulls at 5000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ lat: null, lng: null });
    });

    it('lets a device answer that beats the timer win the race', async () => {
      vi.useFakeTimers();
      // The answer comes at 4900 ms, 100 ms ahead of the service's timer, so advancing by 5000
      // passes both moments and the fix must still be the result.
      getCurrentPosition.mockReturnValue(new Promise((resolve) => setTimeout(() => resolve(fix(22.19, 113.54)), 4900)));
      const answer = service.getLocation();

      await vi.advanceTimersByTimeAsync(5000);
      expect(await answer).toEqual({ lat: 22.19, lng: 113.54 });
    });

    it('answers the builder preview position in builder preview mode, also with the refresh flag', async () => {
      // The flag is read on each call, so setting it after the service was created still takes
      // effect.
      environment.iframe = true;

      expect(await service.getLocation()).toEqual(BUILDER_PREVIEW_POSITION);
      expect(await service.getLocation(true)).toEqual(BUILDER_PREVIEW_POSITION);
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });
  });

  describe('checkLocation', () => {
    it('is true without asking the device when the page has its own centre', async () => {
      // `longtitude` is the key the service reads; with any other spelling the pair would count as
      // unset and the device would be asked.
      expect(await service.checkLocation({ latitude: 22.1, longtitude: 113.5 })).toBe(true);
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });

    // Latitude 0 in the page data makes its centre unusable, which forces the fallback. The device
    // pair is then held to the same rule, so 22.19 with longitude 0 gives false.
    it.each([
      ['a device fix', fix(22.19, 113.54), true],
      ['a fix at longitude 0', fix(22.19, 0), false],
    ])('falls back to the device position: %s gives %s', async (_name, position, expected) => {
      getCurrentPosition.mockResolvedValue(position);
      expect(await service.checkLocation({ latitude: 0, longtitude: 113.5 })).toBe(expected);
    });

    it('is false when the device has no position', async () => {
      getCurrentPosition.mockRejectedValue(new Error('off'));
      // Missing page data also leads to the device. Its rejection becomes a record of nulls inside
      // `getLocation`, so the check answers false instead of failing.
      expect(await service.checkLocation(undefined)).toBe(false);
    });
  });

  describe('Android permission ladder', () => {
    // The set-ups are functions because this table is built before `beforeEach` has assigned
    // `prompts`; calling the mocks directly here would fail.
    it.each([
      ['held', () => prompts.hasLocationPermission.mockResolvedValue(true), GPS_PERMISSION_STATUS.showTurnOnGPS],
      ['not held', () => prompts.hasLocationPermission.mockResolvedValue(false), GPS_PERMISSION_STATUS.askForPermission],
      ['failing', () => prompts.hasLocationPermission.mockRejectedValue(new Error('x')), GPS_PERMISSION_STATUS.permissionError],
    ])('checkGPSPermission with the permission %s', async (_name, arrange, expected) => {
      arrange();
      expect(await service.checkGPSPermission()).toBe(expected);
    });

    it('requestGPSPermission answers canRequest when the accuracy prompt may be shown, without asking for the permission', async () => {
      prompts.canRequestHighAccuracy.mockResolvedValue(true);
      expect(await service.requestGPSPermission()).toBe(GPS_REQUEST_STATUS.canRequest);
      expect(prompts.requestLocationPermission).not.toHaveBeenCalled();
    });

    it.each([
      ['granted', () => prompts.requestLocationPermission.mockResolvedValue(true), GPS_REQUEST_STATUS.callMethodToTurnOnGPS],
      ['refused', () => prompts.requestLocationPermission.mockResolvedValue(false), GPS_REQUEST_STATUS.showAlert],
      ['failing', () => prompts.requestLocationPermission.mockRejectedValue(new Error('x')), GPS_REQUEST_STATUS.showAlert],
    ])('requestGPSPermission asks for the permission otherwise: %s', async (_name, arrange, expected) => {
      // A false answer here is what lets the request go on to the permission prompt, whose result
      // then decides the status.
      prompts.canRequestHighAccuracy.mockResolvedValue(false);
      arrange();
      expect(await service.requestGPSPermission()).toBe(expected);
    });

    it('requestGPSPermission answers showAlert when the accuracy check itself fails', async () => {
      // One catch covers both steps, so a failure of the first gives the same answer as a refused
      // permission.
      prompts.canRequestHighAccuracy.mockRejectedValue(new Error('x'));
      expect(await service.requestGPSPermission()).toBe(GPS_REQUEST_STATUS.showAlert);
    });

    it('askToTurnOnGPS is true when the prompt succeeds and false when it is refused', async () => {
      // The prompt resolves with undefined and still counts as success: settling without an error
      // decides, not the value.
      prompts.requestHighAccuracy.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('refused'));
      expect(await service.askToTurnOnGPS()).toBe(true);
      expect(await service.askToTurnOnGPS()).toBe(false);
    });
  });
});
