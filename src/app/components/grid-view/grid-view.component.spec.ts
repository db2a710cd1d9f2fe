/*
 * Draws the grid view in a widget test bed and compares the DOM with the records handed in. One
 * helper builds the bed with stubbed settings and a fixed position, creates the component and
 * returns readers for its blocks; smaller ones build field values and category settings. The first
 * group follows custom fields into table rows, the second covers the other parts of a block. Tests
 * that change an input or a record afterwards must run change detection again before they read.
 */
import { CategoryCustomFields, FieldValueRecord, ListingRecord } from '../../records';
import { makeListing } from '../../records/widget.fixtures';
import { GeolocationDevice } from '../../device/geolocation.device';
import { ConfigService } from '../../services/config/config.service';
import { setUpWidgetTestBed } from '../testing/widget-testing';
import { BLOCKS_PER_FRAME, GridViewComponent } from './grid-view.component';

/**
 * The listing side uses the bare name, the category setting the same name with `qx_` in front:
 * `field('area')` matches `qx_area`. Reading `textContent` drops the markup of the default output.
 */
const field = (name: string, output = `<b>${name}</b>`, extra: Partial<FieldValueRecord> = {}): FieldValueRecord => ({
  name,
  title: `Title ${name}`,
  show_title: true,
  selected: [{ output, value: name }],
  ...extra,
});

/**
 * An undefined `fieldid` leaves the key out altogether instead of storing undefined; a tuple of
 * two counts as enabled.
 */
const configured = (categoryId: number, fields: [fieldid: number | undefined, name: string, enable?: boolean][]): CategoryCustomFields => ({
  categoryId,
  fields: fields.map(([fieldid, name, enable = true]) => ({ field: fieldid === undefined ? { name } : { fieldid, name }, enable })),
});

/**
 * `blocks` is a function so that each call queries the DOM anew; an array taken once would miss
 * blocks added by a later change detection.
 */
function render(inputs: Record<string, unknown>) {
  const bed = setUpWidgetTestBed([
    { provide: ConfigService, useValue: { getListingTypeSetting: () => undefined } },
    { provide: GeolocationDevice, useValue: { getCurrentPosition: async () => ({ coords: { latitude: 22.19, longitude: 113.54 } }) } },
  ]);
  const fixture = bed.create(GridViewComponent, inputs);
  const element: HTMLElement = fixture.nativeElement;
  const blocks = () => Array.from(element.querySelectorAll<HTMLElement>('.block'));
  return { fixture, element, blocks };
}

describe('GridViewComponent', () => {
  describe('custom-field rows', () => {
    // Category 5 has seven entries, but `qx_price` is switched off and `qx_hours` has no id, so
    // five can show: area, phone, a, b and c. Category 6 names the area alone.
    const customFieldsByCat = [
      configured(5, [[1, 'qx_area'], [2, 'qx_price', false], [undefined, 'qx_hours'], [4, 'qx_phone'], [5, 'qx_a'], [6, 'qx_b'], [7, 'qx_c']]),
      configured(6, [[1, 'qx_area']]),
    ];
    // Strips the dots that follow the values and reports `hidden`, because a row past the limit
    // stays in the table and is merely not visible.
    const rowsOf = (listing: ListingRecord) => {
      const { element } = render({ listings: [listing], customFieldsByCat, layout: 'grid' });
      return Array.from(element.querySelectorAll<HTMLElement>('tr.field-row')).map((row) => ({
        text: row.querySelector('.field-values')?.textContent?.replace(/•/g, '').trim(),
        hidden: row.hidden,
      }));
    };

    // Each case after the first breaks one condition: the category has no entry, the field is off,
    // its id is missing, its output is empty, or only category 5 names it. An empty list means no
    // row at all, not a hidden one.
    it.each([
      ['a configured qx_ field of the category', 5, [field('area')], [{ text: 'area', hidden: false }]],
      ['another category', 7, [field('area')], []],
      ['a field configured with enable false', 5, [field('price')], []],
      ['a field configured without fieldid', 5, [field('hours')], []],
      ['a field whose first value has no output', 5, [field('area', '')], []],
      ['a field the configuration names for the other category only', 6, [field('phone')], []],
    ])('%s', (_case, categoryId, fields, rows) => {
      expect(rowsOf(makeListing({ category: { id: categoryId }, fields }))).toEqual(rows);
    });

    // The setting has the order area, phone, a, b, c and the listing c, area, phone, b, a; the
    // result follows the listing. With a limit of three, the rows at index 3 and 4 are hidden.
    it('lays out five matching fields in the listing order and shows the first three', () => {
      const fields = ['c', 'area', 'phone', 'b', 'a'].map((name) => field(name));
      expect(rowsOf(makeListing({ category: { id: 5 }, fields }))).toEqual([
        { text: 'c', hidden: false },
        { text: 'area', hidden: false },
        { text: 'phone', hidden: false },
        { text: 'b', hidden: true },
        { text: 'a', hidden: true },
      ]);
    });

    it.each([
      ['card', true],
      ['photo', true],
      ['grid', false],
      ['map', false],
      [undefined, false],
    ])('in layout %s the title and separator cells show: %s', async (layout, titled) => {
      const listing = makeListing({ category: { id: 6 }, fields: [field('area', 'Old Harbour')] });
      const { element, fixture } = render({ listings: [listing], customFieldsByCat, layout });
      await fixture.whenStable();
      fixture.detectChanges();
      const row = element.querySelector('tr.field-row') as HTMLElement;
      // A missing title cell gives undefined, which `?? null` turns into the expected null. The
      // colspan check has no such fallback, so a missing values cell fails it in both kinds of
      // layout.
      expect(row.querySelector('.field-title')?.textContent ?? null).toBe(titled ? 'Title area' : null);
      expect(row.querySelector('.field-values')?.getAttribute('colspan')).toBe(titled ? null : '3');
    });

    it('shows every value of a field, each followed by a dot', () => {
      const listing = makeListing({ category: { id: 6 }, fields: [{ ...field('area'), selected: [{ output: 'One' }, { output: 'Two' }] }] });
      const { element } = render({ listings: [listing], customFieldsByCat });
      expect(element.querySelector('.values-line')?.textContent).toBe('One•Two•');
    });

    it.each([
      ['a custom-field setting that is a record', { categoryId: 6, fields: [] }],
      ['a custom-field setting that is text', 'qx_area'],
      ['a category entry whose fields are a record', [{ categoryId: 6, fields: { field: { fieldid: 1, name: 'qx_area' }, enable: true } }]],
      ['a category entry that is null', [null, configured(6, [[1, 'qx_area']])]],
    ])('counts %s as empty and still draws the blocks', (_case, setting) => {
      const listing = makeListing({ category: { id: 6 }, fields: [field('area')] });
      // The second listing is a copy whose `fields` is a record instead of a list: it has to get
      // its block but no rows.
      const { element, blocks } = render({ listings: [listing, { ...listing, fields: { area: 'x' } }], customFieldsByCat: setting });
      expect(blocks()).toHaveLength(2);
      const rows = element.querySelectorAll('tr.field-row');
      // Only the setting that starts with null also holds a usable entry: one row from the first
      // listing and none from the second make 1.
      expect(rows).toHaveLength(Array.isArray(setting) && setting[0] === null ? 1 : 0);
    });

    it('draws the rows of a next page, and a new field setting or a return of the listings redraws every block by it', () => {
      const listing = (id: number) => makeListing({ id, category: { id: 6 }, fields: [field('area', `Area ${id}`), field('hours', `Hours ${id}`)] });
      const first = [listing(1)];
      const { fixture, element } = render({ listings: first, customFieldsByCat });
      const rows = () => Array.from(element.querySelectorAll('.block')).map((block) => Array.from(block.querySelectorAll('.field-values')).map((cell) => cell.textContent?.replace(/•/g, '').trim()));
      expect(rows()).toEqual([['Area 1']]);

      // `listings` is the sole changed input and is set both before and after, so the component
      // takes this for a next page: the first listing keeps its cached rows and the second is
      // worked out.
      fixture.componentRef.setInput('listings', [...first, listing(2)]);
      fixture.detectChanges();
      expect(rows()).toEqual([['Area 1'], ['Area 2']]);

      // A changed setting discards the cached rows although the records are the same objects;
      // otherwise both blocks would go on showing the area alone.
      fixture.componentRef.setInput('customFieldsByCat', [configured(6, [[1, 'qx_area'], [3, 'qx_hours']])]);
      fixture.detectChanges();
      expect(rows()).toEqual([['Area 1', 'Hours 1'], ['Area 2', 'Hours 2']]);

      // Gone and back with the same records: the map was emptied meanwhile and is filled again.
      const shown = fixture.componentInstance.listings;
      fixture.componentRef.setInput('listings', null);
      fixture.detectChanges();
      // The previous value is null here, so the return does not pass for a next page, and the rows
      // are worked out again from the refilled map.
      fixture.componentRef.setInput('listings', shown);
      fixture.detectChanges();
      expect(rows()).toEqual([['Area 1', 'Hours 1'], ['Area 2', 'Hours 2']]);
    });

    it('empties its category map when the listings become null', () => {
      const { fixture } = render({ listings: [makeListing()], customFieldsByCat });
      expect(Object.keys(fixture.componentInstance.customField)).toEqual(['5', '6']);
      fixture.componentRef.setInput('listings', null);
      fixture.detectChanges();
      expect(fixture.componentInstance.customField).toEqual({});
      expect(fixture.nativeElement.querySelectorAll('.block')).toHaveLength(0);
    });
  });

  describe('a block', () => {
    const photo = (image: string, large: string | null, main = 0) => ({ image, main_media: main, thumbnails: { large: [{ image: large }] } });

    // The photo marked main is chosen, else the first one; from it the large thumbnail, else its
    // own image. In the third case the mark on the second photo outweighs the position of the
    // first.
    it.each([
      ['no photos', [], 'assets/images/default.png'],
      ['photos, none marked main: the first one\'s large thumbnail', [photo('a.svg', 'a-large.svg'), photo('b.svg', 'b-large.svg')], 'a-large.svg'],
      ['a main photo', [photo('a.svg', 'a-large.svg'), photo('b.svg', 'b-large.svg', 1)], 'b-large.svg'],
      ['a main photo without its large thumbnail', [photo('a.svg', null, 1)], 'a.svg'],
    ])('shows the picture of %s', (_case, photos, src) => {
      const { element } = render({ listings: [makeListing({ photos })] });
      expect(element.querySelector('.block-picture img')?.getAttribute('src')).toBe(src);
    });

    it('colours the heart by the favourite mark and reports taps without changing the record', () => {
      const listings = [makeListing({ id: 1, me: { favorite: true } }), makeListing({ id: 2, me: { favorite: false } })];
      const { fixture, element } = render({ listings });
      const hearts = Array.from(element.querySelectorAll<HTMLElement>('.heart'));
      expect(hearts.map((heart) => heart.style.color)).toEqual(['red', 'rgb(222, 222, 222)']);
      const toggled = vi.fn();
      const opened = vi.fn();
      fixture.componentInstance.onToggleFavorite.subscribe(toggled);
      fixture.componentInstance.onGoToListingDetail.subscribe(opened);
      // The taps go to the second heart, the first title and the second picture. A heart tap that
      // also opened its listing would add a third id to the expected 1 and 2.
      hearts[1].click();
      (element.querySelectorAll<HTMLElement>('.block-title')[0]).click();
      (element.querySelectorAll<HTMLElement>('.block-picture')[1]).click();
      expect(toggled).toHaveBeenCalledExactlyOnceWith(listings[1]);
      expect(opened.mock.calls.map(([listing]) => listing.id)).toEqual([1, 2]);
      expect(listings[1].me?.favorite).toBe(false);
    });

    it('redraws a block whose record changed in place or was replaced, and keeps the drawn blocks on a next page', async () => {
      const listing = makeListing({ id: 1, title: 'First', me: { favorite: false }, photos: [] });
      const { fixture, element, blocks } = render({ listings: [listing] });
      const heart = () => element.querySelector<HTMLElement>('.heart')?.getAttribute('aria-pressed');
      const pictures = () => Array.from(element.querySelectorAll('.block-picture img')).map((img) => img.getAttribute('src'));
      const titles = async () => {
        await fixture.whenStable();
        fixture.detectChanges();
        return Array.from(element.querySelectorAll('.block-title')).map((title) => title.textContent);
      };

      // The favourite toggle, and its undo after a failed request, flip the mark on the record itself.
      listing.me!.favorite = true;
      fixture.detectChanges();
      expect(heart()).toBe('true');
      listing.photos = [photo('a.svg', 'a-large.svg')];
      fixture.detectChanges();
      expect(pictures()).toEqual(['a-large.svg']);

      // Kept for a comparison by identity: a block drawn anew with equal content would fail the
      // `toBe` below.
      const drawn = blocks()[0];
      const shown = [listing, makeListing({ id: 2, title: 'Second' })];
      fixture.componentRef.setInput('listings', shown);
      fixture.detectChanges();
      expect(blocks()[0]).toBe(drawn);
      expect(await titles()).toEqual(['First', 'Second']);

      // A confirmed favourite replaces its entry in the same list.
      shown[1] = makeListing({ id: 2, title: 'Second again', me: { favorite: true } });
      // Reference and length of the list are both unchanged, so `ngDoCheck` leaves the batches
      // alone; the new record appears because `shownItems` reads the host's list itself.
      fixture.detectChanges();
      expect(await titles()).toEqual(['First', 'Second again']);
    });

    // With a batch of 10 the counts run: 25 listings draw 10, then 20; five more make 30, reached
    // on the next frame; a page of 10 gives 40 at once; a new list of 20 leaves 20.
    it('draws a long answer a batch per frame, a next page of a batch at once, and never takes back a block already drawn', async () => {
      const batch = BLOCKS_PER_FRAME;
      const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => makeListing({ id: from + i, title: `Listing ${from + i}` }));
      const first = many(1, 2 * batch + 5);
      const { fixture, blocks } = render({ listings: first });
      // The component requests its frame before this helper does, and callbacks of one frame run
      // in the order requested, so its step is done when the promise resolves. The blocks reach
      // the DOM only with the change detection after it.
      const nextFrame = async () => {
        await new Promise<void>((done) => requestAnimationFrame(() => done()));
        fixture.detectChanges();
      };
      expect(blocks()).toHaveLength(batch);
      await nextFrame();
      expect(blocks()).toHaveLength(2 * batch);
      // The host grows its own list in place meanwhile.
      first.push(...many(1000, 5));
      // `ngDoCheck` notices the length going from 25 to 30 and sets the batches anew with the 20
      // drawn blocks kept.
      fixture.detectChanges();
      await nextFrame();
      expect(blocks()).toHaveLength(2 * batch + 10);

      fixture.componentRef.setInput('listings', [...first, ...many(2000, batch)]);
      fixture.detectChanges();
      expect(blocks()).toHaveLength(3 * batch + 10);

      // A new first page keeps every block it still fills.
      fixture.componentRef.setInput('listings', many(3000, 2 * batch));
      fixture.detectChanges();
      // Twenty blocks stand at once although a batch is 10, because the number already drawn
      // carries over to the new list. The next frame has nothing to add.
      expect(blocks()).toHaveLength(2 * batch);
      await nextFrame();
      expect(blocks()).toHaveLength(2 * batch);
    });

    // The line needs both coordinates, and a latitude of 0 counts as not set, like the null
    // longitude.
    it.each([
      ['both coordinates and the switch on', { lat: 22.1, lng: 113.5 }, true, true],
      ['the switch off', { lat: 22.1, lng: 113.5 }, false, false],
      ['a latitude of 0', { lat: 0, lng: 113.5 }, true, false],
      ['no longitude', { lat: 22.1, lng: null }, true, false],
    ])('shows the distance line with %s: %s', (_case, geolocation, showDistance, shown) => {
      const { element } = render({ listings: [makeListing({ geolocation })], showDistance });
      expect(element.querySelectorAll('.distance')).toHaveLength(shown ? 1 : 0);
    });

    it('shows the rating bar only when the listing type allows ratings', () => {
      const listings = [
        makeListing({ id: 1, listing_type: { id: 1, config: { allow_ratings: true } } }),
        makeListing({ id: 2, listing_type: { id: 1, config: { allow_ratings: false } } }),
        makeListing({ id: 3, listing_type: { id: 1 } }),
      ];
      const { blocks } = render({ listings });
      expect(blocks().map((block) => block.querySelectorAll('rating').length)).toEqual([1, 0, 0]);
    });

    // The block of a listing that is no favourite stays in the DOM with `hidden` set, so the count
    // remains two.
    it('hides the listings that are no favourites for a favourites host, and shows one again when it turns on', () => {
      const listings = [makeListing({ id: 1, me: { favorite: true } }), makeListing({ id: 2, me: { favorite: false } })];
      const { fixture, blocks } = render({ listings, isFavoriteListing: true });
      expect(blocks().map((block) => block.hidden)).toEqual([false, true]);
      listings[1].me = { favorite: true };
      fixture.detectChanges();
      expect(blocks().map((block) => block.hidden)).toEqual([false, false]);
    });

    // Five names have a class of their own. `map`, an unknown name and undefined share the base
    // class, so an unrecognised value never becomes a class name.
    it.each([
      ['grid', 'layout-grid'],
      ['slider', 'layout-slider'],
      ['list', 'layout-list'],
      ['card', 'layout-card'],
      ['photo', 'layout-photo'],
      ['map', 'layout-base'],
      ['masonry', 'layout-base'],
      [undefined, 'layout-base'],
    ])('arranges layout %s as %s', (layout, className) => {
      const { element } = render({ listings: [makeListing()], layout });
      expect(element.querySelector('.grid')?.classList.contains(className)).toBe(true);
    });
  });
});
