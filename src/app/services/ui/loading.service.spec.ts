/*
 * Drives the loading service with a fake overlay under fake timers, so the overlay's own timeout
 * can be stepped through to the millisecond. The mocked `create` puts each overlay into `overlays`
 * in creation order, and the tests read from there what was presented and closed. Both are rebuilt
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LOADING_DURATION_MS, LoadingService } from './loading.service';

/** Stands in for the toolkit's overlay: presents, closes itself after its duration, reports the close. */
class FakeOverlay {
  presented = false;
  dismissCalls = 0;
  open = false;
  /**
   * Keep this above `didDismiss`: where class fields are defined natively, a bare declaration
   * further down would reset the resolver to undefined.
   */
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: { message: string; duration: number }) {}

  async present(): Promise<void> {
    this.presented = true;
    this.open = true;
    // An earlier `dismiss` does not cancel this timer; when it fires late, `close` finds the
    // overlay shut and does nothing.
    setTimeout(() => this.close(), this.options.duration);
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls += 1;
    return this.close();
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }

  /**
   * The timer and `dismiss` both end here. The first one resolves `didDismiss` and gets true, a
   * later one gets false.
   */
  private close(): boolean {
    if (!this.open) {
      return false;
    }
    this.open = false;
    this.closed();
    return true;
  }
}

describe('LoadingService', () => {
  let service: LoadingService;
  let overlays: FakeOverlay[];
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Must come before an overlay is presented, or its timeout would run on the real clock.
    vi.useFakeTimers();
    overlays = [];
    create = vi.fn(async (options: { message: string; duration: number }) => {
      const overlay = new FakeOverlay(options);
      overlays.push(overlay);
      return overlay;
    });
    // No translations are loaded, so `instant` gives back its key; hence the label 'LOADING'
    // expected below.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }, provideTranslateService()] });
    service = TestBed.inject(LoadingService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one overlay for two calls, and one hide closes it', async () => {
    // The second call arrives while the first is still creating, so it returns at once and its
    // message is dropped.
    await Promise.all([service.showLoading(), service.showLoading('again')]);
    expect(create).toHaveBeenCalledTimes(1);
    // Without a message the overlay is named by the loading text.
    expect(create).toHaveBeenCalledWith({ message: '', duration: LOADING_DURATION_MS, htmlAttributes: { 'aria-label': 'LOADING' } });
    expect(overlays[0].open).toBe(true);

    service.hideLoading();
    // The service calls `dismiss` within `hideLoading` and the fake closes in that same call, so
    // nothing has to be awaited.
    expect(overlays[0].dismissCalls).toBe(1);
    expect(overlays[0].open).toBe(false);
    expect(service.loader).toBeNull();
  });

  it('passes the message through', async () => {
    await service.showLoading('Authenticating');
    expect(create).toHaveBeenCalledWith({ message: 'Authenticating', duration: 8000 });
  });

  it('forgets an overlay that closed itself after 8000 ms, so the next call shows a new one', async () => {
    await service.showLoading();
    // At 7999 ms the overlay is still held and a second show creates nothing; the one further
    // millisecond below closes it.
    await vi.advanceTimersByTimeAsync(LOADING_DURATION_MS - 1);
    expect(overlays[0].open).toBe(true);
    await service.showLoading();
    expect(create).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(overlays[0].open).toBe(false);
    expect(service.loader).toBeNull();

    await service.showLoading();
    expect(create).toHaveBeenCalledTimes(2);
    expect(overlays[1].open).toBe(true);
  });

  it('does nothing on a hide with nothing held', () => {
    expect(() => service.hideLoading()).not.toThrow();
    expect(create).not.toHaveBeenCalled();
  });

  it('closes an overlay as soon as it appears when the hide came while it was being created', async () => {
    let finishCreate!: () => void;
    create.mockImplementationOnce(
      (options: { message: string; duration: number }) =>
        new Promise<FakeOverlay>((resolve) => {
          finishCreate = () => {
            const overlay = new FakeOverlay(options);
            overlays.push(overlay);
            resolve(overlay);
          };
        }),
    );
    const shown = service.showLoading();
    // `showLoading` has already marked itself as creating, so this hide is only remembered until
    // the overlay exists.
    service.hideLoading();
    // The loading controller is fetched on first use, so the overlay's creation starts a little later.
    await vi.waitFor(() => expect(finishCreate).toBeDefined());
    finishCreate();
    await shown;

    // The remembered hide is carried out after `present`, so the overlay was shown first and then
    // closed.
    expect(overlays[0].presented).toBe(true);
    expect(overlays[0].open).toBe(false);
    expect(service.loader).toBeNull();
    await service.showLoading();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('does not close a newer overlay when an old one reports its close late', async () => {
    await service.showLoading();
    service.hideLoading();
    await service.showLoading();
    // Lets pending promise callbacks run without moving the clock. The first overlay's close
    // handler must leave `loader` alone, as that now holds the second.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.loader).toBe(overlays[1] as unknown as HTMLIonLoadingElement);
  });
});
