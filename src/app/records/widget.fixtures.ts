/*
 * Builds complete sample records: a listing, a listing widget, and the section and page that wrap
 * widgets. A call makes a new object, and overrides replace whole top-level keys.
 */
import { ListingRecord } from './listing.records';
import { ListingWidgetRecord, PageData, WidgetSection } from './config.records';

/** A listing card's record: dining type 1, category 11, not a favourite. */
export function makeListing(overrides: Partial<ListingRecord> = {}): ListingRecord {
  // The spread comes last and is shallow: overriding `reviews` with only `users` drops the editor
  // rating instead of merging it.
  return {
    id: 101,
    title: 'Lotus Quay Noodle House',
    listing_type: { id: 1 },
    category: { id: 11 },
    geolocation: { lat: 22.19, lng: 113.54 },
    photos: [],
    reviews: { editor: { rating: 4, rating_count: 2 }, users: { rating: 3.5, rating_count: 8 } },
    fields: [],
    me: { favorite: false },
    ...overrides,
  };
}

/** A published listing widget in list layout over category 4, three newest listings. */
export function makeListingWidget(overrides: Partial<ListingWidgetRecord> = {}): ListingWidgetRecord {
  return {
    type: 'listing',
    published: true,
    widgetHeader: 'Newest places',
    widgetTitle: 'All new places',
    defaultLayout: 'list',
    showDistance: false,
    customFields: [],
    categories: [{ cat_id: 4 }],
    userInterest: false,
    directories: [],
    listingType: [],
    limit: 3,
    order: 'newest',
    customQuery: [],
    listingId: [],
    ...overrides,
  };
}

/**
 * An `enable` of undefined counts as not given and yields true.
 */
export function makeSection(widget: WidgetSection['widget'], enable: WidgetSection['enable'] = true): WidgetSection {
  return { enable, widget };
}

/**
 * The widget parameters go into the page as given, not copied, so later changes to them show in
 * it.
 */
export function makeWidgetPage(widgetParams: PageData['widgetParams']): PageData {
  return { pageParams: { headerTitle: 'Home', pageTitle: '' }, widgetParams, adsParams: {} };
}
