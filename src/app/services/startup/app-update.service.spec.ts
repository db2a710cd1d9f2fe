/*
 * Checks how versions are compared, how a put-off date is written and when `AppUpdateService`
 * opens the update window. The window cases share one setup, Android with 2.1.4 installed against
 * a reminder for 2.1.5, so an update is due until a case changes the version, the platform, the
 * stored put-off or the record. `checkAppUpdate` is called without awaiting it, so the `check`
 * helper waits for the version request before a case looks at the spies. Failures have to end in
 * `DebugService.error`, not in an exception.
 */
import { Component } from '@angular/core';
import type { Mock } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../ui/overlay-controllers';
import { AppInfoDevice } from '../../device/app-info.device';
import { PlatformDevice } from '../../device/platform.device';
import { AppConfigResponse, AppUpdateReminderRecord } from '../../records';
import { APP_UPDATE_WINDOW, AppUpdateService, compareVersions, scheduleUpdateText } from './app-update.service';
import { DebugService } from '../content-api/debug.service';

@Component({ selector: 'fake-window', template: '', standalone: true })
class FakeWindowComponent {}

const answerWith = (reminder?: AppUpdateReminderRecord): AppConfigResponse =>
  ({ application: { items: [{ config: { settings: { appUpdateReminder: reminder } } }] } }) as unknown as AppConfigResponse;

/**
 * `extra` replaces whole top-level keys, so a case that passes `ios` has to give the version and
 * the address together.
 */
const reminder = (extra: Partial<AppUpdateReminderRecord> = {}): AppUpdateReminderRecord => ({
  ios: { version: '3.0.0', appStoreUrl: 'https://apps.example.test/ios' },
  android: { version: '2.1.5', googlePlayUrl: 'https://play.example.test/android' },
  update_app: 'later',
  numRedisplayUpdate: 3,
  ...extra,
});

const NOW = new Date('2025-03-01T10:00:00.000Z');
/**
 * Gives the stored form, a JSON string that includes its quote marks: 5 hours ahead is
 * "2025-03-01T15:00:00.000Z".
 */
const hoursFromNow = (hours: number) => JSON.stringify(new Date(NOW.getTime() + hours * 3600 * 1000));

describe('compareVersions', () => {
  // Parts compare as numbers, so 2.10.0 lies above 2.9.0 although its text sorts lower, and a
  // missing part counts as 0. `Math.sign` leaves the size of the result open.
  it.each([
    ['2.1.5', '2.1.4', 1],
    ['2.10.0', '2.9.0', 1],
    ['2.9.0', '2.10.0', -1],
    ['2.1.4', '2.1.4', 0],
    ['2.1', '2.1.0', 0],
    ['3', '2.99.99', 1],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // NaN is neither above, below nor equal to 0, so an unreadable version passes none of these
  // tests.
  it.each([[''], ['abc'], ['2.x.1'], [undefined]])('an unreadable version (%s) compares as NaN', (version) => {
    expect(compareVersions(version, '2.1.4')).toBeNaN();
  });
});

describe('scheduleUpdateText', () => {
  it('is the JSON string of now plus the calendar days, numeric text counting', () => {
    expect(scheduleUpdateText('3', NOW)).toBe(JSON.stringify('2025-03-04T10:00:00.000Z'));
    expect(scheduleUpdateText(undefined, NOW)).toBe(JSON.stringify('2025-03-01T10:00:00.000Z'));
  });
});

describe('AppUpdateService', () => {
  let service: AppUpdateService;
  let installed: string;
  let platform: 'ios' | 'android';
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let loadWindow: ReturnType<typeof vi.fn>;
  let reportError: ReturnType<typeof vi.spyOn>;

  /** Runs the check and waits until its decision has been taken. */
  async function check(answer: AppConfigResponse): Promise<void> {
    service.checkAppUpdate(answer);
    await vi.waitFor(() => expect(versionAsked).toHaveBeenCalled());
    // One more turn of the event loop lets promise callbacks that are already queued run, which
    // matters for cases that expect no window.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  let versionAsked: Mock<() => void>;

  beforeEach(() => {
    // Faking the date alone keeps `setTimeout` real; a fake one would leave the wait in `check`
    // hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Storage outlives a case, and a put-off left behind could keep the next window closed.
    localStorage.clear();
    installed = '2.1.4';
    platform = 'android';
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    loadWindow = vi.fn(async () => FakeWindowComponent);
    versionAsked = vi.fn<() => void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OverlayControllers, useValue: { createModal: create } },
        { provide: AppInfoDevice, useValue: { getVersion: async () => (versionAsked(), installed) } },
        { provide: PlatformDevice, useValue: { is: (name: string) => name === platform } },
        { provide: APP_UPDATE_WINDOW, useValue: loadWindow },
      ],
    });
    service = TestBed.inject(AppUpdateService);
    reportError = vi.spyOn(TestBed.inject(DebugService), 'error').mockResolvedValue();
  });

  afterEach(() => vi.useRealTimers());

  it('opens the window with the record, class "app-update" and no backdrop dismissal', async () => {
    const record = reminder();
    await check(answerWith(record));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      component: FakeWindowComponent,
      componentProps: { data: record },
      cssClass: 'app-update',
      backdropDismiss: false,
    });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', null, 'later', true],
    ['a put-off more than an hour ahead', hoursFromNow(5), 'later', false],
    ['a put-off less than an hour ahead', hoursFromNow(0.5), 'later', true],
    ['a put-off that has passed', hoursFromNow(-30), 'later', true],
    ['an unreadable put-off', '"soon"', 'later', false],
    ['a put-off, for a compulsory update', hoursFromNow(48), 'must', true],
    ['an unreadable put-off, for a compulsory update', 'not json', 'must', true],
  ])('with %s the window opens: %s', async (_case, stored, updateApp, opens) => {
    // A put-off 5 hours ahead holds the window back, one half an hour ahead does not. The text
    // "soon" is valid JSON but no date, and it keeps an optional window closed, while `must` opens
    // the window despite a put-off or unreadable text.
    if (stored !== null) {
      localStorage.setItem('scheduleUpdate', stored);
    }
    await check(answerWith(reminder({ update_app: updateApp })));
    expect(create).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The window's code is fetched only for a window that opens.
    expect(loadWindow).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it.each([
    ['equal', '2.1.5', null],
    ['newer installed', '2.2.0', JSON.stringify('2099-01-01T00:00:00.000Z')],
  ])('an %s version opens nothing; only equal versions clear the put-off', async (_case, version, left) => {
    // Installed 2.1.5 equals the Android entry and the key is removed; 2.2.0 is ahead of it and
    // the key stays.
    installed = version;
    localStorage.setItem('scheduleUpdate', JSON.stringify('2099-01-01T00:00:00.000Z'));
    await check(answerWith(reminder()));
    expect(create).not.toHaveBeenCalled();
    expect(localStorage.getItem('scheduleUpdate')).toBe(left);
  });

  it('reads the version of the running platform', async () => {
    // The Android entry, 2.1.5, lies below the installed 2.9.0, so reading the wrong platform
    // would open nothing.
    platform = 'ios';
    installed = '2.9.0';
    await check(answerWith(reminder({ ios: { version: '2.10.0', appStoreUrl: '' } })));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('stops without a reminder, or without an entry for the platform', async () => {
    // Neither a missing record nor an undefined Android entry counts as a failure, so nothing may
    // be reported.
    service.checkAppUpdate(answerWith(undefined));
    await check(answerWith(reminder({ android: undefined })));
    expect(create).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['a window that fails to open', () => create.mockRejectedValueOnce(new Error('no overlay'))],
    ['window code that cannot be fetched', () => loadWindow.mockRejectedValueOnce(new Error('offline'))],
  ])('reports %s and never throws to the caller', async (_case, fail) => {
    fail();
    // `not.toThrow` covers the synchronous call alone; the rejection arrives later, so the report
    // has to be waited for.
    expect(() => service.checkAppUpdate(answerWith(reminder()))).not.toThrow();
    await vi.waitFor(() => expect(reportError).toHaveBeenCalledTimes(1));
    expect(reportError.mock.calls[0][0]).toBe('app-update.service');
    expect(reportError.mock.calls[0][2]).toBe('checkAppUpdate');
  });
});
