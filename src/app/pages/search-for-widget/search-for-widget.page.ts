import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { KeywordSearchBoxComponent } from '../../components/keyword-search-box/keyword-search-box.component';
import { DataParams, PageData, SearchWidgetRecord } from '../../records';
import { AUTOCOMPLETE_TYPE } from '../../services/config/constants';
import { EventBus } from '../../services/navigation/event-bus';
import { KeywordSearch, SearchMode } from '../../services/listings/keyword-search';
import { selectHeaderColor, selectSettings } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

const SEARCH_KINDS: readonly SearchMode[] = ['listings', 'reviews'];

/**
 * The keyword search of a search widget: scoped by the widget's record (handed over as the
 * navigation data), with a history of its own. The box takes the focus the first time the page
 * shows; a typed key shows the suggestions again right after a search.
 */
@Component({
  selector: 'page-search-for-widget',
  templateUrl: './search-for-widget.page.html',
  styleUrls: ['./search-for-widget.page.scss'],
  standalone: false,
})
export class SearchForWidgetPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);

  @ViewChild('searchBox') private searchBox?: KeywordSearchBoxComponent;

  readonly nameFile = 'search-for-widget';
  readonly AUTOCOMPLETE_TYPE = AUTOCOMPLETE_TYPE;
  readonly search = new KeywordSearch({ historyKind: 'widget', emptyOnSearch: true, freshQueryOnClear: true });
  readonly pageData: PageData;
  /** How many times the box has been given the focus. */
  setFocus = 0;
  readonly pageParams = { search: [...SEARCH_KINDS] };

  constructor() {
    // The widget opens this page without changing the address, so the state is the navigation's.
    const state = (inject(Router).currentNavigation()?.extras.state ?? inject(Location).getState()) as { data?: SearchWidgetRecord } | null;
    const record = (state?.data ?? {}) as DataParams;
    this.pageData = { dataParams: record };
    this.search.searchMode = this.pageParams.search.includes('listings') ? 'listings' : 'reviews';
    this.search.setRecord(this.pageData, record.hotSearchKeyWord);
    const configSubscription = this.store
      .select(selectSettings)
      .subscribe((settings) => this.search.setAutoTranslation(!!settings?.language?.autoTranslation));
    inject(DestroyRef).onDestroy(() => {
      configSubscription.unsubscribe();
      this.search.destroy();
    });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  ionViewDidEnter(): void {
    if (this.setFocus === 0) {
      this.setFocus++;
      this.searchBox?.focus();
    }
  }

  protected get dataParams(): DataParams {
    return this.pageData.dataParams ?? {};
  }

  protected get showSuggestions(): boolean {
    return this.search.listingSearch.q !== '' && this.search.showSuggestion;
  }

  protected readonly skeletons = [1, 2, 3];
}
