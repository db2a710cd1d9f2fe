/*
 * Loads a community feed page by page and keeps the state its view is drawn from. First pages come
 * from getReviews, started by the first entry, by bus events or by viewMore; later pages follow
 * the link held in `pagination`, and a search can push its own result in through a subject. All
 * requests go through one ListPaging, so that an outdated answer can be dropped. Posts reach the
 * full list and the drawn batch together, through setReviews. The constructor must resolve the
 * page record before ngOnInit and the first entry, because the widget load and the query are both
 * built from it.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add, pin, search as searchIcon } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { MasonryGridDirective, MasonryOptions } from '../../directives/masonry-grid.directive';
import {
  AppConfig,
  CategoryRef,
  NavItem,
  PageData,
  PageAnswer,
  PaginationRecord,
  ReviewDetailData,
  ReviewRecord,
  SearchAnswer,
  WidgetRecord,
} from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isFlagSet } from '../../services/config/config-flags';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_TOPIC } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { LocationService } from '../../services/device-rules/location.service';
import { AddNewPostService } from '../../services/posts/add-new-post.service';
import { acceptedSearchResult, feedWantsNextPage, hasPosition, plainPostText, postPicture } from '../../services/posts/community-rules';
import { ListPaging } from '../../services/listings/list-paging';
import { QueryStringService } from '../../services/listings/query-string.service';
import { WidgetLoaderService } from '../../services/listings/widget-loader.service';
import { DataTransferService } from '../../services/navigation/data-transfer.service';
import { EventBus } from '../../services/navigation/event-bus';
import { followHostPageLifecycle } from '../../services/navigation/host-page-lifecycle';
import { SelectListingService } from '../../services/navigation/select-listing.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { AuthService } from '../../services/session/auth.service';
import { BatchedList } from '../../services/ui/batched-list';
import { HelperService } from '../../services/ui/helper.service';
import { selectGlobalData, selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * Serves both as the `page` value looked for in the menus and as the first segment of the address
 * opened, so menu entry and route must share this text.
 */
const INTEREST_PAGE = 'UserInterestsPage';
/** Cards drawn per frame: a long answer is drawn over several frames, not in one long task. */
const CARDS_PER_FRAME = 25;
export const DEFAULT_PICTURE = 'assets/images/default.png';
/**
 * toCard uses it when the reviewer has no avatar image; an empty text counts as none.
 */
export const DEFAULT_AVATAR = 'assets/images/avatar.png';

/** A card's drawn values, worked out once per post rather than on every redraw. */
interface FeedCard {
  post: ReviewRecord;
  picture: string | null;
  text: string;
  avatar: string;
  /**
   * Null unless hasPosition accepts the listing's geolocation; lat and lng are passed on
   * unconverted, hence `unknown`.
   */
  position: { lat: unknown; lng: unknown } | null;
}

/**
 * The community's posts in a two-column masonry grid, with the page's widget sections, the search
 * box, the "+" of the post form and, when the feed matches the user's interests and none match,
 * a way to the interest page. A newer first page wins over older ones and over a running next
 * page; a 429 next page ends paging for this page. Leaving keeps the cards, so the feed is still
 * there after the post, the search, the form or the sign-in sheet covered it.
 */
@Component({
  selector: 'app-social-community',
  templateUrl: './social-community.page.html',
  styleUrls: ['./social-community.page.scss'],
  standalone: false,
})
export class SocialCommunityPage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  /**
   * `requireSync` throws unless a value arrives during the subscription itself. A store selection
   * emits the current state at once, so the signal needs no initial value.
   */
  protected readonly headerColor = toSignal(this.store.select(selectHeaderColor), { requireSync: true });
  private readonly events = inject(EventBus);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly queryStringService = inject(QueryStringService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly selectListingService = inject(SelectListingService);
  private readonly dataTransferService = inject(DataTransferService);
  private readonly addNewPostService = inject(AddNewPostService);
  private readonly widgetLoaderService = inject(WidgetLoaderService);
  private readonly locationService = inject(LocationService);
  private readonly debug = inject(DebugService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Set in ngAfterViewInit, so it is still undefined if the page is destroyed before its view
   * exists.
   */
  private stopFollowingHost?: () => void;

  @ViewChild(IonContent) private content?: IonContent;
  /**
   * Undefined before the view is drawn and while it holds no grid, so layout calls go through
   * `?.`.
   */
  @ViewChild(MasonryGridDirective) private grid?: MasonryGridDirective;

  readonly nameFile = 'social-community';
  readonly masonryOptions: MasonryOptions = {
    transitionDuration: '0s',
    gutter: 5,
    resize: false,
    fitWidth: false,
    initLayout: true,
    horizontalOrder: false,
  };

  pageId = '';
  config: Partial<AppConfig> = {};
  /** The configuration's own page record, or null for an id it lacks. */
  pageData: PageData | null = null;
  categories: CategoryRef[] = [];
  /**
   * Filled only when the page record sets `matchingUserData`.
   */
  userInterestCat: CategoryRef[] = [];
  /**
   * This class replaces the array and never changes it in place; setReviews is the only writer.
   */
  reviews: ReviewRecord[] = [];
  /** The posts drawn so far: all of `reviews` a frame or a few after they change. */
  protected readonly drawn = new BatchedList<ReviewRecord>(CARDS_PER_FRAME, (step) => {
    // The returned function cancels exactly the frame requested here, so a pending step can be
    // called off.
    const frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  });
  /**
   * The empty record means that no further page is known: nextLink is then undefined and
   * loadNextPage returns at once.
   */
  pagination: PaginationRecord | Record<string, never> = {};
  /**
   * True while a first page is requested, and set only once its query is ready; next pages have
   * the pager's own `loadingMore`.
   */
  loading = false;
  /**
   * Set when the user's interests match none of the page's categories; a first page that arrives
   * or fails clears it.
   */
  reviewMessage = false;
  /** The first page failed: the failure text shows in place of the posts. */
  loadFailed = false;
  /**
   * Turns false on the first entry, so coming back to the kept page does not load the feed again.
   */
  initPage = true;
  bannerSliderPublish: WidgetRecord[] = [];

  private readonly paging = new ListPaging();
  /**
   * Keyed by the post object: posts carried over into a longer list keep their card, while a fresh
   * answer brings new objects and so new cards. A card is freed along with its post, even though
   * `card.post` points back at the key.
   */
  private readonly cardValues = new WeakMap<ReviewRecord, FeedCard>();

  /**
   * The handlers are fields, not methods, so that subscribe and unsubscribe get the same function
   * and `this` stays the page when the bus calls it.
   */
  private readonly onAfterAddNewPost = () => void this.getReviews();
  /**
   * Compared as text because the route's id is text: a sent 12 becomes "12" and matches. A message
   * for another page's id is ignored.
   */
  private readonly onUncheckCategory = (pageId: unknown) => {
    if (String(pageId) === this.pageId) {
      void this.getReviews();
    }
  };
  /**
   * A null payload, or one without an id, is compared as "undefined" and so does not match a
   * normal page id. The `loading` check keeps a reload from restarting a first page that is
   * already requested.
   */
  private readonly onReloadSocialPage = (payload: unknown) => {
    if (String((payload as { pageId?: unknown } | null)?.pageId) === this.pageId && !this.loading) {
      void this.getReviews();
    }
  };
  private readonly onBackFromPostDetail = () => this.updateLayout();

  constructor() {
    addIcons({ add, pin, search: searchIcon });
    // Must be set before the store subscription below, whose handler runs at once and looks the
    // page record up by this id.
    this.pageId = this.route.snapshot.paramMap.get('PageId') ?? '';
    // Runs again when the configuration changes: record and categories are refreshed, but the
    // posts are not asked for again.
    const configSubscription = this.store.select(selectGlobalData).subscribe((config) => {
      this.config = (config ?? {}) as Partial<AppConfig>;
      this.pageData = this.configService.getPageConfigById(this.pageId);
      const categories = this.pageData?.dataParams?.categories;
      // Anything but an array counts as no categories. The copy keeps this list apart from the
      // configuration's array, though the entries are shared.
      this.categories = Array.isArray(categories) ? [...categories] : [];
    });
    const resultSubscription = this.selectListingService.reviewSubject$.subscribe((message) => {
      const reviews = acceptedSearchResult(message, this.pageId);
      if (reviews) {
        // The search's answer takes over: an older first page or next page still running is dropped.
        this.paging.drop();
        // The flags belong to the page, not to the pager, so dropping the request needs this reset
        // beside it.
        this.loading = false;
        this.loadFailed = false;
        this.setReviews(reviews.items);
        this.pagination = reviews.pagination ?? {};
        this.updateLayout();
      }
    });
    // Not awaited, and a failure is swallowed, so the feed neither waits for the position nor
    // depends on it.
    void this.locationService.getLocation().catch(() => undefined);
    // inject() works only during construction, so the cleanup is registered here, even for the bus
    // handlers that ngOnInit subscribes. Dropping the pager and stopping the batch keep late
    // answers and frames from a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      configSubscription.unsubscribe();
      resultSubscription.unsubscribe();
      this.events.unsubscribe(EVENT_TOPIC.afterAddNewPost, this.onAfterAddNewPost);
      this.events.unsubscribe(EVENT_TOPIC.uncheckCategory, this.onUncheckCategory);
      this.events.unsubscribe(EVENT_TOPIC.reloadSocialPage, this.onReloadSocialPage);
      this.events.unsubscribe(EVENT_TOPIC.backFromPostDetailPage, this.onBackFromPostDetail);
      this.paging.drop();
      this.drawn.stop();
      this.stopFollowingHost?.();
    });
  }

  ngOnInit(): void {
    this.events.subscribe(EVENT_TOPIC.afterAddNewPost, this.onAfterAddNewPost);
    this.events.subscribe(EVENT_TOPIC.uncheckCategory, this.onUncheckCategory);
    this.events.subscribe(EVENT_TOPIC.reloadSocialPage, this.onReloadSocialPage);
    this.events.subscribe(EVENT_TOPIC.backFromPostDetailPage, this.onBackFromPostDetail);
    // The constructor's store subscription has already run by now, so null here means that the
    // configuration has no record for this id.
    if (this.pageData) {
      this.loadWidetData();
    }
  }

  ngAfterViewInit(): void {
    // Forwards the hosting page's enter and leave to this class's own hooks; the returned function
    // ends that and is kept for the cleanup.
    this.stopFollowingHost = followHostPageLifecycle(this.host.nativeElement, {
      willEnter: () => this.ionViewWillEnter(),
      willLeave: () => this.ionViewWillLeave(),
    });
  }

  ionViewWillEnter(): void {
    if (this.pageData?.widgetParams && Object.keys(this.pageData.widgetParams).length) {
      const banner = this.pageData.widgetParams.bannerSlider?.widget ?? [];
      // Filtered again on every entry, so a changed `published` flag shows on return. Without
      // widget parameters the earlier list stays.
      this.bannerSliderPublish = banner.filter((widget) => isFlagSet(widget?.published));
    }
    if (this.initPage) {
      this.initPage = false;
      void this.getReviews();
    }
  }

  ionViewWillLeave(): void {
    // Leaves an empty result and no category with the services; posts, pagination and scroll state
    // are not touched here.
    this.selectListingService.sendReviewResult({});
    this.dataTransferService.selectCategory(null, null);
  }

  /** The first page, or with `next` the page after the last one shown. */
  async getReviews(next = false): Promise<void> {
    if (next) {
      await this.loadNextPage();
      return;
    }
    // Read once, because a configuration change during the awaits below may replace the field, and
    // one query must belong to one record.
    const pageData = this.pageData;
    let query: Record<string, unknown>;
    try {
      if (!pageData) {
        throw new Error('No page record for this id');
      }
      // Copied, so that setting `cat` below does not alter the object the query service returned.
      query = { ...(await this.queryStringService.createQueryParams(pageData, 'review')) };
      if (isFlagSet(pageData.dataParams?.matchingUserData)) {
        this.userInterestCat = await this.authService.getCatFromUserInterest();
        const matched = this.helperService.getCombineCat(this.categories, this.userInterestCat);
        // Replaces any `cat` already in the query: matches with the ids 4 and 9 give [4, 9].
        query['cat'] = matched.map((entry) => entry.cat_id);
        // With no match there is no search at all. The pager is dropped as well, so that an older
        // request cannot refill the list under the interest message.
        if (!matched.length) {
          this.paging.drop();
          this.loading = false;
          this.loadFailed = false;
          this.reviewMessage = true;
          this.setReviews([]);
          this.pagination = {};
          return;
        }
        this.updateLayout();
      }
    } catch {
      // Nothing to ask for (no page record): the load only ends.
      this.loading = false;
      return;
    }
    this.loading = true;
    // The old cards go before the request starts, so they do not stand beside the loading state.
    this.setReviews([]);
    await this.paging.first(
      () => firstValueFrom(this.apiService.search(query)),
      (answer: SearchAnswer | null) => {
        const reviews = answer?.reviews;
        if (!reviews || typeof reviews !== 'object') {
          // An answer with no posts record (null, a text) is a failed load, not an empty feed.
          this.firstPageFailed(new Error('The answer holds no posts'));
          return;
        }
        // A posts record whose `items` is no array counts as an empty feed, unlike a missing
        // record, which is a failure.
        this.setReviews(Array.isArray(reviews.items) ? reviews.items : []);
        this.pagination = reviews.pagination ?? {};
        this.reviewMessage = false;
        this.loadFailed = false;
        this.loading = false;
        this.updateLayout();
      },
      (error) => this.firstPageFailed(error),
    );
  }

  viewMore(next: boolean): void {
    void this.getReviews(next);
  }

  async scrollEnd(): Promise<void> {
    // The offset belongs to the scroll element inside the Ionic content, which is handed out
    // asynchronously; before the view exists there is none.
    const element = await this.content?.getScrollElement();
    if (!element) {
      return;
    }
    // Scroll events repeat near the end, so the pager's state goes into the rule along with the
    // measurements, not just the distance.
    const wanted = feedWantsNextPage({
      scrollTop: element.scrollTop,
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
      next: this.nextLink,
      stopLoadMore: this.stopLoadMore,
      loadingMore: this.loadingMore,
    });
    if (wanted) {
      this.viewMore(true);
    }
  }

  async gotoPostDetailPage(post: ReviewRecord): Promise<void> {
    const element = await this.content?.getScrollElement();
    // Read before the switch, while this page still holds its offset; 0 is stored when there is no
    // content element.
    this.helperService.lastPositionMansorypage = element?.scrollTop ?? 0;
    const data: ReviewDetailData = { review: post, goToListing: true, dataParams: { review_id: post.id }, pageParams: {} };
    this.switchPageService.switchPage('post-detail', data);
  }

  gotoSearch(): void {
    // The record is spread last, so a `pageId` of its own would win over the route's; without a
    // record only the id is sent.
    this.switchPageService.switchPage('search-for-social', { pageId: this.pageId, ...(this.pageData ?? {}) });
  }

  gotoAddNewPost(): void {
    if (this.pageData) {
      void this.addNewPostService.showForm(this.pageData);
    }
  }

  /** The interest page of the bottom menu, else of the side menu; without a published one nothing opens. */
  gotoInterestPage(): void {
    const entries: NavItem[] = [...(this.config.bottomMenu ?? []), ...(this.config.leftMenu ?? []).flatMap((group) => group?.items ?? [])];
    // The first match wins, so the bottom menu goes first, yet an unpublished entry there is
    // passed over for a published one in the side menu.
    const entry = entries.find((item) => item?.page === INTEREST_PAGE && isFlagSet(item.params?.pageParams?.published));
    if (entry?.id) {
      void this.router.navigate([INTEREST_PAGE, entry.id]);
    }
  }

  loadWidetData(): void {
    const pageData = this.pageData;
    if (!pageData) {
      return;
    }
    try {
      // The loader gets a shallow copy, which becomes the record's `widgetParams` only after the
      // call returns. If it throws, the previous object stays in place and the error is logged
      // instead of breaking ngOnInit.
      const sections = { ...(pageData.widgetParams ?? {}) };
      this.widgetLoaderService.loadWidgetData(pageData, sections, this.nameFile, 'load widget data');
      pageData.widgetParams = sections;
    } catch (error) {
      this.debug.error(this.nameFile, error, 'load widget data');
    }
  }

  updateLayout(): void {
    this.grid?.updateLayout();
  }

  // ------------------------------------------------------------------------------------------
  // Template

  protected get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  protected get stopLoadMore(): boolean {
    return this.paging.stopped;
  }

  protected get nextLink(): string | undefined {
    // A missing `links` or `next` also gives undefined, which loadNextPage takes as the end of the
    // feed.
    return (this.pagination as Partial<PaginationRecord>)?.links?.next;
  }

  protected get showSearchBar(): boolean {
    return isFlagSet(this.pageData?.filterOrderParams?.headSearchBar);
  }

  /**
   * Repeated as members because a template can read the class's members but not the module's
   * constants.
   */
  protected readonly defaultPicture = DEFAULT_PICTURE;
  protected readonly defaultAvatar = DEFAULT_AVATAR;

  /** A post's card values, worked out when it is first drawn rather than for a whole answer at once. */
  protected cardOf(post: ReviewRecord): FeedCard {
    let card = this.cardValues.get(post);
    if (!card) {
      card = toCard(post);
      this.cardValues.set(post, card);
    }
    return card;
  }

  protected pictureFailed(event: Event, fallback: string): void {
    const image = event.target as HTMLImageElement;
    // Ends the chain when the fallback itself fails to load: its address is already set, so it is
    // not assigned again. `src` reads back as an absolute address, so the relative path is
    // compared with its end.
    if (!image.src.endsWith(fallback)) {
      image.src = fallback;
    }
  }

  // ------------------------------------------------------------------------------------------

  private firstPageFailed(error: unknown): void {
    // Without a next link, scrolling cannot append a later page to a feed whose first page failed.
    this.pagination = {};
    this.setReviews([]);
    this.reviewMessage = false;
    this.loadFailed = true;
    this.loading = false;
    this.debug.error(this.nameFile, error, 'getReviews');
  }

  private async loadNextPage(): Promise<void> {
    if (!this.nextLink) {
      return;
    }
    // No failure handler is passed, so a failed next page does not go through firstPageFailed and
    // the cards shown stay.
    await this.paging.next(
      this.nextLink,
      (link) => firstValueFrom(this.apiService.getByUrlWithHeaders<PageAnswer>(link)),
      (answer) => {
        const reviews = answer?.reviews;
        // Appends into a new array: 20 posts shown and 10 received give 30. An answer without
        // posts adds nothing, and its empty pagination ends the paging.
        this.setReviews([...this.reviews, ...(reviews?.items ?? [])]);
        this.pagination = reviews?.pagination ?? {};
        this.updateLayout();
      },
    );
  }

  /**
   * Sets both lists in one step, so the drawn batch works towards the same posts that `reviews`
   * holds.
   */
  private setReviews(reviews: ReviewRecord[]): void {
    this.reviews = reviews;
    this.drawn.set(reviews);
  }
}

function toCard(post: ReviewRecord): FeedCard {
  const place = post?.listing?.geolocation;
  return {
    post,
    picture: postPicture(post),
    text: plainPostText(post?.comments),
    avatar: post?.reviewer?.avatar?.image || DEFAULT_AVATAR,
    position: hasPosition(place) ? { lat: place?.lat, lng: place?.lng } : null,
  };
}
