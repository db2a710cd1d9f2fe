/*
 * Runs LocationConsentService together with the real LocationService over fake devices. Prompts,
 * alerts, the settings opener and the continuation write to one events list, so a test can compare
 * what happened and in which order. Tests steer a run through the platform name, the position fix,
 * the prompt answers and the stream of position reports. The fakes read these at call time, so
 * they may be changed after the service is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { GeolocationDevice } from '../../device/geolocation.device';
import { LocationPromptsDevice } from '../../device/location-prompts.device';
import { PlatformDevice } from '../../device/platform.device';
import { PositionReport, PositionWatchDevice } from '../../device/position-watch.device';
import { SettingsOpenerDevice } from '../../device/settings-opener.device';
import { AppStoreModule } from '../../store/app-store.module';
import { HelperService } from '../ui/helper.service';
import { LocationConsentService, LocationConsentState } from './location-consent.service';

interface Prompts {
  hasLocationPermission: ReturnType<typeof vi.fn>;
  requestLocationPermission: ReturnType<typeof vi.fn>;
  canRequestHighAccuracy: ReturnType<typeof vi.fn>;
  requestHighAccuracy: ReturnType<typeof vi.fn>;
}

describe('LocationConsentService', () => {
  let service: LocationConsentService;
  let platformName: 'ios' | 'android';
  // The device's current position; null makes getCurrentPosition reject, as when the user denies
  // it.
  let fix: { coords: { latitude: number; longitude: number } } | null;
  let prompts: Prompts;
  // Stands for the iOS position watch. Nothing arrives until a test calls next, and its observed
  // flag tells whether the service is still subscribed.
  let reports: Subject<PositionReport>;
  let watching: boolean;
  // Roles for the coming prompts, one taken per prompt; once the list is empty a prompt counts as
  // "cancel".
  let answers: ('cancel' | 'allow')[];
  let events: string[];
  let state: LocationConsentState;
  let continuation: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    platformName = 'android';
    fix = { coords: { latitude: 22.19, longitude: 113.54 } };
    events = [];
    answers = [];
    state = {};
    continuation = vi.fn<() => void>(() => void events.push('continue'));
    reports = new Subject();
    watching = false;
    prompts = {
      hasLocationPermission: vi.fn(async () => true),
      requestLocationPermission: vi.fn(async () => true),
      canRequestHighAccuracy: vi.fn(async () => false),
      requestHighAccuracy: vi.fn(async () => undefined),
    };
    const alertController = {
      create: vi.fn(async (options: { message: string; buttons: { text: string }[] }) => ({
        // Writes the message with its button texts in order, so the expected strings also fix
        // "Deny" before "Allow".
        present: async () => events.push(`prompt ${options.message}: ${options.buttons.map((b) => b.text).join('/')}`),
        // Settles without any user action, so a prompt is answered as soon as the service asks for
        // its dismissal.
        onDidDismiss: async () => ({ role: answers.shift() ?? 'cancel' }),
      })),
    };
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: PlatformDevice, useValue: { is: (name: string) => name === platformName, ready: async () => undefined } },
        { provide: GeolocationDevice, useValue: { getCurrentPosition: async () => (fix ? fix : Promise.reject(new Error('denied'))) } },
        { provide: LocationPromptsDevice, useValue: prompts },
        {
          provide: PositionWatchDevice,
          useValue: {
            watch: () => {
              watching = true;
              return reports.asObservable();
            },
          },
        },
        { provide: SettingsOpenerDevice, useValue: { open: vi.fn(async () => events.push('settings')) } },
        { provide: AlertController, useValue: alertController },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // MAP is the key the page tests pass in; ALLOW_LOCATION is the fixed key of the menu entries.
    // The different texts show which key was used.
    translate.setTranslation('en', { MAP: 'Allow for the map', ALLOW_LOCATION: 'Allow for this page', BTN_DENY: 'Deny', BTN_ALLOW: 'Allow' });
    translate.use('en');
    // The sub-header appears in the event only when it is not empty, so 'alert Allow for the map'
    // also shows that the service passed an empty one.
    vi.spyOn(TestBed.inject(HelperService), 'showAlert').mockImplementation(async (header, sub) => {
      events.push(`alert ${header}${sub ? ' / ' + sub : ''}`);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service = TestBed.inject(LocationConsentService);
  });

  describe('on Android', () => {
    // An omitted answer counts as false. With the permission held and positioning switched on, the
    // flow goes on even without a position. After a permission request the reading must have
    // coordinates, so the same missing position ends in the alert.
    it.each([
      ['permission held, positioning switched on', { held: true, accuracy: true }, ['continue']],
      ['permission held, positioning switched on, no position', { held: true, accuracy: true, noFix: true }, ['continue']],
      ['permission held, positioning left off', { held: true, accuracy: false }, ['alert Allow for the map']],
      ['no permission, prompt allowed, a position', { held: false, canRequest: true }, ['continue']],
      ['no permission, prompt allowed, no position', { held: false, canRequest: true, noFix: true }, ['alert Allow for the map']],
      ['permission granted, positioning switched on', { held: false, granted: true, accuracy: true }, ['continue']],
      ['permission granted, positioning left off', { held: false, granted: true, accuracy: false }, ['alert Allow for the map']],
      ['permission refused', { held: false, granted: false }, ['alert Allow for the map']],
      ['the check fails', { held: 'error', granted: false }, ['alert Allow for the map']],
    ])('%s', async (_, answer: { held: boolean | string; canRequest?: boolean; granted?: boolean; accuracy?: boolean; noFix?: boolean }, expected) => {
      prompts.hasLocationPermission.mockImplementation(async () => {
        if (answer.held === 'error') throw new Error('check failed');
        return answer.held;
      });
      prompts.canRequestHighAccuracy.mockResolvedValue(answer.canRequest ?? false);
      prompts.requestLocationPermission.mockResolvedValue(answer.granted ?? false);
      prompts.requestHighAccuracy.mockImplementation(async () => {
        // A rejected high-accuracy request plays the user leaving positioning off.
        if (!answer.accuracy) throw new Error('refused');
      });
      if (answer.noFix) fix = null;
      await service.checkExistLocation(state, 'MAP', continuation);
      expect(events).toEqual(expected);
      expect(continuation).toHaveBeenCalledTimes(expected.includes('continue') ? 1 : 0);
    });

    it('runs no continuation once the page was left during the steps', async () => {
      prompts.hasLocationPermission.mockImplementation(async () => {
        // The page is left in the middle of the permission check, when checkExistLocation has
        // already registered its flow in the state.
        service.endFlow(state);
        return true;
      });
      // Every remaining step succeeds, so only the ended flag can hold back the continuation. No
      // alert shows either.
      prompts.requestHighAccuracy.mockResolvedValue(undefined);
      await service.checkExistLocation(state, 'MAP', continuation);
      expect(continuation).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it('counts a zero latitude as no position', async () => {
      // Takes the path that checks the coordinates; with the permission already held, the reading
      // would not be checked.
      prompts.hasLocationPermission.mockResolvedValue(false);
      prompts.canRequestHighAccuracy.mockResolvedValue(true);
      // Coordinates are tested for truthiness, so latitude 0 fails although longitude 113.5 is
      // present.
      fix = { coords: { latitude: 0, longitude: 113.5 } };
      await service.checkExistLocation(state, 'MAP', continuation);
      expect(events).toEqual(['alert Allow for the map']);
    });
  });

  describe('on iOS', () => {
    beforeEach(() => (platformName = 'ios'));

    it('goes on at the first report with coordinates and stops watching', async () => {
      // On iOS this resolves once the watch has started, not once a position is found, so the
      // reports can be sent afterwards.
      await service.checkExistLocation(state, 'MAP', continuation);
      expect(watching).toBe(true);
      reports.next({ lat: 22.1, lng: 113.5 });
      // The first report has already unsubscribed the watch, so this one reaches nobody and the
      // continuation count stays at 1.
      reports.next({ lat: 22.2, lng: 113.6 });
      expect(continuation).toHaveBeenCalledTimes(1);
      expect(reports.observed).toBe(false);
    });

    it('prompts on a failed report; "Deny" shows the alert after it and the watch goes on', async () => {
      answers = ['cancel'];
      await service.checkExistLocation(state, 'MAP', continuation);
      reports.next(null);
      // No caller awaits the prompt handling, so the test polls. The wait also matters for the
      // next report: reports are dropped while a prompt or its alert is still being handled.
      await vi.waitFor(() => expect(events).toEqual(['prompt Allow for the map: Deny/Allow', 'alert Allow for the map']));
      expect(reports.observed).toBe(true);
      reports.next({ lat: 22.1, lng: 113.5 });
      expect(continuation).toHaveBeenCalledTimes(1);
    });

    it('takes the report that lets it go on as the position, before the continuation', async () => {
      continuation.mockImplementation(() => void events.push(`continue at ${state.currentLocation?.lat}`));
      // Without a fix the reading before the watch gives no position, so 22.1 can only come from
      // the report.
      fix = null;
      await service.checkExistLocation(state, 'MAP', continuation);
      reports.next({ lat: 22.1, lng: 113.5 });
      // Needs no waiting: a usable report stores the position and runs the continuation within the
      // call to next.
      expect(events).toEqual(['continue at 22.1']);
    });

    it('ends its watch when the page is left: a late report opens nothing', async () => {
      await service.checkExistLocation(state, 'MAP', continuation);
      // Ending the flow also calls the watch's stopper, so the subscription is gone before the
      // late report.
      service.endFlow(state);
      expect(reports.observed).toBe(false);
      reports.next({ lat: 22.1, lng: 113.5 });
      expect(continuation).not.toHaveBeenCalled();
    });

    it('"Allow" opens the location settings and then goes on', async () => {
      answers = ['allow'];
      await service.checkExistLocation(state, 'MAP', continuation);
      reports.next(null);
      await vi.waitFor(() => expect(events).toEqual(['prompt Allow for the map: Deny/Allow', 'settings', 'continue']));
      // The settings fake returns what push gives, the new list length: the prompt makes it 1 and
      // 'settings' makes it 2. Any value other than undefined is kept as location, and a truthy
      // one lets the flow go on.
      expect(state.location).toBeDefined();
      expect(reports.observed).toBe(false);
    });

    it('"Allow" runs the page\'s own step before it goes on (the bookmark page reads the position again)', async () => {
      answers = ['allow'];
      // The prompt handling awaits this step before the answer counts as handled, so it comes
      // between 'settings' and 'continue'.
      state.afterAllow = () => void events.push('position again');
      await service.checkExistLocation(state, 'MAP', continuation);
      reports.next(null);
      await vi.waitFor(() => expect(events).toEqual(['prompt Allow for the map: Deny/Allow', 'settings', 'position again', 'continue']));
    });
  });

  describe('map-suggestion menu entries', () => {
    it('open at once with a configured centre, without asking the device', async () => {
      fix = null;
      // The configured centre is enough for 'position'; with no fix the device could not have
      // supplied one.
      expect(await service.mapEntryAccess(state, { latitude: 22.19, longtitude: 113.54 })).toBe('position');
      expect(events).toEqual([]);
    });

    it('open with a device position', async () => {
      expect(await service.mapEntryAccess(state, {})).toBe('position');
    });

    it('on Android without a position only show the alert', async () => {
      fix = null;
      // Android gets the alert without a consent prompt, and its text comes from ALLOW_LOCATION
      // rather than from a page's key.
      expect(await service.mapEntryAccess(state, {})).toBeNull();
      expect(events).toEqual(['alert Allow for this page']);
    });

    it.each([
      ['Deny', 'cancel', null],
      ['Allow', 'allow', 'consent'],
    ] as const)('on iOS without a position show the prompt and the alert together; after "%s" the next tap gives %s', async (_, answer, next) => {
      platformName = 'ios';
      fix = null;
      // The second tap's prompt is always cancelled, so a 'consent' result there can only come
      // from the "Allow" of the first tap.
      answers = [answer, 'cancel'];
      // The first tap does not wait for the answer, so it gives null for "Allow" as well as for
      // "Deny".
      expect(await service.mapEntryAccess(state, {})).toBeNull();
      expect(events[0]).toBe('prompt Allow for this page: Deny/Allow');
      // Only the prompt's place is fixed; after "Allow" the settings event may fall before or
      // after the alert, so the alert is merely looked for.
      expect(events).toContain('alert Allow for this page');
      // After "Allow" this waits until the settings answer is stored, which the second tap depends
      // on; after "Deny" location stays undefined.
      await vi.waitFor(() => expect(state.location !== undefined).toBe(answer === 'allow'));
      events = [];
      expect(await service.mapEntryAccess(state, {})).toBe(next);
      // The prompt shows again at every tap; the alert only without an earlier "Allow".
      expect(events).toEqual(next ? ['prompt Allow for this page: Deny/Allow'] : ['prompt Allow for this page: Deny/Allow', 'alert Allow for this page']);
    });
  });
});
