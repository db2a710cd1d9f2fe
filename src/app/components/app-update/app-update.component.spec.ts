/*
 * Mounts the update reminder window with faked platform, language store, modal controller and
 * in-app browser, then reads the rendered elements or the calls those fakes received. A test
 * builds its data with `record`, hands it to `open`, and only then looks at the window. The
 * platform and language fakes read the `platform` and `lang` variables when they are asked, so a
 * test has to set both before it opens the window. Every test starts again from Android and
 * English.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { PlatformDevice } from '../../device/platform.device';
import { AppUpdateReminderRecord } from '../../records';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { AppUpdateComponent } from './app-update.component';

/**
 * The overrides are spread last and only one level deep, so a given field replaces the whole
 * default: passing `mesUpdate` with just `en` also drops the `cnt` text.
 */
const record = (extra: Partial<AppUpdateReminderRecord> = {}): AppUpdateReminderRecord => ({
  ios: { version: '3.0.1', appStoreUrl: 'https://apps.example.test/zarvik' },
  android: { version: '2.1.5', googlePlayUrl: 'https://play.example.test/zarvik' },
  mesUpdate: { en: 'Line one\r\nLine two\nLine three', cnt: '新版本' },
  update_app: 'later',
  numRedisplayUpdate: 3,
  ...extra,
});

describe('AppUpdateComponent', () => {
  let bed: WidgetTestBed;
  let fixture: ComponentFixture<AppUpdateComponent>;
  let platform: 'ios' | 'android';
  let lang: string | null;
  let dismiss: ReturnType<typeof vi.fn>;
  let openBrowser: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  // `ngOnInit` awaits the language before it sets the message, so the window is first left to
  // settle and then drawn again; without the second pass the message would not be on screen yet.
  const open = async (data: AppUpdateReminderRecord) => {
    fixture = bed.create(AppUpdateComponent, { data });
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The "later" test reads `scheduleUpdate` from the real local storage, so a value left by an
    // earlier test must not be there.
    localStorage.clear();
    platform = 'android';
    lang = 'en';
    dismiss = vi.fn(async () => true);
    // `is` compares with the current `platform`, while `name` stays "android" throughout. The
    // store knows the `lang` key alone and answers null for any other.
    bed = setUpWidgetTestBed(
      [
        { provide: OverlayControllers, useValue: { dismissModal: dismiss } },
        { provide: PlatformDevice, useValue: { is: (name: string) => name === platform, name: 'android' } },
        { provide: KeyValueStoreDevice, useValue: { get: async (key: string) => (key === 'lang' ? lang : null), set: async () => undefined } },
      ],
      { NEW_UPDATE_FOUND: 'New Update Found', UPDATE_NOW: 'Update Now', UPDATE_LATER: 'Update Later' },
    );
    // The service can be injected only once the test bed is configured, so the spy comes after it.
    // It resolves at once and opens nothing.
    openBrowser = vi.spyOn(TestBed.inject(InAppBrowserService), 'openBrowser').mockResolvedValue();
  });

  // Restored here and not in the test itself, so a failing expectation cannot leave a frozen date
  // to the tests after it.
  afterEach(() => vi.useRealTimers());

  it('shows the version of the platform and the message of the language, each line break a break', async () => {
    await open(record());
    expect(el().querySelector('.app-update-heading')?.textContent).toBe('New Update Found');
    expect(el().querySelector('.app-update-version')?.textContent).toBe('v2.1.5');
    const message = el().querySelector('.app-update-message');
    // The text has one CRLF and one LF. The component's pattern takes a CRLF as a single break,
    // which gives two breaks and not three; a break adds nothing to `textContent`, so the lines
    // run together below.
    expect(message?.querySelectorAll('br')).toHaveLength(2);
    expect(message?.textContent).toBe('Line oneLine twoLine three');
  });

  it('falls back to "cnt" without a stored language and leaves the message empty without one for the language', async () => {
    lang = null;
    platform = 'ios';
    await open(record());
    expect(fixture.componentInstance.language).toBe('cnt');
    expect(el().querySelector('.app-update-message')?.textContent).toBe('新版本');
    expect(el().querySelector('.app-update-version')?.textContent).toBe('v3.0.1');

    // The table holds `en` and `cnt` only. A stored language without an entry gives an empty
    // message; the `cnt` text is used just when no language is stored.
    lang = 'cns';
    await open(record());
    expect(el().querySelector('.app-update-message')?.textContent).toBe('');
  });

  it('sanitises the message', async () => {
    // Markup in the message is rendered, as the line breaks need, but the handler attribute and
    // the script element must not reach the DOM.
    await open(record({ mesUpdate: { en: 'Hi <img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script>' } }));
    expect(el().querySelector('.app-update-message [onerror]')).toBeNull();
    expect(el().querySelector('.app-update-message script')).toBeNull();
  });

  // Null passes a `typeof` test for "object", so the component also checks for a truthy table; the
  // bare text fails that test, and the number and the record are found under `en` but are not
  // strings. The version check shows that the start-up of the window still ran through.
  it.each([
    ['a number', { en: 42 }],
    ['a record', { en: { text: 'hi' } }],
    ['a text in place of the table', 'update please'],
    ['null', null],
  ])('shows an empty message, and the rest of the window, when the message is %s', async (_case, mesUpdate) => {
    await open(record({ mesUpdate: mesUpdate as unknown as AppUpdateReminderRecord['mesUpdate'] }));
    expect(el().querySelector('.app-update-message')?.textContent).toBe('');
    expect(el().querySelector('.app-update-version')?.textContent).toBe('v2.1.5');
  });

  it('opens a link of the message in the browser and keeps the web view where it is', async () => {
    await open(record({ mesUpdate: { en: 'See <a href="https://www.example.org/notes">the notes</a>' } }));
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false; bubbling lets a listener on an element around the link
    // see it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el().querySelector('.app-update-message a')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(openBrowser.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual([['https://www.example.org/notes', '_blank']]);
  });

  it('"later" dismisses and stores now plus the configured days', async () => {
    // Only `Date` is faked. Timers stay real, so `whenStable` can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T10:00:00.000Z'));
    await open(record());
    (el().querySelector('.app-update-later') as HTMLElement).click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // 1 March 10:00 plus the 3 days of `numRedisplayUpdate` is 4 March 10:00. The stored value is
    // JSON, hence the quotes around the date.
    expect(localStorage.getItem('scheduleUpdate')).toBe(JSON.stringify('2025-03-04T10:00:00.000Z'));
  });

  it('a compulsory update offers no "later"', async () => {
    await open(record({ update_app: 'must' }));
    // `canPutOff` is false for "must" alone; the default record's "later" keeps the button.
    expect(el().querySelector('.app-update-later')).toBeNull();
    expect(el().querySelector('.app-update-now')).not.toBeNull();
  });

  it.each([
    ['android', 'https://play.example.test/zarvik'],
    ['ios', 'https://apps.example.test/zarvik'],
  ] as const)('"update now" on %s opens the store page in the system browser and stays open', async (name, url) => {
    platform = name;
    await open(record());
    // Called directly so that its promise can be awaited. It asks for the platform again and does
    // not reuse an answer from the opening.
    await fixture.componentInstance.updateNow();
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(url, '_system', {});
    expect(dismiss).not.toHaveBeenCalled();
  });

  // None of the three is an https address, so `updateNow` ends quietly: no browser call and no
  // error.
  it.each([[''], ['http://play.example.test/zarvik'], ['market://details?id=zarvik']])('"update now" opens nothing for the store address "%s"', async (googlePlayUrl) => {
    await open(record({ android: { version: '2.1.5', googlePlayUrl } }));
    await fixture.componentInstance.updateNow();
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
