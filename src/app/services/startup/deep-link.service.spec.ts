/*
 * Checks how links from outside the app reach the router. The table runs `matchPattern` by itself,
 * while the service tests feed hand-made matches through a subject that stands behind the device's
 * `route`. Navigation is a spy, so only the router commands are compared and no route has to
 * exist. The fake platform is a plain object read when `initDeepLink` runs, so a test can change
 * it beforehand.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { DeepLinkMatch, DeepLinksDevice, matchPattern } from '../../device/deep-links.device';
import { PlatformDevice } from '../../device/platform.device';
import { DebugService } from '../content-api/debug.service';
import { DeepLinkService, RESET_PASSWORD_LINK } from './deep-link.service';

describe('deep links', () => {
  // The query is dropped and the token decoded, so "a%2Fb?x=1" gives "a/b". An encoded slash stays
  // inside the one segment, but a real further segment ("abc/more") or an empty token is no match.
  it.each([
    ['/reset-password/abc', { token: 'abc' }],
    ['/reset-password/a%2Fb?x=1', { token: 'a/b' }],
    ['/reset-password/', null],
    ['/reset-password/abc/more', null],
    ['/foo', null],
  ])('"%s" against the reset-password pattern gives %j', (path, params) => {
    expect(matchPattern(RESET_PASSWORD_LINK, path)).toEqual(params);
  });

  describe('DeepLinkService', () => {
    let matches: Subject<DeepLinkMatch>;
    let platform: { runsOnDevice: boolean };
    let route: ReturnType<typeof vi.fn>;
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      matches = new Subject();
      platform = { runsOnDevice: true };
      route = vi.fn(() => matches.asObservable());
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([]),
          { provide: DeepLinksDevice, useValue: { route } },
          { provide: PlatformDevice, useValue: platform },
        ],
      });
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    it('opens the reset-password page with the token for every matched link', () => {
      TestBed.inject(DeepLinkService).initDeepLink();
      expect(route).toHaveBeenCalledWith([RESET_PASSWORD_LINK]);
      matches.next({ pattern: RESET_PASSWORD_LINK, path: '/reset-password/abc', params: { token: 'abc' } });
      matches.next({ pattern: RESET_PASSWORD_LINK, path: '/reset-password/a/b', params: { token: 'a/b' } });
      // The token is one route segment, encoded as such.
      expect(navigate.mock.calls).toEqual([[['reset-password', 'abc']], [['reset-password', 'a/b']]]);
    });

    it('listens to nothing outside a device', () => {
      platform.runsOnDevice = false;
      TestBed.inject(DeepLinkService).initDeepLink();
      expect(route).not.toHaveBeenCalled();
    });

    // An error on the subject reaches the subscription's error handler. The name expected is the
    // service's `nameFile`, "deepLink.service", which differs from the file's own name, so
    // renaming either one alone matters here.
    it('reports a failure of the facility under its own name', () => {
      const error = vi.spyOn(TestBed.inject(DebugService), 'error').mockResolvedValue();
      TestBed.inject(DeepLinkService).initDeepLink();
      matches.error(new Error('deep links broke'));
      expect(error).toHaveBeenCalledWith('deepLink.service', expect.any(Error), 'initDeepLink');
    });
  });
});
