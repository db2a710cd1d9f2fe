import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ListingWidgetRecord, PageData, SearchQuery, WidgetParams, WidgetRecord, WidgetSection } from '../../records';
import { ApiService, emptyPagedList } from '../content-api/api.service';
import { AuthService } from '../session/auth.service';
import { WIDGET_TYPE } from '../config/constants';
import { DebugService } from '../content-api/debug.service';
import { HelperService } from '../ui/helper.service';
import { QueryStringService } from './query-string.service';

/**
 * Fills the listing widgets of a page's widget sections with search results; the one loader of
 * every page that shows widget sections. Results are written into the configuration's own widget
 * records (`listings`, `loading`), so every holder of the record sees them. It starts one search
 * per published listing widget of each enabled section and returns without waiting. When two
 * searches for one widget overlap (a reload after an interest change), only the answer to the
 * latest one is taken. An enabled section without a widget list is reported and skipped.
 */
@Injectable({ providedIn: 'root' })
export class WidgetLoaderService {
  private readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly apiService = inject(ApiService);
  private readonly debug = inject(DebugService);

  /** The newest search started for each widget record. */
  private readonly latestRequest = new WeakMap<ListingWidgetRecord, number>();
  private requestCount = 0;
  /** Pages whose searches left before the page was made; the page's own first load takes them over. */
  private readonly aheadOfPage = new Set<PageData>();
  private readonly loadedPages = new WeakSet<PageData>();

  /**
   * Starts a page's searches before the page exists (the start-up's first page, while its code
   * loads). Nothing is sent for a page that has loaded already; its next load sends nothing.
   */
  loadAhead(page: PageData, nameFile: string, label: string): void {
    if (this.loadedPages.has(page)) {
      return;
    }
    this.loadWidgetData(page, page.widgetParams, nameFile, label);
    this.aheadOfPage.add(page);
  }

  /** From now on every load searches again, also of a page loaded ahead that never showed. */
  endLoadsAhead(): void {
    this.aheadOfPage.clear();
  }

  /**
   * Walks a copy of `sections` (the section records stay shared) and starts the widget tasks;
   * afterwards the copy becomes the page's `widgetParams`. Failures are reported under the
   * caller's `nameFile` and `label`.
   */
  loadWidgetData(page: PageData, sections: WidgetParams | null | undefined, nameFile: string, label: string): void {
    const walked: WidgetParams = { ...(sections ?? {}) };
    if (this.aheadOfPage.delete(page)) {
      page.widgetParams = walked;
      return;
    }
    this.loadedPages.add(page);
    for (const [name, section] of Object.entries(walked)) {
      try {
        for (const widget of widgetsToLoad(name, section)) {
          void this.loadWidget(widget);
        }
      } catch (error) {
        this.debug.error(nameFile, error, label);
      }
    }
    page.widgetParams = walked;
  }

  private async loadWidget(widget: WidgetRecord): Promise<void> {
    if (!widget || widget.type !== WIDGET_TYPE.listingWidget || !widget.published) {
      return;
    }
    const record = widget as ListingWidgetRecord;
    let query: SearchQuery;
    try {
      let categories = record.categories ?? [];
      if (record.userInterest) {
        const interests = await this.authService.getCatFromUserInterest();
        categories = this.helperService.getCombineCat(categories, interests);
      }
      query = await this.queryStringService.createQueryParamsForWidget(record, categories);
    } catch {
      // A record the query builder cannot read keeps what it held; nothing is sent.
      return;
    }

    const request = ++this.requestCount;
    this.latestRequest.set(record, request);
    record.listings = emptyPagedList();
    record.loading = true;
    try {
      const answer = await firstValueFrom(this.apiService.search(query));
      if (this.latestRequest.get(record) !== request) {
        return;
      }
      const listings = answer?.listings;
      if (Array.isArray(listings?.items) && listings.items.length > 0) {
        record.listings = listings;
      }
      record.loading = false;
    } catch {
      if (this.latestRequest.get(record) !== request) {
        return;
      }
      record.listings = emptyPagedList();
      record.loading = false;
    }
  }
}

/** The widgets of an enabled section; an enabled section must hold a widget list. */
function widgetsToLoad(name: string, section: WidgetSection | undefined): WidgetRecord[] {
  if (!section || typeof section !== 'object') {
    throw new Error(`Widget section "${name}" is not a section record`);
  }
  if (!section.enable) {
    return [];
  }
  if (!Array.isArray(section.widget)) {
    throw new Error(`Widget section "${name}" is enabled but has no widget list`);
  }
  return section.widget;
}
