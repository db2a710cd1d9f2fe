import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { closeCircle, refresh, search as searchIcon } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import {
  FieldDefinitionRecord,
  FilterOrderParams,
  FilterSortData,
  OrderingOptionEntry,
  PageData,
  SavedFilterChoices,
} from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isFlagSet } from '../../services/config/config-flags';
import { EVENT_TOPIC, SORT_TYPE } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { FilterSortService, enabledFieldIds, filterQuery, withoutEmptyChoices } from '../../services/listings/filter-sort.service';
import { InFlight } from '../../services/ui/in-flight';
import { LoadingService } from '../../services/ui/loading.service';
import { LocationConsentService, LocationConsentState } from '../../services/device-rules/location-consent.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

export type FilterTab = 'filter' | 'sortBy';

/** The sort rows in their order, each shown when its option is enabled. */
export const SORT_ROWS: readonly { value: string; text: string }[] = [
  { value: SORT_TYPE.featured, text: 'SORT_BY_FEATURED' },
  { value: SORT_TYPE.distance, text: 'SORT_BY_DISTANCE' },
  { value: SORT_TYPE.rating, text: 'SORT_BY_RATING' },
  { value: SORT_TYPE.newest, text: 'SORT_BY_NEWEST' },
];

/**
 * Narrows and orders the list of the listing page that opened it: a keyword, hot keywords,
 * multiple-choice custom fields and one sort order. "Done" runs its own search and hands the
 * answer back on "searchAndFilter"; the choice is kept for the next opening from the same page
 * until that page is left again.
 */
@Component({
  selector: 'page-filter-sort',
  templateUrl: './filter-sort.page.html',
  styleUrls: ['./filter-sort.page.scss'],
  standalone: false,
})
export class FilterSortPage implements OnInit {
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);
  private readonly apiService = inject(ApiService);
  private readonly loadingService = inject(LoadingService);
  private readonly locationConsent = inject(LocationConsentService);
  private readonly filterSortService = inject(FilterSortService);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'filter-sort';
  readonly SORT_ROWS = SORT_ROWS;

  filterAndOrderData: FilterOrderParams | undefined;
  pageData: PageData | undefined;
  pageId = '';
  pageOldData: FilterOrderParams | undefined;
  orderingOptions: OrderingOptionEntry | undefined;
  hotSearchKeyWord: string[] = [];
  searchString = '';
  order = '';
  fieldsListings: FieldDefinitionRecord[] = [];
  fieldsListingsSelected: Record<string, string[] | undefined> = {};
  currentTab: FilterTab = 'filter';
  msg = false;
  /** The position the consent read, for a distance sort. */
  readonly locationState: LocationConsentState = {};

  /** Read before the opener's leave removes it, so the last choice can still be restored. */
  private readonly saved: Promise<SavedFilterChoices | null>;
  private restored = false;
  /** One search at a time: a second "Done" would pop twice and lose the answer. */
  private readonly searchRun = new InFlight();
  private readonly onLeaveListingPage = (payload: unknown) => {
    if (payload === undefined || payload === null) {
      this.resetFilterOrder();
    }
  };

  constructor() {
    addIcons({ refresh, search: searchIcon, 'close-circle': closeCircle });
    this.saved = this.filterSortService.read();
    const data = (this.location.getState() as { data?: FilterSortData } | null)?.data;
    this.filterAndOrderData = data?.filterAndOrderData;
    this.pageData = data?.pageData;
    this.pageId = data?.pageId ?? '';
    this.pageOldData = this.filterAndOrderData ? { ...this.filterAndOrderData } : undefined;
    const customFields = this.filterAndOrderData?.customFields;
    if (Array.isArray(customFields) && customFields.length > 0) {
      void this.getListCustomFields(customFields);
    }
    this.initPageData();
    inject(DestroyRef).onDestroy(() => {
      this.events.unsubscribe(EVENT_TOPIC.leaveListingPage, this.onLeaveListingPage);
      this.locationConsent.endFlow(this.locationState);
    });
  }

  ngOnInit(): void {
    this.events.subscribe(EVENT_TOPIC.leaveListingPage, this.onLeaveListingPage);
    this.events.publish('onInitPage');
  }

  ionViewWillEnter(): void {
    if (!this.restored) {
      this.restored = true;
      // After the opener's leave has reset the page: the saved choice then wins.
      void this.saved.then((record) => this.setOldFilterData(record));
    }
  }

  ionViewWillLeave(): void {
    this.msg = false;
    this.locationConsent.endFlow(this.locationState);
  }

  initPageData(): void {
    this.orderingOptions = this.filterAndOrderData?.orderingOptions?.[0];
    this.hotSearchKeyWord = this.filterAndOrderData?.hotSearchKeyWord ?? [];
    for (const [key, option] of Object.entries(this.orderingOptions ?? {})) {
      if (option?.default) {
        this.order = key;
      }
    }
  }

  async getListCustomFields(customFields: unknown[]): Promise<void> {
    try {
      const answer = await this.apiService.getFieldsListings({ id: enabledFieldIds(customFields) });
      this.fieldsListings = answer?.['fields-listings']?.items ?? [];
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getListCustomFields');
    }
  }

  hotSearch(keyword: string): void {
    this.searchString = keyword;
    void this.checkExistLocation();
  }

  /** A distance sort goes through the location consent first. */
  async checkExistLocation(): Promise<void> {
    if (this.order !== SORT_TYPE.distance) {
      await this.search();
      return;
    }
    await this.locationConsent.checkExistLocation(this.locationState, 'ALLOW_LOCATION_SORT_BY_DISTANCE', () => void this.search());
  }

  async search(): Promise<void> {
    await this.searchRun.run(() => this.runSearch());
  }

  private async runSearch(): Promise<void> {
    const selected = withoutEmptyChoices(this.fieldsListingsSelected);
    this.fieldsListingsSelected = selected;
    void this.loadingService.showLoading();
    void this.filterSortService.save({
      searchString: this.searchString,
      order: this.order,
      fieldsListingsSelected: selected,
      pageId: this.pageId,
    });
    this.msg = false;
    try {
      const query = filterQuery({
        searchString: this.searchString,
        order: this.order,
        dataParams: this.pageData?.dataParams,
        selected,
        position: this.locationState.currentLocation,
      });
      const answer = await firstValueFrom(this.apiService.search(query));
      this.loadingService.hideLoading();
      this.events.publish(EVENT_TOPIC.searchAndFilter, answer);
      // Held until the page has gone, so a tap during the way back searches nothing.
      await this.navController.pop().catch(() => undefined);
    } catch (error) {
      this.msg = true;
      this.loadingService.hideLoading();
      void this.debug.error(this.nameFile, error, 'search');
    }
  }

  setOldFilterData(record: SavedFilterChoices | null | undefined): void {
    if (!record || record.pageId !== this.pageId) {
      return;
    }
    if (record.fieldsListingsSelected) {
      this.fieldsListingsSelected = { ...record.fieldsListingsSelected };
    }
    this.searchString = record.searchString ?? '';
    this.order = record.order ?? '';
  }

  resetFilterOrder(): void {
    this.fieldsListingsSelected = {};
    this.searchString = '';
    this.filterAndOrderData = this.pageOldData;
    void this.filterSortService.forget();
    this.initPageData();
  }

  clear(): void {
    this.searchString = '';
    this.fieldsListingsSelected = {};
  }

  // ------------------------------------------------------------------------------------------
  // Template

  protected setTab(value: unknown): void {
    this.currentTab = value === 'sortBy' ? 'sortBy' : 'filter';
  }

  protected setKeyword(value: string): void {
    this.searchString = value;
  }

  protected setOrder(value: unknown): void {
    this.order = typeof value === 'string' ? value : '';
  }

  protected choose(name: string, value: unknown): void {
    this.fieldsListingsSelected = { ...this.fieldsListingsSelected, [name]: Array.isArray(value) ? value.map(String) : [] };
  }

  protected chosen(name: string): string[] {
    return this.fieldsListingsSelected[name] ?? [];
  }

  protected sortShown(value: string): boolean {
    return this.orderingOptions?.[value]?.['enable'] === true;
  }

  protected get showTopSearch(): boolean {
    return isFlagSet(this.filterAndOrderData?.showTopSearch);
  }

  protected get filterButton(): boolean {
    return isFlagSet(this.filterAndOrderData?.filterButton);
  }

}
