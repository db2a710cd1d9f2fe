/*
 * Runs GaService over the real store and logger, with a fake AnalyticsDevice and a test HTTP
 * backend. Dispatching SET_GLOBAL_DATA feeds the analytics key to the subscription made in the
 * service's constructor, and later tracking calls read it. Tracker calls are seen on the fakes,
 * failure reports on the HTTP controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { AnalyticsDevice } from '../../device/analytics.device';
import { SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { GaService } from './ga.service';

describe('GaService', () => {
  let service: GaService;
  let http: HttpTestingController;
  let analytics: { startTracker: ReturnType<typeof vi.fn>; trackView: ReturnType<typeof vi.fn> };

  // The store hands the new configuration to the service before dispatch returns, so a test can
  // call tracking on the next line.
  const configure = (analyticsKey: string) =>
    TestBed.inject(Store).dispatch({
      type: SET_GLOBAL_DATA,
      payload: { settings: { integrations: { google: { enable: true, analyticsKey } } } },
    });

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    analytics = { startTracker: vi.fn(async () => undefined), trackView: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AnalyticsDevice, useValue: analytics }],
    });
    service = TestBed.inject(GaService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on a request no test expected, so the tests without a tracker failure also show that
    // nothing was reported.
    http.verify();
    vi.restoreAllMocks();
  });

  it('records nothing before the configuration arrives, and each view after it', async () => {
    await service.tracking('gaMenu', 'Home');
    expect(analytics.startTracker).not.toHaveBeenCalled();

    configure('UA-1');
    await service.tracking('gaMenu', 'Home');
    await service.tracking('gaReviewDetail', 'Cafe - Great');

    // The tracker is started before every view, not once: two views with a key give two starts,
    // and the call made before the configuration adds none.
    expect(analytics.startTracker).toHaveBeenCalledTimes(2);
    expect(analytics.startTracker).toHaveBeenCalledWith('UA-1');
    expect(analytics.trackView.mock.calls).toEqual([['gaMenu: Home'], ['gaReviewDetail: Cafe - Great']]);
  });

  it('starts no tracker for an empty analytics key', async () => {
    configure('');
    await service.tracking('gaMenu', 'Home');
    expect(analytics.startTracker).not.toHaveBeenCalled();
    expect(analytics.trackView).not.toHaveBeenCalled();
  });

  it('reports a tracker failure to the logger under "tracking" with the category as title', async () => {
    configure('UA-1');
    // Only the second step fails; startTracker still resolves, so the error comes from inside the
    // same try block.
    analytics.trackView.mockRejectedValue(new Error('tracker down'));

    await service.tracking('gaMenu', 'Home');

    // tracking resolves without waiting for the report, so the request is still open here until
    // flush answers it.
    const report = http.expectOne(`${environment.apiBase}/logger`);
    expect(JSON.parse(report.request.body)).toEqual({
      file_name: 'ga.service',
      label: 'tracking',
      title: 'gaMenu',
      data: 'tracker down',
      type: 'error',
    });
    report.flush({});
  });
});
