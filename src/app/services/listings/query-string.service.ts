import { Injectable, inject } from '@angular/core';
import { ListingWidgetRecord, PageData, SearchQuery } from '../../records';
import { customQueryFilter } from '../content-api/api.service';
import { SORT_TYPE } from '../config/constants';
import { LocationService } from '../device-rules/location.service';

type SearchObject = 'listing' | 'review';

/**
 * Turns the content settings of a configured page or of a listings widget into the query of
 * GET /search. Keys go out in the order they are first set, so the records are built in the
 * API's order; "newest" is never sent, and a "distance" sort carries the device position.
 */
@Injectable({ providedIn: 'root' })
export class QueryStringService {
  private readonly locationService = inject(LocationService);

  /** The query of a page; never rejects: any failure (such as a page without categories) gives {}. */
  async createQueryParams(page: PageData, object: SearchObject = 'listing'): Promise<SearchQuery> {
    try {
      const dataParams = page.dataParams ?? {};
      const filterOrder = page.filterOrderParams;
      const categories = dataParams.categories;
      if (!Array.isArray(categories)) {
        throw new Error('The page has no categories list');
      }
      const query: SearchQuery = {
        object: object || 'listing',
        limit: dataParams.limit || 10,
        sort: dataParams.orderBy || this.defaultSort(page),
        dir: (dataParams.directories ?? []).map((entry) => entry.dir_id),
        cat: categories.map((entry) => entry.cat_id),
        ltype: (dataParams.listingType ?? []).map((entry) => entry.listing_types_id),
        filter: '',
        listingId: dataParams.listingId ?? [],
      };
      if (filterOrder) {
        query.rating = filterOrder.showReview || '';
        query.showImg = filterOrder.showContent || '';
      }
      await this.finishSort(query);
      query.filter = this.createQueryStringCustomField(page);
      return query;
    } catch (error) {
      console.error('query-string.service', 'createQueryParams', error);
      return {};
    }
  }

  /** The query of a listings widget for the given categories; rejects when the widget lacks a list. */
  async createQueryParamsForWidget(
    widget: ListingWidgetRecord,
    categories: { cat_id: number | string }[],
  ): Promise<SearchQuery> {
    if (!Array.isArray(widget.directories) || !Array.isArray(widget.listingType)) {
      throw new Error('The widget lacks its directories or listing types');
    }
    const query: SearchQuery = {
      object: 'listing',
      limit: widget.limit || 10,
      sort: widget.order,
      dir: widget.directories.map((entry) => entry.dir_id),
      cat: categories.map((entry) => entry.cat_id),
      ltype: widget.listingType.map((entry) => entry.listing_types_id),
      filter: '',
      listingId: widget.listingId,
    };
    await this.finishSort(query);
    query.filter = this.createQueryStringCustomFieldForWidget(widget);
    return query;
  }

  createQueryStringCustomField(page: PageData): string {
    return customQueryFilter(page?.dataParams?.customQuery);
  }

  createQueryStringCustomFieldForWidget(widget: ListingWidgetRecord): string {
    return customQueryFilter(widget?.customQuery);
  }

  /** The last sort key of the first ordering-options entry whose option is the default; null when none is. */
  private defaultSort(page: PageData): string | null {
    const options = page.filterOrderParams?.orderingOptions?.[0];
    let sort: string | null = null;
    for (const [key, option] of Object.entries(options ?? {})) {
      if (option?.default) {
        sort = key;
      }
    }
    return sort;
  }

  /** A "distance" sort adds the device position when there is one; "newest" goes out as "created". */
  private async finishSort(query: SearchQuery): Promise<void> {
    if (query.sort === SORT_TYPE.distance) {
      const position = await this.locationService.getLocation();
      if (position.lat !== null && position.lat !== undefined && position.lng !== null && position.lng !== undefined) {
        query.lat = position.lat;
        query.lng = position.lng;
      }
    }
    if (query.sort === SORT_TYPE.newest) {
      query.sort = SORT_TYPE.created;
    }
  }
}
