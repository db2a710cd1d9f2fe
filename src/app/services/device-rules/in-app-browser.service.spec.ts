/*
 * Checks which address, target and options InAppBrowserService hands to the browser device, and
 * when it opens nothing. The devices, the sign-on service and the logger are fakes, while the
 * http(s) check is the real one. Calls to openBrowser and openMenuPage pass through getUrlSSO and
 * the option merge; openAsGiven skips both.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserDevice } from '../../device/browser.device';
import { PlatformDevice } from '../../device/platform.device';
import { NavItem } from '../../records';
import { AuthService } from '../session/auth.service';
import { DebugService } from '../content-api/debug.service';
import { InAppBrowserService } from './in-app-browser.service';

/**
 * The part of the app's options that is the same on both platforms. location and
 * closebuttoncaption depend on the platform, so each test adds them itself.
 */
const APP_OPTIONS = {
  zoom: 'yes',
  toolbar: 'yes',
  toolbarposition: 'bottom',
  toolbarcolor: '#ffffff',
  enableViewportScale: 'yes',
  clearsessioncache: 'yes',
  clearcache: 'yes',
};

describe('InAppBrowserService', () => {
  let service: InAppBrowserService;
  let open: ReturnType<typeof vi.fn>;
  // The platform fake reads this at each call, so a test may change it after the service has been
  // created.
  let platform: 'ios' | 'android';
  let getUrlSSO: ReturnType<typeof vi.fn>;
  let debug: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    platform = 'ios';
    open = vi.fn(() => Promise.resolve());
    // Gives the address back unchanged unless a test overrides it, so the other tests see the
    // address they passed in.
    getUrlSSO = vi.fn((url: string) => Promise.resolve(url));
    debug = { log: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserDevice, useValue: { open } },
        { provide: PlatformDevice, useValue: { is: (name: string) => name === platform } },
        { provide: AuthService, useValue: { getUrlSSO } },
        { provide: DebugService, useValue: debug },
      ],
    });
    service = TestBed.inject(InAppBrowserService);
  });

  describe('openBrowser', () => {
    it('lays the caller’s options under the app’s on Android', async () => {
      platform = 'android';
      // The merge order is caller, app, style: the caller's location 'no' becomes Android's 'yes',
      // while hideurlbar survives because neither the app options nor the light style set it.
      await service.openBrowser('https://example.com/', '_blank', { hideurlbar: 'yes', location: 'no' });

      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', {
        ...APP_OPTIONS,
        hideurlbar: 'yes',
        location: 'yes',
        closebuttoncolor: '#000000',
      });
    });

    it('uses the iOS location and close caption', async () => {
      await service.openBrowser('https://example.com/', '_blank', {});
      // toEqual compares the whole object, so an additional option would fail here as well.
      expect(open.mock.calls[0][2]).toEqual({ ...APP_OPTIONS, location: 'no', closebuttoncaption: 'X', closebuttoncolor: '#000000' });
    });

    it('draws the dark style over everything the caller passed', async () => {
      // toolbarcolor goes from '#123456' to the app's '#ffffff' and ends as the dark '#000000'.
      // The app options do not set hidenavigationbuttons, so there the dark style replaces the
      // caller's 'no' directly.
      await service.openBrowser('https://example.com/vr', '_blank', { toolbarcolor: '#123456', hidenavigationbuttons: 'no' }, true);
      expect(open.mock.calls[0][2]).toMatchObject({
        hidenavigationbuttons: 'yes',
        toolbarcolor: '#000000',
        hideurlbar: 'yes',
        closebuttoncolor: '#ffffff',
        closebuttoncaption: 'X',
      });
    });

    it('opens the address with the single-sign-on value, for the system browser too', async () => {
      getUrlSSO.mockResolvedValueOnce('https://www.brelmont.com/?token=abc');
      await service.openBrowser('https://www.brelmont.com/', '_system');

      expect(getUrlSSO).toHaveBeenCalledWith('https://www.brelmont.com/');
      expect(open.mock.calls[0].slice(0, 2)).toEqual(['https://www.brelmont.com/?token=abc', '_system']);
    });

    // The check runs on the address that getUrlSSO returns, here the same one. A refusal resolves
    // normally and leaves one log line, which names only the scheme, such as "tel", or "a relative
    // address" for '/relative/page'.
    it.each(['javascript:alert(1)', 'tel:+85312345678', 'mailto:a@example.com', 'file:///etc/hosts', 'intent://scan', '/relative/page'])(
      'refuses %s and opens nothing',
      async (url) => {
        await service.openBrowser(url, '_blank', {});
        expect(open).not.toHaveBeenCalled();
        expect(debug.log).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('configured browser entries', () => {
    const entry = (openIn?: string, iframeUrl?: string): NavItem =>
      ({ id: '4', page: 'ExternalIframePage', params: { dataParams: { openIn, iframeUrl } } }) as NavItem;

    // "iframe" counts as a page inside the app, so only "inapp" and "system" give true.
    it.each([
      ['inapp', true],
      ['system', true],
      ['iframe', false],
      ['', false],
      [undefined, false],
    ])('isOpenBrowser of openIn %s is %s', (openIn, expected) => {
      expect(service.isOpenBrowser(entry(openIn, 'https://example.com/'))).toBe(expected);
    });

    it('isOpenBrowser of an entry without params is false', () => {
      expect(service.isOpenBrowser({ id: '1' })).toBe(false);
    });

    // hidenavigationbuttons and hideurlbar come from the menu options and reach the browser
    // because the app options and the light style leave them alone.
    it('opens an "inapp" entry in the in-app browser with the menu options', async () => {
      await service.openMenuPage(entry('inapp', 'https://example.com/a'));
      expect(open).toHaveBeenCalledWith(
        'https://example.com/a',
        '_blank',
        expect.objectContaining({ toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'yes' }),
      );
    });

    // An "iframe" entry is no browser entry for isOpenBrowser, yet openMenuPage sends it to the
    // system browser when it is called with one.
    it.each(['system', 'iframe'])('opens an "%s" entry in the system browser', async (openIn) => {
      await service.openMenuPage(entry(openIn, 'https://example.com/b'));
      expect(open.mock.calls[0].slice(0, 2)).toEqual(['https://example.com/b', '_system']);
    });

    // The first two cases stop at the check for missing values; 'popup' passes that check but
    // matches neither branch.
    it.each([
      ['an empty iframeUrl', entry('inapp', '')],
      ['no openIn', entry(undefined, 'https://example.com/')],
      ['an unknown openIn', entry('popup', 'https://example.com/')],
    ])('opens nothing for %s', async (_case, item) => {
      await service.openMenuPage(item);
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('openAsGiven', () => {
    it('opens the address and the options exactly as given, adding no token and no app options', async () => {
      const options = { hideurlbar: 'yes', location: 'no' };
      expect(await service.openAsGiven('https://about.example.com/a?token=x', '_system', options)).toBe(true);
      expect(open).toHaveBeenCalledTimes(1);
      // The service passes a copy of the options; the comparison is by content, so it holds for a
      // copy but fails on any added key.
      expect(open).toHaveBeenCalledWith('https://about.example.com/a?token=x', '_system', { hideurlbar: 'yes', location: 'no' });
      expect(getUrlSSO).not.toHaveBeenCalled();
    });

    // The answer is false rather than a rejection, so the caller can tell a refusal from an opened
    // browser.
    it.each(['javascript:alert(1)', 'file:///etc/hosts', '/relative', ''])('refuses %j', async (url) => {
      expect(await service.openAsGiven(url, '_blank', {})).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
