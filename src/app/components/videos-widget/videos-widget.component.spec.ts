/*
 * Drives the videos widget through a real component fixture with a mocked HTTP backend and an
 * in-memory key-value store. A test opens the widget with a record, takes the pending request,
 * inspects its query or answers it, then lets promises and rendering settle before looking at the
 * page. Timing matters throughout: a request appears only after the widget's awaits have run, and
 * an answer becomes visible only after another `settle`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { KeyValueStoreDevice } from '../../device/key-value-store.device';
import { memoryKeyValueStore } from '../../device/testing/device-testing';
import { PagedList, VideoRecord, VideoWidgetRecord } from '../../records';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { VideosWidgetComponent } from './videos-widget.component';

/**
 * `extra` is spread last, so a test overrides single fields and keeps the rest, including the
 * categories 30 and 31 that several expectations depend on.
 */
const widget = (extra: Partial<VideoWidgetRecord> = {}): VideoWidgetRecord => ({
  type: 'video',
  published: true,
  widgetHeader: 'Watch',
  widgetTitle: 'All videos',
  categories: [{ cat_id: 30 }, { cat_id: 31 }],
  orderBy: 'newest',
  ...extra,
});
/**
 * Ids count from 1 and poster names from 0. An empty `next` produces a `links` object without that
 * key, which is the case of a last page.
 */
const list = (titles: string[], next = ''): { videos: PagedList<VideoRecord> } => ({
  videos: {
    items: titles.map((title, i) => ({ id: i + 1, title, image: `/posters/${i}.svg`, service: 'youtube' }) as VideoRecord),
    pagination: { links: next ? { next } : {} } as PagedList<VideoRecord>['pagination'],
  },
});

describe('VideosWidgetComponent', () => {
  let bed: WidgetTestBed;
  let fixture: ComponentFixture<VideosWidgetComponent>;
  let stored: Map<string, unknown>;
  let reportError: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  // Each turn lets one round of promise callbacks run. `getVideos` and the services under it await
  // several times in a row, so a single turn would not be enough; change detection follows so that
  // the page shows the result.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  };
  /** Takes the open video requests (each can be taken once). */
  const pending = (): TestRequest[] => bed.http.match((req) => req.url.startsWith('/api/videos'));
  // Turns the query text into an object, for example "sort=created&cat=30%2C31" into sort
  // "created" and cat "30,31". A key that occurs twice keeps its last value.
  const queryOf = (req: TestRequest) => {
    // Read by hand: "+" joins filter terms and must not turn into a blank.
    const text = req.request.urlWithParams.split('?')[1] ?? '';
    return Object.fromEntries(text.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
  };
  const open = async (record: VideoWidgetRecord) => {
    fixture = bed.create(VideosWidgetComponent, { data: record });
    await settle();
  };

  beforeEach(() => {
    // Created before the bed so that the store and the tests share one map; a test can still fill
    // it before calling `open`.
    stored = new Map();
    bed = setUpWidgetTestBed(
      [{ provide: KeyValueStoreDevice, useValue: memoryKeyValueStore(stored) }],
      { MORE: 'More' },
    );
    // Replaces the error report with one that resolves at once, so a test can count the reports
    // and read their arguments.
    reportError = vi.spyOn(TestBed.inject(DebugService), 'error').mockResolvedValue();
  });

  // Fails a test that leaves a request untaken, which is why requests are taken even where the
  // answer does not matter.
  afterEach(() => bed.http.verify());

  it('shows nothing, not even the heading, until an answer with items arrives', async () => {
    await open(widget());
    expect(el().textContent?.trim()).toBe('');
    // An answer with an empty list must leave the page as bare as no answer at all.
    pending()[0].flush(list([]));
    await settle();
    expect(el().querySelector('.videos-widget')).toBeNull();
  });

  it('sends a copy of the record as the query and keeps the record as it is', async () => {
    const record = widget({ listingId: [121, 122], customQuery: [{ key: 'qx_area', value: 'a_b' }] });
    await open(record);
    const [req] = pending();
    // "a_b" becomes two filter terms joined by "+", "newest" is sent as "created", and both id
    // lists are joined by commas. `toMatchObject` lets the query hold further parameters.
    expect(queryOf(req)).toMatchObject({ cat: '30,31', listing: '121,122', filter: 'qx_area:a+qx_area:b', sort: 'created', widgetTitle: 'All videos' });
    req.flush(list(['One']));
    // The joined text "30,31" must exist only in the query; the record still holds its category
    // objects.
    expect(record.categories).toEqual([{ cat_id: 30 }, { cat_id: 31 }]);
  });

  // The record has 30 and 31, the stored interests 31, 40 and 31 again: only 31 is in both, and it
  // is sent once. With nothing stored, no category remains.
  it.each([
    ['overlapping interests', [{ cat_id: 31 }, { cat_id: 40 }, { cat_id: 31 }], '31'],
    ['no interests stored', null, ''],
  ])('with userInterest and %s sends the record categories among them', async (_case, interestCats, cat) => {
    stored.set('userInterest', interestCats && { interests: { enable: true, listInterests: [{ id: 1, enable: true, checked: true, categories: interestCats }] } });
    const record = widget({ userInterest: true });
    await open(record);
    const [req] = pending();
    expect(queryOf(req)['cat'] ?? '').toBe(cat);
    req.flush(list([]));
    expect(record.categories).toHaveLength(2);
  });

  // A single video offers "MORE" only when a next page exists, while two videos are enough by
  // themselves. The "single" class follows the number of cards and ignores paging.
  it.each([
    ['one video without a next page', ['One'], '', false],
    ['one video with a next page', ['One'], '/api/videos?page=2', true],
    ['two videos', ['One', 'Two'], '', true],
  ])('%s: "MORE" shown %s', async (_case, titles, next, more) => {
    await open(widget());
    pending()[0].flush(list(titles, next));
    await settle();
    expect(el().querySelectorAll('video-player')).toHaveLength(titles.length);
    expect(!!el().querySelector('.more-link')).toBe(more);
    expect(el().querySelector('.videos-row')?.classList.contains('single')).toBe(titles.length === 1);
  });

  it('"MORE" hands the same list object and the record to the see-all page', async () => {
    const record = widget();
    await open(record);
    pending()[0].flush(list(['One', 'Two']));
    await settle();
    (el().querySelector('.more-link') as HTMLElement).click();
    expect(bed.switchPage).toHaveBeenCalledTimes(1);
    expect(bed.switchPage).toHaveBeenCalledWith('VideoPageAllPage', { videos: fixture.componentInstance.videos, widgetParams: record });
  });

  it('a failed fetch keeps the list shown and is reported', async () => {
    await open(widget());
    pending()[0].flush(list(['One', 'Two']));
    await settle();
    // The first list is already on the page, so the failing second fetch has something to
    // preserve.
    fixture.componentInstance.getVideos();
    await settle();
    pending()[0].flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(el().querySelectorAll('video-player')).toHaveLength(2);
    expect(fixture.componentInstance.loading).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
    // The report takes the widget name, the error and the method name; the error in the middle is
    // left out of the comparison.
    expect(reportError.mock.calls[0].slice(0, 1).concat(reportError.mock.calls[0][2])).toEqual(['videos-widget', 'getVideos']);
  });

  it('shows three skeleton cards before the cards while a later fetch runs', async () => {
    await open(widget());
    pending()[0].flush(list(['One', 'Two']));
    await settle();
    fixture.componentInstance.getVideos();
    await settle();
    expect(el().querySelectorAll('.videos-row > .skeleton-card')).toHaveLength(3);
    // `querySelector` returns the first match in document order, so this proves that the skeletons
    // stand before the real cards.
    expect(el().querySelector('.videos-row > .video-card')?.classList.contains('skeleton-card')).toBe(true);
    pending()[0].flush(list(['One', 'Two']));
    await settle();
    expect(el().querySelectorAll('.skeleton-card')).toHaveLength(0);
  });

  it('"updateUserInterest" twice before the next change check fetches once', async () => {
    await open(widget());
    pending()[0].flush(list(['One']));
    const events = TestBed.inject(EventBus);
    events.publish('updateUserInterest');
    events.publish('updateUserInterest');
    // Publishing only raises a flag. This change check acts on it once, however many events came
    // before.
    fixture.detectChanges();
    await settle();
    const requests = pending();
    expect(requests).toHaveLength(1);
    requests[0].flush(list(['One']));
  });

  it('of two overlapping fetches the answer to the latest request wins, whatever arrives last', async () => {
    await open(widget());
    const [first] = pending();
    fixture.componentInstance.getVideos();
    await settle();
    const [second] = pending();
    second.flush(list(['Newer', 'Newer 2']));
    await settle();
    // The newer answer ends the loading state although the older request is still open.
    expect(fixture.componentInstance.loading).toBe(false);
    // The older answer arrives last and carries an outdated request number, so it must not replace
    // the list.
    first.flush(list(['Older', 'Older 2']));
    await settle();
    expect(fixture.componentInstance.videos.items.map((v) => v.title)).toEqual(['Newer', 'Newer 2']);
  });
});
