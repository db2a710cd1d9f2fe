/*
 * Checks the listings widget on two levels: the pure functions that turn a widget record's
 * settings into custom-field rows, and the rendered component with its favourite and page-switch
 * services replaced by spies. In the component tests the data goes from a fixture record through
 * the inputs into the DOM, and clicks come back out as spy calls or emitted listings. The spies
 * are made anew before each component test, so call counts do not carry over. Spies on injected
 * services have to be in place before the action or first check that reaches them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FieldValueRecord, ListingRecord, ListingWidgetRecord, PagedList } from '../../records';
import { makeListing, makeListingWidget } from '../../records/widget.fixtures';
import { AppStoreModule } from '../../store/app-store.module';
import { ConfigService } from '../../services/config/config.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { FirstPageService } from '../../services/startup/first-page.service';
import { SharedComponentsModule } from '../shared-components.module';
import { ListingsWidgetComponent, addCustomFields, customFieldRows } from './listings-widget.component';

/**
 * Gives a field one selected value, with its name doubling as the title. The spread comes last, so
 * a caller can replace these defaults.
 */
const field = (name: string, output: string, more: Partial<FieldValueRecord> = {}): FieldValueRecord => ({
  name,
  title: name,
  selected: [{ output }],
  ...more,
});

describe('listing card custom-field rows', () => {
  // Two of the four fields must drop out: qx_price is disabled, and qx_no_id has field id 0, which
  // counts as no id although it is enabled.
  const widget = makeListingWidget({
    customFields: [
      {
        categoryId: 7,
        fields: [
          { field: { fieldid: 2, name: 'qx_price' }, enable: false },
          { field: { fieldid: 1, name: 'qx_area' }, enable: true },
          { field: { fieldid: 3, name: 'qx_phone' }, enable: true },
          { field: { fieldid: 0, name: 'qx_no_id' }, enable: true },
        ],
      },
    ],
  });
  // Built once and shared by the tests below, which is fine because customFieldRows just reads the
  // map.
  const map = addCustomFields({}, widget);

  it('keeps enabled fields with a field id, their prefix removed', () => {
    expect(map).toEqual({ '7': ['area', 'phone'] });
  });

  // The first case lists phone before area while the map holds area before phone, so it proves
  // that the listing sets the order. The empty-value case has a filled second value on purpose:
  // the first selected value alone decides, so "x" does not rescue the row.
  it.each([
    ['a configured category, in the listing\'s order', 7, [field('phone', '555'), field('price', '$$'), field('area', 'Old Harbour')], ['phone', 'area']],
    ['a category with nothing configured', 8, [field('area', 'Old Harbour')], []],
    ['a field whose first value is empty', 7, [{ name: 'area', selected: [{ output: '' }, { output: 'x' }] }], []],
    ['a field without values', 7, [{ name: 'area' }], []],
  ])('for %s', (_case, categoryId, fields, names) => {
    const listing = makeListing({ category: { id: categoryId }, fields });
    expect(customFieldRows(listing, map, true).map((row) => row.name)).toEqual(names);
  });

  // The map does hold "area" for category 7 here, so the empty result comes from the false flag
  // alone.
  it('shows no rows before a record with custom fields was read', () => {
    const listing = makeListing({ category: { id: 7 }, fields: [field('area', 'x')] });
    expect(customFieldRows(listing, map, false)).toEqual([]);
  });
});

describe('ListingsWidgetComponent', () => {
  let switchPage: ReturnType<typeof vi.fn>;
  let changeState: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    switchPage = vi.fn();
    // Resolves at once, because toggleFavorite starts the change without waiting for its result.
    changeState = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule, AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        {
          provide: ConfigService,
          useValue: {
            fieldsListingHidden: ['internal_code'],
            // Favourites are allowed for listing type 1 alone, "allow_ratings" is true for every
            // type, and any other key answers 5.
            getListingTypeSetting: (id: number, key: string) => (key === 'favorites' ? id === 1 : key === 'allow_ratings' || 5),
          },
        },
        { provide: SwitchPageService, useValue: { switchPage } },
        { provide: ListingFavoriteService, useValue: { addApiService: () => ({ changeState }) } },
      ],
    });
  });

  // Sets both inputs before the first check, so ngOnChanges sees them together. Without a list of
  // its own, the widget draws the record's list.
  function render(item: ListingWidgetRecord, listings?: PagedList<ListingRecord>) {
    const fixture = TestBed.createComponent(ListingsWidgetComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('listings', listings ?? item.listings);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // The next link exists only when one is passed. The totals stay fixed at 9 listings and 3 pages,
  // so a test cannot rely on them to signal a further page.
  const list = (items: ListingRecord[], next?: string): PagedList<ListingRecord> => ({
    items,
    pagination: { total: 9, count: items.length, per_page: 3, current_page: 1, total_pages: 3, links: next ? { next } : {} },
  });

  // More than one listing or a next link is enough for "MORE". The lists go in through the widget
  // record because the component reads the next link from item.listings, not from its listings
  // input.
  it.each([
    ['one listing and no next page', false, list([makeListing()])],
    ['one listing and a next page', true, list([makeListing()], '/api/search?page=2')],
    ['two listings', true, list([makeListing({ id: 1 }), makeListing({ id: 2 })])],
  ])('with %s shows "MORE": %s', (_case, more, listings) => {
    const { element } = render(makeListingWidget({ listings }));
    expect(element.querySelector('.widget-heading')?.textContent).toBe('Newest places');
    expect(!!element.querySelector('.widget-more')).toBe(more);
  });

  it('opens the see-all page with the widget record and a card\'s detail with its listing', () => {
    // No routes are configured, so a real navigation to ListingAllPage would be rejected; the spy
    // answers in its place.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const listing = makeListing({ id: 1 });
    // Two listings are needed for "MORE" to be drawn and clickable.
    const item = makeListingWidget({ listings: list([listing, makeListing({ id: 2 })]) });
    const { element } = render(item);

    (element.querySelector('.widget-more') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['ListingAllPage'], { state: { data: item } });

    (element.querySelector('.card-text') as HTMLElement).click();
    expect(switchPage).toHaveBeenCalledWith('ListingDetailCustomPage', { listing, dataParams: { listing_id: 1 }, pageParams: {} });
  });

  // Cards are held back only when the widget is leading and the first screen is still pending. The
  // second and third cases each lack one of these, so all three cards are there from the start.
  it.each([
    ['the leading widget of the first screen', 1, true, true],
    ['a later widget of the first screen', 3, false, true],
    ['the leading widget after the first screen', 3, true, false],
  ])('%s draws %i of three cards in its first check and all once a frame is painted', async (_case, first, leading, pending) => {
    // Must come before the first check, since ngOnChanges asks for the pending state there.
    vi.spyOn(TestBed.inject(FirstPageService), 'firstScreenPending').mockReturnValue(pending);
    const fixture = TestBed.createComponent(ListingsWidgetComponent);
    fixture.componentRef.setInput('leading', leading);
    fixture.componentRef.setInput('item', makeListingWidget());
    fixture.componentRef.setInput('listings', list([makeListing({ id: 1 }), makeListing({ id: 2 }), makeListing({ id: 3 })]));
    fixture.detectChanges();
    const cards = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.card-list').length;
    expect(cards()).toBe(first);
    // The rest come in a task of their own, drawn there without waiting for a check of the app.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    // No detectChanges comes before this line, so the two held cards must have been drawn by the
    // component's own task.
    expect(cards()).toBe(3);

    // A later answer (a refresh) is drawn whole.
    fixture.componentRef.setInput('listings', list([makeListing({ id: 4 }), makeListing({ id: 5 })]));
    // The widget may still be leading with the first screen pending, but it holds cards back once
    // in its life. A second hold would leave one card here instead of two.
    fixture.detectChanges();
    expect(cards()).toBe(2);
  });

  // The photo shape shows that the widget hands its own layout on to the skeletons.
  it('shows three skeletons of its layout and no header while loading', () => {
    const { element } = render(makeListingWidget({ defaultLayout: 'photo', loading: true, listings: list([]) }));
    expect(element.querySelectorAll('item-skeleton').length).toBe(3);
    expect(element.querySelector('item-skeleton .skeleton-photo')).not.toBeNull();
    expect(element.querySelector('.widget-header')).toBeNull();
  });

  it('shows field markup through the sanitiser: its text stays, the handler goes', () => {
    // Both fields pass customFieldRows, which knows nothing of hidden names. The name
    // internal_code is in the configuration's fieldsListingHidden, so its row is expected in the
    // DOM but not displayed, and the row count stays 2.
    const listing = makeListing({
      category: { id: 11 },
      fields: [field('area', '<img src="x" onerror="window.__hacked = 1">Old <b>Harbour</b>'), field('internal_code', 'A-17')],
    });
    const item = makeListingWidget({
      customFields: [{ categoryId: 11, fields: [{ field: { fieldid: 1, name: 'qx_area' }, enable: true }, { field: { fieldid: 7, name: 'qx_internal_code' }, enable: true }] }],
      listings: list([listing]),
    });
    const { element } = render(item);
    const rows = element.querySelectorAll<HTMLElement>('.custom-fields tr');
    expect(rows.length).toBe(2);
    expect(rows[0].textContent).toContain('Old Harbour');
    expect(rows[0].querySelector('b')).not.toBeNull();
    expect(rows[0].querySelector('[onerror]')).toBeNull();
    expect(rows[1].style.display).toBe('none');
  });

  // Whichever way a value is drawn, as text or as markup, the reader must see the same: "&amp;"
  // becomes "&", and a lone ">" stays. The number is cast because the record type promises a
  // string.
  it.each([
    ['plain text', 'Old Harbour', 'Old Harbour'],
    ['an entity', 'Tea &amp; Cakes', 'Tea & Cakes'],
    ['a lone ">"', 'Rooms > 20', 'Rooms > 20'],
    ['a number', 12 as unknown as string, '12'],
  ])('draws a field value of %s as the markup would show it', (_case, output, shown) => {
    const listing = makeListing({ category: { id: 11 }, fields: [field('area', output)] });
    const item = makeListingWidget({
      customFields: [{ categoryId: 11, fields: [{ field: { fieldid: 1, name: 'qx_area' }, enable: true }] }],
      listings: list([listing]),
    });
    const { element } = render(item);
    expect(element.querySelector('.custom-fields .field-value')?.textContent).toBe(shown);
  });

  it('draws a heart only for listing types with favourites, filled by the mark, and toggles it without opening the detail', () => {
    const liked = makeListing({ id: 1, me: { favorite: true } });
    // Type 3 gets false for "favorites" from the configuration above, so this card must have no
    // heart.
    const other = makeListing({ id: 2, listing_type: { id: 3 } });
    const { element, fixture } = render(makeListingWidget({ listings: list([liked, other]) }));
    const emitted: ListingRecord[] = [];
    // Subscribed before the click, because an EventEmitter does not replay earlier values.
    fixture.componentInstance.onToggleFavoriteEmitter.subscribe((listing) => emitted.push(listing));

    const hearts = element.querySelectorAll<HTMLElement>('.heart');
    expect(hearts.length).toBe(1);
    expect(hearts[0].classList.contains('is-favorite')).toBe(true);
    hearts[0].click();
    expect(changeState).toHaveBeenCalledWith(liked);
    // The listing is emitted in the same turn as the click, without waiting for changeState to
    // settle.
    expect(emitted).toEqual([liked]);
    // The heart sits inside a card that opens the detail, so its click must not reach the card's
    // handler.
    expect(switchPage).not.toHaveBeenCalled();
  });

  it('cuts slider titles at 75 bytes but never list titles', async () => {
    // Each "x" is one byte, so 80 of them exceed the limit by five: the slider keeps 75 and adds
    // three dots, while the list keeps all 80.
    const title = 'x'.repeat(80);
    const slider = render(makeListingWidget({ defaultLayout: 'slider', listings: list([makeListing({ title })]) }));
    const listLayout = render(makeListingWidget({ listings: list([makeListing({ title })]) }));
    // Both fixtures settle and are checked once more before the titles are read, so that work
    // finishing after the first check is included.
    await slider.fixture.whenStable();
    await listLayout.fixture.whenStable();
    slider.fixture.detectChanges();
    listLayout.fixture.detectChanges();
    expect(slider.element.querySelector('.card-title')?.textContent?.trim()).toBe('x'.repeat(75) + '...');
    expect(listLayout.element.querySelector('.card-title')?.textContent?.trim()).toBe(title);
  });

  it('shows up to three photos in the photo layout and the default picture for an empty list', () => {
    // Five photos exceed the limit of three, so the first card must drop two. The second listing
    // has an empty array, which yields the default picture; a listing with no array at all would
    // yield none.
    const photos = Array.from({ length: 5 }, (_, i) => ({ image: `/p${i}.jpg` }));
    const { element } = render(makeListingWidget({ defaultLayout: 'photo', listings: list([makeListing({ id: 1, photos }), makeListing({ id: 2, photos: [] })]) }));
    const cards = element.querySelectorAll('.card-photo');
    expect(cards[0].querySelectorAll('img').length).toBe(3);
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('assets/images/default.png');
  });
});
