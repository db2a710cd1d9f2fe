/*
 * Pins down how the service's three streams deliver: a message goes to those subscribed at the
 * time of the send, while the send is running, and is not kept for later ones. Senders and
 * receivers meet only through the service, so a kept message would reach a form opened afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';
import { ReviewSearchResult, SelectListingService } from './select-listing.service';

describe('SelectListingService', () => {
  let service: SelectListingService;
  // Shared by the tests below, which add their subscriptions here so that they are closed even
  // when an expectation fails.
  const subscriptions: Subscription[] = [];

  beforeEach(() => {
    service = TestBed.inject(SelectListingService);
  });

  // splice(0) empties the shared list and returns what it held, so the next test starts with none.
  afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe()));

  // Each row pairs a send method with the stream it feeds, so the same check covers all three.
  it.each([
    ['listingSubject$', (s: SelectListingService) => s.sendData({}), (s: SelectListingService): Observable<unknown> => s.listingSubject$],
    ['categoriesSubject$', (s: SelectListingService) => s.sendCategories({}), (s: SelectListingService): Observable<unknown> => s.categoriesSubject$],
    ['reviewSubject$', (s: SelectListingService) => s.sendReviewResult({}), (s: SelectListingService): Observable<unknown> => s.reviewSubject$],
  ])('%s replays nothing to a later subscriber', (_name, send, stream) => {
    // An earlier post form sends {} when it closes; the next one must not receive it.
    send(service);
    const received: unknown[] = [];
    subscriptions.push(stream(service).subscribe((message) => received.push(message)));
    // A stream that replays would call the subscriber during subscribe, so an immediate check is
    // enough to catch it.
    expect(received).toEqual([]);
  });

  it('hands each message to the current subscribers during the send, in subscription order', () => {
    const order: string[] = [];
    const pick = { listing: { id: 7 }, listingData: [{ id: 7 }, { id: 8 }] };
    subscriptions.push(service.listingSubject$.subscribe(() => order.push('first')));
    subscriptions.push(service.listingSubject$.subscribe((message) => order.push(`second ${JSON.stringify(message)}`)));

    service.sendData(pick);

    // Nothing is awaited after the send, so this holds only if both subscribers ran before
    // sendData returned. The second entry also shows that the picked listing and its list arrive
    // together, unchanged.
    expect(order).toEqual(['first', `second ${JSON.stringify(pick)}`]);
  });

  // The first message arrives before the unsubscribe and is kept; the empty one sent afterwards
  // must not be added.
  it('stops delivering to a subscriber that unsubscribed', () => {
    const received: unknown[] = [];
    const subscription = service.categoriesSubject$.subscribe((message) => received.push(message));
    service.sendCategories({ categories: [] });
    subscription.unsubscribe();
    service.sendCategories({});
    expect(received).toEqual([{ categories: [] }]);
  });

  // The service does no filtering: the result for page "12" and the empty message both arrive, in
  // the order sent. A receiver therefore has to compare pageId itself and cope with a message that
  // has none.
  it('delivers a search result to every subscriber; a feed of another page id or {} is for the receiver to ignore', () => {
    const result: ReviewSearchResult = { pageId: '12', reviews: { items: [] } };
    const received: unknown[] = [];
    subscriptions.push(service.reviewSubject$.subscribe((message) => received.push(message)));
    service.sendReviewResult(result);
    service.sendReviewResult({});
    expect(received).toEqual([result, {}]);
  });
});
