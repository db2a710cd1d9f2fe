/*
 * Searches community posts by a typed keyword, a hot word or an interest tile and passes the
 * answer on through SelectListingService. The constructor fills the page from the store's
 * configuration and the navigation data; submit and hotSearch both lead to findReviews, which
 * builds the query, shows the overlay, calls the API and hands over the posts. A counter raised
 * per search, and again on destroy, lets a run notice after an await that it is outdated. The
 * chosen tile is held in DataTransferService, so buildTiles can tick it again whenever a new
 * configuration value rebuilds the tiles.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, search } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AppConfig, CategoryRef, InterestEntry, PageData, SearchAnswer } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { EVENT_TOPIC } from '../../services/config/constants';
import { ApiService } from '../../services/content-api/api.service';
import { searchCategoryIds } from '../../services/posts/community-rules';
import { QueryStringService } from '../../services/listings/query-string.service';
import { ChineseTransService } from '../../services/locale/chinese-trans.service';
import { LanguageService } from '../../services/locale/language.service';
import { DataTransferService } from '../../services/navigation/data-transfer.service';
import { EventBus } from '../../services/navigation/event-bus';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { SelectListingService } from '../../services/navigation/select-listing.service';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { LoadingService } from '../../services/ui/loading.service';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** What the feed hands the search: its page record and its page id. */
export type SocialSearchData = Partial<PageData> & { pageId?: string };

/** Set once the app clears the chosen tile whenever a feed is chosen again. */
let clearsOnFeedReload = false;

/**
 * Narrows the community feed below it by a keyword, a hot or earlier keyword, or an interest tile:
 * one post search from the feed's own page record, its answer handed back to the feed, and the
 * page closes when the answer holds posts. Only the latest search's answer counts.
 */
@Component({
  selector: 'app-search-for-social',
  templateUrl: './search-for-social.page.html',
  styleUrls: ['./search-for-social.page.scss'],
  standalone: false,
})
export class SearchForSocialPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavController);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly chineseTrans = inject(ChineseTransService);
  private readonly languageService = inject(LanguageService);
  private readonly loadingService = inject(LoadingService);
  private readonly selectListingService = inject(SelectListingService);
  private readonly dataTransferService = inject(DataTransferService);
  private readonly events = inject(EventBus);

  readonly reviewSearch: { object: 'review'; q: string } = { object: 'review', q: '' };
  searchPageId?: string;
  socialData: SocialSearchData = {};
  socialPageCategories: CategoryRef[] = [];
  userInterestCat: CategoryRef[] = [];
  hotSearchKeyWord: string[] = [];
  categories: InterestEntry[] = [];
  hotSearchKey = '';
  historySearchKeyWord: string[] = [];
  /**
   * True after a search that failed or found no posts; a search that finds some resets it.
   */
  listingsMessage = false;
  currentLanguage: string | undefined = 'en';
  config: Partial<AppConfig> = {};

  /** Counts searches; only the latest one's answer is used. */
  private searchSeq = 0;
  /**
   * True from just before the overlay is requested until the latest search ends; the destroy
   * callback reads it to decide whether to hide the overlay.
   */
  private searching = false;
  private closed = false;

  constructor() {
    addIcons({ search, 'close-circle': closeCircle, 'checkmark-circle': checkmarkCircle });
    // The store emits its current value during subscribe, so config and the tiles are already
    // filled when the translation check at the end of the constructor reads them.
    const subscription = this.store.select(selectGlobalData).subscribe((config) => {
      this.config = (config ?? {}) as Partial<AppConfig>;
      this.buildTiles();
    });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      // A search still running when the page goes neither hands back nor keeps the overlay up.
      if (this.searching) {
        this.loadingService.hideLoading();
      }
      // Moves the counter past the number each running search holds, so its next comparison fails
      // and it returns.
      this.searchSeq++;
    });
    this.takeState(injectNavigationData<SocialSearchData>() ?? {});
    this.historySearchKeyWord = this.helperService.getHistorySearchKeyWordForSocial();
    // This subscription outlives the page, so the module-level flag keeps a second visit from
    // adding another one. The handler uses a local constant rather than this, which keeps it from
    // holding on to the page instance.
    if (!clearsOnFeedReload) {
      clearsOnFeedReload = true;
      const dataTransfer = this.dataTransferService;
      this.events.subscribe(EVENT_TOPIC.reloadSocialPage, () => dataTransfer.selectCategory(null, null));
    }
    if (isFlagSet(this.config.settings?.language?.autoTranslation)) {
      // Loading runs in the background, and a failure is swallowed so that the page still opens.
      this.chineseTrans.load().catch(() => undefined);
    }
  }

  async ngOnInit(): Promise<void> {
    try {
      this.currentLanguage = await this.languageService.getLang();
    } catch {
      // A failed lookup leaves no language, for which tileLabel falls back to the Traditional
      // Chinese title.
      this.currentLanguage = undefined;
    }
  }

  /** A search: without a tile a keyword search, with a tile's categories and position a tile search. */
  async findReviews(tileCategories?: CategoryRef[] | null, tileIndex?: number): Promise<void> {
    const held = this.dataTransferService.getCategorySelected();
    // Compared with undefined and null rather than tested for truth, because 0 is the position of
    // the first tile.
    const isTile = tileIndex !== undefined && tileIndex !== null;
    const tileList = isTile && Array.isArray(tileCategories) ? tileCategories : null;
    // Tapping the held tile again releases it instead of searching: with index 2 held, a tap on
    // tile 2 clears its mark and the held choice, publishes the uncheck event with the feed's page
    // id and returns.
    if (tileList && held && held.index === tileIndex) {
      const tile = this.categories[tileIndex];
      if (tile) {
        tile.checked = false;
      }
      this.dataTransferService.selectCategory(null, null);
      this.events.publish(EVENT_TOPIC.uncheckCategory, this.searchPageId);
      return;
    }
    // Taken before the first await so that overlapping searches are ordered by their start. If a
    // first search gets 1 and a second gets 2, the first finds 1 !== 2 at its next check and
    // stops.
    const seq = ++this.searchSeq;
    // Spread into a new object, so setting cat and q below does not write to the object the
    // service returned.
    const query: Record<string, unknown> = { ...(await this.queryStringService.createQueryParams(this.socialData as PageData, 'review')) };
    const matching = isFlagSet(this.socialData.dataParams?.matchingUserData);
    if (matching) {
      this.userInterestCat = await this.authService.getCatFromUserInterest();
    }
    query['cat'] = searchCategoryIds({
      matchingUserData: matching,
      pageCategories: this.socialPageCategories,
      interestCategories: this.userInterestCat,
      tileCategories: tileList,
    });
    if (tileList) {
      // Exactly one tile stays marked, chosen by its position in the filtered list; the same
      // position is stored so that the next tap can be compared with it.
      this.categories.forEach((tile, i) => (tile.checked = i === tileIndex));
      this.dataTransferService.selectCategory(tileIndex as number, tileList);
    }
    // The box text goes into the query only when no tile was tapped; a tile narrows through cat
    // instead.
    query['q'] = isTile ? '' : this.reviewSearch.q;
    this.searching = true;
    await this.loadingService.showLoading();
    // A newer search may have started during the awaits above, in which case this one ends before
    // sending its request.
    if (seq !== this.searchSeq) {
      return;
    }
    let answer: SearchAnswer;
    try {
      answer = await firstValueFrom(this.apiService.search(query));
      // An answer without a reviews record counts as a failure: the throw lands in the catch
      // below, like a network error.
      if (!answer?.reviews) {
        throw new Error('The answer holds no posts');
      }
    } catch {
      // An outdated search that fails must not show the message or hide the overlay the newer
      // search is using.
      if (seq === this.searchSeq) {
        this.listingsMessage = true;
        this.searching = false;
        this.loadingService.hideLoading();
      }
      return;
    }
    // Checked again because the request itself leaves time for a newer search or for the page to
    // be destroyed.
    if (seq !== this.searchSeq) {
      return;
    }
    const typed = this.reviewSearch.q;
    if (typed !== '') {
      this.helperService.setHistorySearchKeyWord(typed, 'social');
      this.historySearchKeyWord = this.helperService.getHistorySearchKeyWordForSocial();
    }
    // Sent before the items are counted, so an answer with an empty list reaches the receiver too,
    // although the page then stays open.
    this.selectListingService.sendReviewResult({ pageId: this.searchPageId ?? '', reviews: answer.reviews });
    if ((answer.reviews.items ?? []).length > 0) {
      this.listingsMessage = false;
      this.close();
    } else {
      this.listingsMessage = true;
    }
    this.searching = false;
    this.loadingService.hideLoading();
  }

  /** The search form: a keyword search unless the box is empty. */
  submit(): void {
    if (this.reviewSearch.q !== '') {
      void this.findReviews();
    }
  }

  hotSearch(word: string): void {
    // Releases any held tile first, since a keyword search replaces the tile choice. The word then
    // passes through onChangeInput like typed text, while hotSearchKey keeps it as it was offered.
    this.dataTransferService.selectCategory(null, null);
    this.reviewSearch.q = word;
    this.onChangeInput();
    void this.findReviews();
    this.hotSearchKey = word;
  }

  clear(): void {
    this.reviewSearch.q = '';
  }

  deleteSearchHistory(): void {
    this.helperService.removeHistorySearchKeyWord('social');
    this.historySearchKeyWord = [];
  }

  onChangeInput(): void {
    // The conversion depends on the same flag under which the constructor loads the conversion
    // service.
    if (isFlagSet(this.config.settings?.language?.autoTranslation)) {
      this.reviewSearch.q = this.chineseTrans.s2t(this.reviewSearch.q ?? '');
    }
  }

  protected tileLabel(tile: InterestEntry): string | undefined {
    // A missing language is treated like 'cnt', while an unknown code such as 'fr' gives no label
    // at all.
    switch (this.currentLanguage) {
      case 'en':
        return tile.titleEng;
      case 'cns':
        return tile.titleSimplifiedChi;
      case 'cnt':
      case undefined:
      case null:
      case '':
        return tile.titleTraditionalChi;
      default:
        return undefined;
    }
  }

  protected get showTiles(): boolean {
    return isFlagSet(this.config.settings?.userdataCollection?.userDisplay?.interests?.enable);
  }

  protected get headerColor(): string | undefined {
    return this.config?.settings?.appInfo?.headerColor || undefined;
  }

  // ------------------------------------------------------------------------------------------

  private buildTiles(): void {
    const display = this.config.settings?.userdataCollection?.userDisplay;
    // Without settings or the user display part, the tiles built from an earlier value are left as
    // they are.
    if (!this.config.settings || !display) {
      return;
    }
    const list = display.interests?.listInterests;
    this.categories = (Array.isArray(list) ? list : []).filter((entry) => isFlagSet(entry?.enable));
    for (const tile of this.categories) {
      tile.checked = false;
    }
    // The held index counts enabled entries only: with entries on, off, on, index 1 is the third
    // configured entry. An index beyond the rebuilt list marks nothing.
    const held = this.dataTransferService.getCategorySelected();
    if (held && this.categories[held.index]) {
      this.categories[held.index].checked = true;
    }
  }

  private takeState(data: SocialSearchData): void {
    this.searchPageId = data.pageId;
    this.socialData = data;
    const categories = data.dataParams?.categories;
    // A copy, so the page's list is separate from the feed's array; anything but an array becomes
    // an empty list.
    this.socialPageCategories = Array.isArray(categories) ? [...categories] : [];
    const hot = data.filterOrderParams?.hotSearchKeyWord;
    this.hotSearchKeyWord = Array.isArray(hot) ? hot.filter((word): word is string => typeof word === 'string') : [];
    if (isFlagSet(data.dataParams?.matchingUserData)) {
      // Not awaited: until the interests arrive, the page works with the feed's own categories,
      // and afterwards with the combined list.
      void this.authService.getCatFromUserInterest().then((interests) => {
        this.userInterestCat = interests;
        this.socialPageCategories = this.helperService.getCombineCat(Array.isArray(categories) ? categories : [], interests);
      });
    }
  }

  /** Once: a later answer of a search still running does not close the feed as well. */
  private close(): void {
    if (this.closed) {
      return;
    }
    // Set before the pop, so a second call cannot remove another page from the stack.
    this.closed = true;
    void this.navController.pop();
  }
}
