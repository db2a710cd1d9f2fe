/*
 * Tests the review form's opening after the sign-in sheet and the two ways a photo is uploaded.
 * The sheet reports back through the `writeReview` event: with a guest it leads straight to the
 * form, while a newly stored token first causes the listing to be read again. A photo goes out as
 * a multipart request in the browser and through the device's upload facility on a phone. The
 * router, the key-value store and the device are replaced, and HTTP is answered by the testing
 * controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FileUploadDevice } from '../../device/file-upload.device';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../device/testing/device-testing';
import { ListingRecord } from '../../records';
import { makeJwt } from '../../records/auth.fixtures';
import { makeListing } from '../../records/widget.fixtures';
import { AppStoreModule } from '../../store/app-store.module';
import { ApiService } from '../content-api/api.service';
import { DebugService } from '../content-api/debug.service';
import { EventBus } from '../navigation/event-bus';
import { WriteReviewService, reviewIdOfPhotoAddress } from './write-review.service';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets the
 * service's pending async steps run before the test looks at their effects.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const TOKEN = makeJwt(24 * 3600, 1);

describe('WriteReviewService', () => {
  let service: WriteReviewService;
  let api: ApiService;
  let http: HttpTestingController;
  // The map behind the key-value store. Tests write the token into it directly, which stands for a
  // completed sign-in.
  let stored: Map<string, unknown>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let events: EventBus;
  // The service gets this same object, so setting `native` inside a test switches the upload path
  // without configuring the module again.
  let device: { native: boolean; upload: ReturnType<typeof vi.fn>; readFile: ReturnType<typeof vi.fn> };
  let listing: ListingRecord;

  beforeEach(() => {
    stored = new Map();
    device = { native: false, upload: vi.fn(), readFile: vi.fn().mockResolvedValue(new Blob(['jpeg bytes'])) };
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(stored) },
        { provide: DebugService, useValue: { error: vi.fn().mockResolvedValue(undefined), log: vi.fn() } },
        { provide: FileUploadDevice, useValue: device },
      ],
    });
    // Navigation is recorded and reported as successful, so no routes need to exist for the pages
    // named below.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    events = TestBed.inject(EventBus);
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WriteReviewService).addApiService(api);
    // The photo permission is true here but false in `dataParams()`, so a test can tell which of
    // the two reached the form.
    listing = makeListing({ id: 101, permissions: { review_submit: true, review_photo_upload: true, is_editor: false } });
  });

  // Fails a test that leaves a request unanswered, which also proves that the guest, refusal and
  // phone cases send none through the HTTP client.
  afterEach(() => http.verify());

  // A new object for each call, so the expected value cannot change along with the one handed to
  // the service.
  const dataParams = () => ({ listing_id: 101, listing_type_id: 1, type_id: 1, review_photo_upload: false, is_editor: false, from: 'listing' });

  describe('the form after the sign-in sheet', () => {
    it('does nothing without a form asked for before', async () => {
      events.publish('writeReview', { name: 'Bob', email: 'bob@example.test' });
      await settle();
      expect(navigate).not.toHaveBeenCalled();
    });

    // No token is stored, so the guest's details are passed on and the listing is not read again.
    // `review_photo_upload` turns from false to true, taken from the listing already at hand.
    it('opens the form for a guest with the guest and the listing\'s photo permission, replacing the sheet', async () => {
      await service.showForm(listing, dataParams(), { pageTitle: 'Eat' });
      expect(navigate).toHaveBeenLastCalledWith(['AuthAccountPage'], expect.objectContaining({ state: { data: expect.objectContaining({ activity: 'write-review' }) } }));
      events.publish('writeReview', { name: 'Bob', email: 'bob@example.test' });
      await settle();
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(navigate).toHaveBeenLastCalledWith(['WriteReviewPage'], {
        replaceUrl: true,
        state: { data: { listing, dataParams: { ...dataParams(), review_photo_upload: true }, pageParams: { pageTitle: 'Eat' }, guest: { name: 'Bob', email: 'bob@example.test' } } },
      });
    });

    it('reads the listing again with the new token after a sign-in and takes its fresh permissions', async () => {
      await service.showForm(listing, dataParams(), {});
      // Stored after `showForm` and before the event: the token must be there when the event is
      // handled for the service to take the signed-in path.
      stored.set('zarvik_token', TOKEN);
      events.publish('writeReview');
      await settle();
      const read = http.expectOne((r) => r.url.endsWith('/listings/101'));
      expect(read.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      // Both permissions differ from the listing's own, so the expected `dataParams` can only come
      // from this answer. The `listing` handed to the page still equals the one first opened.
      read.flush(JSON.stringify({ ...listing, permissions: { review_photo_upload: false, is_editor: true } }));
      await settle();
      expect(navigate).toHaveBeenLastCalledWith(['WriteReviewPage'], {
        replaceUrl: true,
        state: { data: { listing, dataParams: { ...dataParams(), review_photo_upload: false, is_editor: true }, pageParams: {}, guest: undefined } },
      });
    });

    it('leaves the user on the sheet when that read fails', async () => {
      await service.showForm(listing, dataParams(), {});
      stored.set('zarvik_token', TOKEN);
      events.publish('writeReview');
      await settle();
      http.expectOne((r) => r.url.endsWith('/listings/101')).flush('{}', { status: 500, statusText: 'Error' });
      await settle();
      // The single navigation is the one to the sheet; the failed read adds none.
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('uploading a photo in the browser', () => {
    // A function because `api` is assigned in `beforeEach`, after this line has run.
    const url = () => `${api.getBaseUrl()}/reviews/31/photos`;

    it('sends one multipart request through the content-API client and yields its status', async () => {
      stored.set('zarvik_token', TOKEN);
      // The clock supplies the photo's file name, so fixing it gives exactly "1798800000123.jpg".
      vi.spyOn(Date, 'now').mockReturnValue(1798800000123);
      const answer = service.uploadPhoto('Bob', 'bob@example.test', '', 'blob:picked/1', url(), TOKEN);
      // The file is read asynchronously before the request goes out, so the test waits before
      // looking for it. `answer` is awaited only after the flush, since it settles with the
      // response.
      await settle();
      await settle();
      const sent = http.expectOne(url());
      const body = sent.request.body as FormData;
      expect(sent.request.method).toBe('POST');
      expect(sent.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      expect(device.readFile).toHaveBeenCalledWith('blob:picked/1');
      // The blob from `readFile` was made without a type, so "image/jpg" is set by the upload
      // itself.
      const photo = body.get('photo') as File;
      expect([photo.name, photo.type]).toEqual(['1798800000123.jpg', 'image/jpg']);
      expect([body.get('caption'), body.get('name'), body.get('email')]).toEqual(['', 'Bob', 'bob@example.test']);
      // A status other than the usual 200 shows that the result carries the server's code and not
      // a constant.
      sent.flush('{}', { status: 202, statusText: 'Accepted' });
      expect(await answer).toEqual({ responseCode: 202 });
      vi.restoreAllMocks();
    });

    it('refuses an address that is not the API\'s own review-photo address', async () => {
      await expect(service.uploadPhoto('', '', '', 'blob:x', 'https://elsewhere.test/reviews/31/photos', TOKEN)).rejects.toThrow();
      // The address is checked before the file is touched.
      expect(device.readFile).not.toHaveBeenCalled();
    });

    // The id is the single path part between the base and a closing "/photos", decoded: "a%20b"
    // gives "a b". An empty id, a further part after "photos", or a base that merely starts alike
    // ("/apix") gives undefined.
    it.each([
      ['/api/reviews/31/photos', '31'],
      ['/api/reviews/a%20b/photos', 'a b'],
      ['/api/reviews/31/photos/extra', undefined],
      ['/api/reviews//photos', undefined],
      ['/apix/reviews/31/photos', undefined],
    ])('the review id of %s is %j', (address, id) => {
      expect(reviewIdOfPhotoAddress(address, '/api')).toBe(id);
    });
  });

  // The facility gets the path, not the bytes, and needs the bearer in its own headers because the
  // HTTP client is bypassed. The clock is not fixed here, so the file name is matched as digits
  // plus ".jpg".
  it('on a phone hands the file itself to the upload facility with the bearer', async () => {
    device.native = true;
    device.upload.mockResolvedValue({ responseCode: 201 });
    const answer = await service.uploadPhoto('', '', '', 'file:///photos/1.jpg', 'https://api.test/reviews/31/photos', TOKEN);
    expect(answer).toEqual({ responseCode: 201 });
    expect(device.upload).toHaveBeenCalledWith(expect.objectContaining({
      url: 'https://api.test/reviews/31/photos',
      path: 'file:///photos/1.jpg',
      fileKey: 'photo',
      fileName: expect.stringMatching(/^\d+\.jpg$/),
      mimeType: 'image/jpg',
      params: { caption: '', name: '', email: '' },
      headers: { Authorization: `Bearer ${TOKEN}` },
    }));
  });
});
