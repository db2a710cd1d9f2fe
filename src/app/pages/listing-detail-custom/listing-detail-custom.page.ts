/*
 * Drives the detail page of one listing from the navigation state that opened it. readState uses
 * the listing in that state when it carries field_groups and fetches it otherwise; both paths then
 * derive the action bar values and the virtual-reality list and start the reviews. The first
 * review page also triggers the header measurement and the delayed collapse of the description.
 * Audio reports are matched to a start number, so late ones are ignored. onScroll hands
 * measurements to scrollOutcome and writes the result over the page's own fields.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendar, call, cart, chatbubbleEllipsesOutline, chatbubbles, close, globeOutline, heart, imageOutline, locate, mail, map as mapIcon,
  pause, play, addCircleOutline, shareSocial, videocamOutline, chevronDown, chevronUp, arrowForward,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { firstValueFrom } from 'rxjs';
import {
  GalleryData, GalleryItem, GeolocationRecord, ListingAudio, ListingDetailData, ListingRecord, PagedList, PaginationRecord,
  PhotoRecord, ReviewDetailData, ReviewRecord, ReviewsAnswer, VideoListData, VrItem, VrListData,
} from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { isRecord } from '../../services/content-api/is-record';
import { AUDIO_STATUS, AudioPlayerService } from '../../services/media/audio-player.service';
import { MapService } from '../../services/device-rules/map.service';
import { PlatformService } from '../../services/device-rules/platform.service';
import { ListPaging } from '../../services/listings/list-paging';
import { DetailOpenings } from '../../services/navigation/detail-openings';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { MARKUP_LINK_OPTIONS, MarkupLinkService } from '../../services/ui/markup-links.service';
import { SharingService } from '../../services/device-rules/sharing.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { WriteReviewService } from '../../services/posts/write-review.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { BannerSlideRecord } from './banner-slider-widget/banner-slider-widget.component';
import {
  BottomMenu, buildVrList, callAddress, DetailTab, fillFieldRoles, hasCoordinates, mailAddress, plainText, replaceHtml, scrollOutcome,
  sectionScrollTop,
} from './listing-detail-rules';
import { MapboxDerectionComponent } from './mapbox-derection/mapbox-derection.component';

/**
 * These names are used as keys on the page by scrollToSection, so each must equal the name of a
 * ViewChild field.
 */
type SectionName = 'sectionIntro' | 'sectionMedia' | 'sectionMap' | 'sectionReview';

/**
 * Only the part of the scroll event that viewMore uses; the optional levels let it finish without
 * a target.
 */
interface InfiniteScrollEvent {
  target?: { complete?: () => unknown } | null;
}

/** One listing in full, with its actions, audio guide, maps and reviews. */
@Component({
  selector: 'page-listing-detail-custom',
  templateUrl: './listing-detail-custom.page.html',
  styleUrls: ['./listing-detail-custom.page.scss'],
  standalone: false,
})
export class ListingDetailCustomPage implements OnInit, OnDestroy {
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly apiService = inject(ApiService);
  private readonly debug = inject(DebugService);
  private readonly events = inject(EventBus);
  private readonly helperService = inject(HelperService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);
  private readonly sharingService = inject(SharingService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly writeReviewService = inject(WriteReviewService);
  private readonly markupLinks = inject(MarkupLinkService);
  private readonly mapService = inject(MapService);
  private readonly audioPlayer = inject(AudioPlayerService);
  private readonly platform = inject(PlatformService);
  private readonly openings = inject(DetailOpenings);
  private readonly overlays = inject(OverlayControllers);
  private readonly menuController = inject(MenuController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);

  /**
   * A view reference is undefined while its element is not rendered, which is why the readers
   * below use optional chaining.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('header', { read: ElementRef }) private header?: ElementRef<HTMLElement>;
  @ViewChild('tab') private tab?: ElementRef<HTMLElement>;
  @ViewChild('sectionIntro') private sectionIntro?: ElementRef<HTMLElement>;
  @ViewChild('sectionMedia') private sectionMedia?: ElementRef<HTMLElement>;
  @ViewChild('sectionMap') private sectionMap?: ElementRef<HTMLElement>;
  @ViewChild('sectionReview') private sectionReview?: ElementRef<HTMLElement>;
  @ViewChild('description') private description?: ElementRef<HTMLElement>;
  /**
   * The anchors are measured on each scroll to choose the active tab, while the section references
   * above are the targets that scrollToSection moves to.
   */
  @ViewChild('anchorIntro') private anchorIntro?: ElementRef<HTMLElement>;
  @ViewChild('anchorRelated') private anchorRelated?: ElementRef<HTMLElement>;
  @ViewChild('anchorMap') private anchorMap?: ElementRef<HTMLElement>;
  @ViewChild('anchorMedia') private anchorMedia?: ElementRef<HTMLElement>;
  @ViewChild('anchorReview') private anchorReview?: ElementRef<HTMLElement>;

  readonly nameFile = 'listing-detail-custom';
  protected readonly staticMapToken = environment.staticMap.token;

  extrasData?: ListingDetailData;
  dataParams?: ListingDetailData['dataParams'];
  pageParams: ListingDetailData['pageParams'] = {};
  listingId: number | string | undefined;
  listing?: ListingRecord;
  /**
   * Starts as an empty array and becomes a paged record with the first answer, so readers must
   * test Array.isArray before touching items.
   */
  reviews: PagedList<ReviewRecord> | [] = [];
  pagination?: PaginationRecord;
  reviewConfig: { allow_ratings?: boolean; allow_comments?: boolean; rating_scale?: number } = {};
  /**
   * Null marks an action for which the listing has given no value.
   */
  bottomMenu: BottomMenu = { call: null, email: null, book: null, buy: null };
  address = '';
  vrList: VrItem[] = [];
  showDistance = true;
  /**
   * Holds the track's audio value once it reports running, '' while a start is pending or after a
   * pause, and null when a start stopped before it ever ran. With two or more tracks the value
   * stays after the track ends.
   */
  activeAudio: string | null = '';
  loadingAudio = false;
  showListAudio = false;
  showAll = true;
  showCardDesElBtn = false;
  activeTab: DetailTab | string = 'intro';
  showFixedTab = false;
  showBottomTab = true;
  showCustomHeader = true;
  currentPosition = 0;
  /**
   * The tab bar's top at the last scroll event. onScroll passes it back in, so that the next event
   * can be compared with it to tell the direction.
   */
  tabPosition = 0;
  heightOfHeader = '0px';
  loadingRenderPage = true;
  loadFailed = false;
  protected headerColor: string | undefined;
  /** The review list's paging: one page at a time, a reload drops a page still running. */
  protected readonly reviewPaging = new ListPaging();

  /** The audio guide's current start; reports of an earlier one are not this page's any more. */
  private audioPlay = 0;
  /**
   * The audio value of the track this page handed to the player; null means the page has nothing
   * to stop.
   */
  private playingAudio: string | null = null;
  private renderTimer?: ReturnType<typeof setTimeout>;
  private collapseTimer?: ReturnType<typeof setTimeout>;
  /**
   * An arrow function kept in a field, so that it stays bound to the page and unsubscribe gets the
   * same function that subscribe got.
   */
  private readonly afterWriteReview = () => {
    if (this.listing) {
      this.getListingDetailData({ listing_id: this.listing.id });
    }
  };

  constructor() {
    addIcons({
      calendar, call, cart, chatbubbleEllipsesOutline, chatbubbles, close, globeOutline, heart, imageOutline, locate, mail, map: mapIcon,
      pause, play, addCircleOutline, shareSocial, videocamOutline, chevronDown, chevronUp, arrowForward,
    });
    const subscription = this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color));
    const release = this.openings.hold('ListingDetailCustomPage');
    // The store subscription and the hold are both taken in the constructor, so their release is
    // registered here as well and does not depend on ngOnInit having run.
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      release();
    });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
    this.readState(this.navigationState());
  }

  ngOnDestroy(): void {
    this.pauseAudio();
    // Drops a review page still running, so that its answer does not reach a page that is gone.
    this.reviewPaging.drop();
    this.events.unsubscribe('afterWriteReview', this.afterWriteReview);
    // Both timers change fields that the template reads, and the second also measures the view, so
    // neither may fire after the page is destroyed.
    clearTimeout(this.renderTimer);
    clearTimeout(this.collapseTimer);
  }

  /** The state of the navigation under way (the address bar follows only after it), else the shown entry's. */
  private navigationState(): { data?: ListingDetailData } | null {
    // The current navigation is null once it has ended; the last successful one then stands in for
    // it.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    // Pages opened without an address change leave no history entry to read.
    const opened = navigation && navigation.trigger === 'imperative' ? navigation.extras.state : undefined;
    // Going back or forward in the browser has the trigger "popstate", so the state then comes
    // from the history entry. An imperative navigation that passed no state falls back to it too.
    return (opened ?? this.location.getState()) as { data?: ListingDetailData } | null;
  }

  private readState(state: { data?: ListingDetailData } | null): void {
    const data = state?.data;
    if (!data) {
      return;
    }
    // The flag falls after half a second whether or not the listing has arrived; it does not
    // follow the request.
    this.renderTimer = setTimeout(() => (this.loadingRenderPage = false), 500);
    this.extrasData = data;
    this.dataParams = data.dataParams;
    this.pageParams = data.pageParams ?? {};
    // Subscribed only once the page has data, and before the dataParams check, so a page without
    // dataParams listens too.
    this.events.subscribe('afterWriteReview', this.afterWriteReview);
    if (!this.dataParams) {
      return;
    }
    const passed = data.listing;
    // Null and true show the distance. False, an undefined value and a missing listing hide it.
    this.showDistance = !!passed && (passed.showDistance === null || passed.showDistance === true);
    this.listingId = this.dataParams.listing_id;
    // A passed record with field_groups is shown as it is, without a listing request. One without
    // them is ignored apart from showDistance, and the listing is fetched by dataParams.
    if (passed && passed.field_groups) {
      this.listing = passed;
      this.getReviewConfig(passed.listing_type);
      this.getReview(passed.reviews?.href);
      this.setValueBottomMenu();
      this.createVrList();
    } else {
      this.getListingDetailData(this.dataParams);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  getListingDetailData(params: Record<string, unknown>): void {
    // A copy: the opener's record keeps its listing_id for later readers.
    this.apiService.getListing({ ...params }).subscribe({
      next: (listing) => {
        // An answer without a record is a failed load, not a listing to wait for.
        if (!isRecord(listing) || listing['id'] === undefined || listing['id'] === null) {
          this.loadFailed = true;
          void this.debug.error(this.nameFile, listing, 'getListingDetailData');
          return;
        }
        this.loadFailed = false;
        // Must be set before the calls below, since createVrList and setValueBottomMenu take their
        // fields from it rather than from a parameter.
        this.listing = listing;
        this.createVrList();
        this.getReview(listing.reviews?.href);
        this.getReviewConfig(listing.listing_type);
        this.setValueBottomMenu();
      },
      error: (error: unknown) => {
        // A failed reload, for example after a written review, leaves the earlier listing in its
        // field; only the flag and the log change.
        this.loadFailed = true;
        void this.debug.error(this.nameFile, error, 'getListingDetailData');
      },
    });
  }

  /**
   * Loads the first review page. The layout steps follow both an answer and a failed page, because
   * the header and the description need them even without reviews.
   */
  getReview(href: string | undefined): void {
    // A record without a review link asks for nothing; the layout steps run as after a failed page.
    if (!href) {
      this.reviewPaging.drop();
      this.afterFirstReviews();
      return;
    }
    let request: Promise<ReviewsAnswer>;
    // The request is created before the paging is involved, so a call that throws at once is
    // logged here and leaves the paging as it was.
    try {
      request = firstValueFrom(this.apiService.getByUrl<ReviewsAnswer>(href));
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'getReview');
      return;
    }
    // The first callback hands over the request already under way, the second takes its answer and
    // the third runs when it fails.
    void this.reviewPaging.first(
      () => request,
      (answer) => {
        // An answer without reviews returns the field to its empty array form, which reviewItems
        // reads as no reviews.
        this.reviews = answer?.reviews ?? [];
        this.pagination = answer?.reviews?.pagination;
        this.afterFirstReviews();
      },
      () => this.afterFirstReviews(),
    );
  }

  getReviewConfig(listingType: { id?: number | string | null } | null | undefined): void {
    if (!listingType) {
      return;
    }
    this.apiService.getListingTypeReviewData({ id: listingType.id }).subscribe({
      // A form without a config clears the settings to an empty record instead of keeping those of
      // an earlier answer.
      next: (form) => (this.reviewConfig = form?.config ?? {}),
      // A failure is not reported, and reviewConfig keeps what it had.
      error: () => undefined,
    });
  }

  setValueBottomMenu(): void {
    // The current values go in as the starting point, because fillFieldRoles keeps a role whose
    // field has no value. A call number of "123" therefore survives a reload in which the tel
    // field comes back empty.
    const roles = fillFieldRoles(this.listing?.fields, { address: this.address, bottomMenu: this.bottomMenu });
    this.address = roles.address;
    this.bottomMenu = roles.bottomMenu;
  }

  createVrList(): void {
    // The list is built from numbered field names such as vrtitle1 and vrurl1: entries without a
    // title drop out, and the rest follow their numbers.
    this.vrList = buildVrList(this.listing?.fields);
  }

  viewMore(event: InfiniteScrollEvent): void {
    // Without paging data there is nothing to load, but the scroll event must still be completed
    // or its loading indicator would keep waiting.
    if (!event || !this.pagination) {
      event?.target?.complete?.();
      return;
    }
    void this.reviewPaging.next(
      this.nextReviewLink,
      (link) => firstValueFrom(this.apiService.getByUrlWithHeaders<ReviewsAnswer>(link)),
      (answer) => {
        // The new items go behind those already shown, so 10 held and 10 received make 20. While
        // reviews is still an array there is no record to add to, and the items are skipped.
        if (!Array.isArray(this.reviews)) {
          this.reviews.items = [...this.reviewItems, ...(answer?.reviews?.items ?? [])];
        }
        // nextReviewLink reads from here, so this must move on with each page or the same page
        // would be asked for again.
        this.pagination = answer?.reviews?.pagination;
      },
      // A failed page ends paging for this visit.
      { onFailure: 'stop', done: () => event.target?.complete?.() },
    );
  }

  /**
   * Measures the header at once but waits a second before judging the description, which gives the
   * view time to lay out its text. Clearing the old timer keeps a single collapse pending when the
   * reviews load again.
   */
  private afterFirstReviews(): void {
    this.setHeightTab();
    clearTimeout(this.collapseTimer);
    this.collapseTimer = setTimeout(() => this.collapseDescription(), 1000);
  }

  /**
   * Shortens a long description and offers the button for it. A block 64 pixels high stays open
   * and one of 65 collapses; a block without a paragraph is left alone at any height.
   */
  private collapseDescription(): void {
    const block = this.description?.nativeElement;
    if (block && block.querySelector('p') && block.offsetHeight > 64) {
      this.showAll = false;
      this.showCardDesElBtn = true;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  writeReview(): void {
    const listing = this.listing;
    if (!listing) {
      return;
    }
    const typeId = listing.listing_type?.id;
    const dataParams = {
      listing_id: this.listingId,
      listing_type_id: typeId,
      type_id: typeId,
      review_photo_upload: listing.permissions?.review_photo_upload,
      review_submit: listing.permissions?.review_submit,
      is_editor: listing.permissions?.is_editor,
      from: 'listing',
    };
    // The result of this call is ignored. The page reloads the listing only when the
    // afterWriteReview event arrives.
    void this.writeReviewService.addApiService(this.apiService).showForm(listing, dataParams, this.pageParams);
  }

  shareListing(): void {
    void this.sharingService.shareListing(this.listingId ?? '');
  }

  toggleFavorite(): void {
    if (this.listing) {
      void this.listingFavoriteService.addApiService(this.apiService).changeState(this.listing);
    }
  }

  /**
   * The index counts within photos, and the gallery items keep that order and length, so an index
   * of 2 opens the third photo. Missing parts become '' so that each item is complete.
   */
  openPhoto(index: number): void {
    const listing = this.listing;
    const items: GalleryItem[] = this.photos.map((photo) => ({
      url: photo.image ?? '',
      date: photo.created ?? '',
      listing: listing?.title ?? '',
      user: photo.user?.name ?? '',
      avatarUrl: photo.user?.avatar?.image ?? '',
    }));
    const data: GalleryData = { type: 'photo', items, initialSlide: index };
    this.switchPageService.switchPage('GallerySliderPage', data);
  }

  /**
   * A slide carries no position, so its photo is found by comparing image values. When two photos
   * share an image, the first one opens.
   */
  showImageBanner(slide: BannerSlideRecord): void {
    const index = this.photos.findIndex((photo) => photo.image === slide.image);
    // A slide that matches no photo opens nothing.
    if (index >= 0) {
      this.openPhoto(index);
    }
  }

  gotoPage(page: 'VrPageAllPage' | 'ImagePageAllPage' | 'VideoPageAllPage'): void {
    if (page === 'VrPageAllPage') {
      this.switchPageService.switchPage(page, { items: this.vrList } satisfies VrListData);
    } else if (page === 'ImagePageAllPage') {
      // This page takes the bare photo array, which may be undefined, while the other two take a
      // record with items.
      this.switchPageService.switchPage(page, this.listing?.photos);
    } else {
      this.switchPageService.switchPage(page, { items: this.videos } satisfies VideoListData);
    }
  }

  goToReviewDetail(review: ReviewRecord): void {
    const data: ReviewDetailData = { review, goToListing: true, dataParams: { review_id: review.id }, pageParams: {} };
    void this.router.navigate(this.openings.segments('ReviewDetailPage'), { state: { data } });
  }

  // spelling kept: the established name of this action.
  openVRlink(url: string | undefined): void {
    if (url) {
      void this.inAppBrowserService.openBrowser(url, '_blank', {}, true);
    }
  }

  async openMap(geolocation: GeolocationRecord | null | undefined): Promise<void> {
    await this.mapService.openMapDirection(geolocation, this.nameFile);
  }

  /**
   * Opens the directions modal for this listing's location. The menu is disabled first, so that a
   * swipe cannot pull it over the modal, and a tap on the backdrop does not close it.
   */
  async openMapBoxDerection(): Promise<void> {
    await this.menuController.enable(false);
    const modal = await this.overlays.createModal({
      component: MapboxDerectionComponent,
      cssClass: 'mapbox-derection',
      htmlAttributes: { 'aria-label': this.translate.instant('GET_DIRECTIONS') },
      componentProps: { listingLocation: this.listing?.geolocation },
      backdropDismiss: false,
    });
    await modal.present();
  }

  /**
   * Phone and mail values are turned into tel: and mailto: addresses first, and nothing opens when
   * the value gives none: "2800 0101" opens tel:28000101, while "call us" does nothing. A link
   * goes to the in-app browser unchanged, unless it is null or empty.
   */
  bottomMenuAction(value: string | null, kind: 'call' | 'email' | 'link'): void {
    if (kind === 'call' || kind === 'email') {
      const address = kind === 'call' ? callAddress(value) : mailAddress(value);
      if (address) {
        this.markupLinks.open(address);
      }
    } else if (value) {
      // The options are spread into a new object, so that a change made to them by the receiver
      // cannot reach the shared constant.
      void this.inAppBrowserService.openBrowser(value, '_blank', { ...MARKUP_LINK_OPTIONS });
    }
  }

  replaceHtml(text: string | null | undefined): string {
    return replaceHtml(text);
  }

  // ---------------------------------------------------------------------------------------------
  // Audio guide

  // spelling kept: the established name of this action.
  toogleAudioList(): void {
    const tracks = this.listing?.audio ?? [];
    // No track does nothing, a single track plays at once, and two or more open the list to choose
    // from.
    if (tracks.length < 2) {
      if (tracks[0]) {
        this.playAudio(tracks[0]);
      }
    } else {
      this.showListAudio = true;
    }
  }

  playAudio(track: ListingAudio): void {
    this.loadingAudio = true;
    // Each start takes a new number, and its callback keeps that number. If track A starts as 1
    // and track B as 2, a late stopped report of A compares 1 with 2 and returns, so it cannot
    // clear the state of B.
    const play = ++this.audioPlay;
    // The track playing stops first; a track that plays already starts again from its beginning.
    this.stopOwnAudio();
    this.activeAudio = '';
    // Set only after stopOwnAudio, which resets this field to null.
    this.playingAudio = track.audio;
    // Separates a track that ended from one that never ran, since both report stopped.
    let started = false;
    this.audioPlayer.play(track, ({ status }) => {
      if (play !== this.audioPlay) {
        return;
      }
      if (status === AUDIO_STATUS.running) {
        started = true;
        this.activeAudio = track.audio;
        this.loadingAudio = false;
      } else if (status === AUDIO_STATUS.stopped) {
        // The track is over, so a later pauseAudio or ngOnDestroy finds nothing of this page's to
        // stop.
        this.playingAudio = null;
        if (!started) {
          // Null sets a start that never ran apart from the '' of an idle page.
          this.activeAudio = null;
          this.loadingAudio = false;
        } else if ((this.listing?.audio?.length ?? 0) < 2) {
          // A lone track gives its play control back when it ends by itself.
          this.activeAudio = '';
        }
      }
      // The report arrives through a player callback, so the view is marked for the next check by
      // hand.
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Ends this page's playback and does nothing when it has none. The start number is raised before
   * the stop, so a stopped report caused by that stop is already out of date and this method alone
   * sets the fields.
   */
  pauseAudio(): void {
    if (this.playingAudio !== null) {
      this.audioPlay++;
      this.stopOwnAudio();
      this.activeAudio = '';
      this.loadingAudio = false;
    }
  }

  /** Stops the player only while it plays this page's track, not another page's. */
  private stopOwnAudio(): void {
    if (this.playingAudio !== null && this.audioPlayer.currentAudioUrl === this.playingAudio) {
      this.audioPlayer.stopAudio();
    }
    // Cleared even when the player has moved on to another track, because this page's claim to it
    // is over either way.
    this.playingAudio = null;
  }

  // ---------------------------------------------------------------------------------------------
  // Layout

  scrollToSection(name: SectionName, tab: DetailTab): void {
    // The tab is marked at once, before the scroll begins and even if the section is not rendered.
    this.activeTab = tab;
    const block = this[name]?.nativeElement;
    void this.content?.getScrollElement().then((scroller) => {
      if (!block) {
        return;
      }
      // Both rectangles are measured from the viewport, so their difference plus the current
      // offset gives the position within the scrolled content. A block at 500, a scroller at 50
      // and an offset of 200 give 650.
      const top = block.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      void this.content?.scrollToPoint(0, sectionScrollTop(top, this.platform.is('ios')), 500);
    });
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    // An element that is not rendered counts as 0. The scroll rules accept exactly 0 only for the
    // intro anchor, so a listing without a map does not get its map tab marked.
    const top = (ref?: ElementRef<HTMLElement>) => ref?.nativeElement.getBoundingClientRect().top ?? 0;
    const outcome = scrollOutcome(
      {
        windowHeight: window.innerHeight,
        scrollTop: event.detail.scrollTop,
        headerHeight: this.header?.nativeElement.offsetHeight ?? 0,
        tabTop: top(this.tab),
        anchors: {
          intro: top(this.anchorIntro),
          related: top(this.anchorRelated),
          map: top(this.anchorMap),
          media: top(this.anchorMedia),
          review: top(this.anchorReview),
        },
      },
      { activeTab: this.activeTab, tabPosition: this.tabPosition },
    );
    // The keys of the outcome are field names of this page, such as activeTab, tabPosition and
    // showFixedTab. Renaming a field on one side only would compile and silently stop the update.
    Object.assign(this, outcome);
  }

  /**
   * Stores the measured header height for the template and runs change detection at once, so that
   * the new value is applied without waiting for another event.
   */
  setHeightTab(): void {
    this.heightOfHeader = `${this.header?.nativeElement.offsetHeight ?? 0}px`;
    this.changeDetector.detectChanges();
  }

  // ---------------------------------------------------------------------------------------------
  // What the template reads

  protected get hasContent(): boolean {
    return !!this.listing?.fields;
  }

  protected get photos(): PhotoRecord[] {
    // The declared type is not relied on: anything but an array counts as no photos.
    return Array.isArray(this.listing?.photos) ? this.listing.photos : [];
  }

  protected get videos() {
    return Array.isArray(this.listing?.videos) ? this.listing.videos : [];
  }

  protected get hasMedia(): boolean {
    return this.photos.length + this.videos.length > 0;
  }

  protected get floatingHeader(): boolean {
    // Needs media as well, so a listing without photos and videos never gets the floating header,
    // wherever it is scrolled.
    return this.showCustomHeader && this.hasMedia;
  }

  protected get showMap(): boolean {
    return hasCoordinates(this.listing?.geolocation);
  }

  protected get reviewItems(): ReviewRecord[] {
    return Array.isArray(this.reviews) ? [] : (this.reviews.items ?? []);
  }

  private get nextReviewLink(): string | undefined {
    const links = this.pagination?.links;
    // The links may arrive as an array, which holds no next link; an empty next counts as none
    // too.
    return links && !Array.isArray(links) ? links.next || undefined : undefined;
  }

  protected get nextReviewPage(): boolean {
    // After a failed page the link is still there, but paging has stopped, so no further page is
    // offered.
    return !!this.nextReviewLink && !this.reviewPaging.stopped;
  }

  protected get overallRating(): number | null {
    const rating = this.listing?.reviews?.users?.rating;
    // A missing rating and a rating of 0 both give null; a rating that arrives as text, such as
    // "4.5", becomes the number 4.5.
    return rating ? Number(rating) : null;
  }

  protected get shownFields() {
    // Only the first selected value decides. A field whose first output is empty is left out even
    // if a later one has text.
    return (this.listing?.fields ?? []).filter((field) => Array.isArray(field.selected) && field.selected.length > 0 && !!field.selected[0]?.output);
  }

  protected get showActionBar(): boolean {
    // At the very top the bar shows whatever the last direction was; elsewhere it follows
    // showBottomTab.
    return this.showBottomTab || this.currentPosition === 0;
  }

  protected imageOf(photo: PhotoRecord): string {
    return this.helperService.getImgScale(photo, 'large');
  }

  protected reviewText(review: ReviewRecord): string {
    return plainText(review.comments);
  }

  /**
   * Works together with morePhotos: 4 photos give 4 tiles, 6 give 6, and 8 give 5 here plus the
   * veiled one from there.
   */
  protected reviewTiles(review: ReviewRecord): PhotoRecord[] {
    const photos = review.photos ?? [];
    // Six photos show as six plain tiles; more than six end in a veiled sixth tile.
    return photos.length === 6 ? photos : photos.slice(0, 5);
  }

  protected morePhotos(review: ReviewRecord): PhotoRecord | null {
    const photos = review.photos ?? [];
    // Index 5 is the sixth photo, the first that reviewTiles leaves out when there are more than
    // six.
    return photos.length > 6 ? photos[5] : null;
  }
}
