/*
 * Checks what reaches the share sheet, using the real store module and a stubbed share device.
 * Configuration travels by a dispatched action to the service's own subscription, and the request
 * is read from the mock.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ShareDevice } from '../../device/share.device';
import { SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { SharingService } from './sharing.service';

describe('SharingService', () => {
  let service: SharingService;
  let share: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    share = vi.fn(async () => ({}));
    TestBed.configureTestingModule({ imports: [AppStoreModule], providers: [{ provide: ShareDevice, useValue: { share } }] });
    service = TestBed.inject(SharingService);
  });

  afterEach(() => vi.restoreAllMocks());

  // The service subscribes when it is created, so a base dispatched afterwards still reaches it.
  const configure = (apiURL: string) =>
    TestBed.inject(Store).dispatch({ type: SET_GLOBAL_DATA, payload: { settings: { shareLink: { apiURL } } } });

  // Nothing is inserted between base and id, so the base must bring its own ending, such as a
  // slash or `?id=`.
  it.each([
    ['https://brelmont.example/listing/', 'https://brelmont.example/listing/245'],
    ['https://brelmont.example/listing?id=', 'https://brelmont.example/listing?id=245'],
  ])('shares the base %s followed directly by the id', async (base, link) => {
    configure(base);
    await service.shareListing(245);
    expect(share).toHaveBeenCalledWith({ url: link });
  });

  it('passes the given texts to the share sheet and keeps its failures to itself', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    share.mockRejectedValue(new Error('cancelled'));
    await expect(service.share('Look', 'A place', '', 'https://x.example/1')).resolves.toBeUndefined();
    // The empty file argument leaves no `files` entry in the request.
    expect(share).toHaveBeenCalledWith({ text: 'Look', title: 'A place', url: 'https://x.example/1' });
  });
});
