import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { DataParams, PageData } from '../../records';
import { ConfigService } from '../../services/config/config.service';
import { AUTOCOMPLETE_TYPE } from '../../services/config/constants';
import { EventBus } from '../../services/navigation/event-bus';
import { KeywordSearch, SearchMode } from '../../services/listings/keyword-search';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** The search kinds of the page; fixed, so the page works in listing mode. */
const SEARCH_KINDS: readonly SearchMode[] = ['listings', 'reviews'];

/**
 * The configured keyword search page: a box with suggestions, the page's hot keywords and the
 * recent ones, results in the list grid page after page. Each configuration value looks the
 * page record up again and rereads the keywords, without searching.
 */
@Component({
  selector: 'page-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);
  private readonly configService = inject(ConfigService);

  readonly nameFile = 'search';
  readonly AUTOCOMPLETE_TYPE = AUTOCOMPLETE_TYPE;
  readonly pageId: string = this.route.snapshot.paramMap.get('PageId') ?? '';
  readonly search = new KeywordSearch({ historyKind: 'search', emptyOnSearch: false, freshQueryOnClear: false });
  pageData: PageData | null = null;
  dataParams: DataParams = {};
  readonly pageParams = { search: [...SEARCH_KINDS] };

  constructor() {
    const configSubscription = this.store.select(selectGlobalData).subscribe((config) => this.setUp(!!config?.settings?.language?.autoTranslation));
    inject(DestroyRef).onDestroy(() => {
      configSubscription.unsubscribe();
      this.search.destroy();
    });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  protected get showSuggestions(): boolean {
    return this.search.listingSearch.q !== '' && this.search.showSuggestion;
  }

  protected readonly skeletons = [1, 2, 3];

  /** Each configuration value: the page record looked up again, the keywords reread, no search. */
  private setUp(autoTranslation: boolean): void {
    this.pageData = this.configService.getPageConfigById(this.pageId);
    this.dataParams = this.pageData?.dataParams ?? {};
    this.search.searchMode = this.pageParams.search.includes('listings') ? 'listings' : 'reviews';
    this.search.setAutoTranslation(autoTranslation);
    this.search.setRecord(this.pageData, this.dataParams.hotSearchKeyWord);
  }
}
