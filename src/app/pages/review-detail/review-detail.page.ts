/*
 * Shows one review, taken from the navigation state or fetched when the view enters. The
 * constructor reads the state first; if it holds a review, that is processed at once and the later
 * fetch is skipped. Otherwise ionViewWillEnter asks for the review by the handed-over parameters.
 * Both ways meet in processReview, which starts the comments request, prepares the custom fields
 * and reports the view. Galleries and the listing page are opened from the same record.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { CommentsAnswer, GalleryData, GalleryItem, ListingDetailData, ReviewDetailData, ReviewRecord } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isRecord } from '../../services/content-api/is-record';
import { GaService } from '../../services/device-rules/ga.service';
import { HelperService } from '../../services/ui/helper.service';
import { LoadingService } from '../../services/ui/loading.service';
import { EventBus } from '../../services/navigation/event-bus';
import { DetailOpenings } from '../../services/navigation/detail-openings';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** One review in full: its listing line, reviewer, rating, text, custom fields, media and comments. */
@Component({
  selector: 'page-review-detail',
  templateUrl: './review-detail.page.html',
  styleUrls: ['./review-detail.page.scss'],
  standalone: false,
})
export class ReviewDetailPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly apiService = inject(ApiService);
  private readonly gaService = inject(GaService);
  private readonly helperService = inject(HelperService);
  private readonly loadingService = inject(LoadingService);
  private readonly events = inject(EventBus);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  readonly nameFile = 'review-detail';

  data?: ReviewDetailData;
  /**
   * An empty object stands for "no review yet"; the shown getter turns it into null.
   */
  review: ReviewRecord | Record<string, never> = {};
  dataParams: ReviewDetailData['dataParams'] | Record<string, never> = {};
  pageParams: ReviewDetailData['pageParams'] = {};
  goToListing = false;
  /**
   * Set by processReview, and from then on entering the view sends no request.
   */
  reviewWasLoaded = false;
  fieldsLoaded = false;
  loadingReviewComments = false;
  loadFailed = false;
  protected headerColor: string | undefined;

  constructor() {
    const subscription = this.store.select(selectHeaderColor).subscribe((color) => (this.headerColor = color));
    const release = inject(DetailOpenings).hold('ReviewDetailPage');
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      release();
    });
    // Field initialisers have run by now, so processReview can already use the injected services.
    this.take(this.navigationState());
  }

  /** The state of the navigation under way (the address bar follows only after it), else the shown entry's. */
  private navigationState(): { data?: ReviewDetailData } | null {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    // Pages opened without an address change leave no history entry to read.
    const opened = navigation && navigation.trigger === 'imperative' ? navigation.extras.state : undefined;
    // A back or forward step, or an imperative navigation without state, falls through to the
    // state of the history entry.
    return (opened ?? this.location.getState()) as { data?: ReviewDetailData } | null;
  }

  /**
   * State without data leaves the defaults in place. The review then stays empty, nothing is
   * processed, and ionViewWillEnter does the loading.
   */
  private take(state: { data?: ReviewDetailData } | null): void {
    if (state?.data) {
      this.data = state.data;
      this.dataParams = state.data.dataParams ?? {};
      this.pageParams = state.data.pageParams ?? {};
      this.goToListing = state.data.goToListing === true;
      this.review = state.data.review ?? {};
    }
    if (Object.keys(this.review).length > 0) {
      this.processReview();
    }
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  /**
   * Ionic runs this each time the view is about to show, not just the first time. A failed load
   * leaves reviewWasLoaded false, so coming back to the page tries again.
   */
  async ionViewWillEnter(): Promise<void> {
    if (this.reviewWasLoaded) {
      return;
    }
    await this.loadingService.showLoading();
    try {
      const review = await firstValueFrom(this.apiService.getReview({ ...this.dataParams } as { review_id: number | string }));
      this.loadingService.hideLoading();
      // An answer without a record is a failed load: the next showing asks again.
      if (!isRecord(review) || review['id'] === undefined || review['id'] === null) {
        this.loadFailed = true;
        return;
      }
      this.loadFailed = false;
      this.review = review;
      this.processReview();
    } catch {
      this.loadingService.hideLoading();
      this.loadFailed = true;
    }
  }

  /**
   * The comments request is only started here; its answer arrives later and fills the record
   * already on show. The tracking label joins both titles, so listing "Cafe" and review "Nice"
   * give "Cafe - Nice", and a missing title leaves its side blank.
   */
  processReview(): void {
    this.loadComments();
    this.prepareFields();
    this.reviewWasLoaded = true;
    const review = this.shown;
    void this.gaService.tracking('gaReviewDetail', `${review?.listing?.title ?? ''} - ${review?.title ?? ''}`);
  }

  /**
   * The filtered groups are written onto the review record itself. CustomFieldsComponent reads
   * field_groups_filtered once, in its ngOnInit, so they must be in place before that block is
   * created for this review. Without groups or fields, fieldsLoaded stays false.
   */
  prepareFields(): void {
    const review = this.shown;
    if (review?.field_groups && review.fields) {
      // The shown groups hold field records where the record's own groups hold field names.
      (review as { field_groups_filtered?: unknown }).field_groups_filtered = this.helperService.fieldGroupFiltered(review.field_groups, review.fields, []);
      this.fieldsLoaded = true;
    }
  }

  loadComments(): void {
    const discussions = this.shown?.discussions;
    // A review without a discussion record asks for no comments.
    if (!discussions || !((discussions.total ?? 0) > 0) || !discussions.href) {
      return;
    }
    this.loadingReviewComments = true;
    this.apiService.getByUrlWithHeaders<CommentsAnswer>(discussions.href).subscribe({
      next: (answer) => {
        // The answer goes to the discussion record captured when the request began, even if the
        // page's review has been replaced since. Items are replaced, not appended.
        discussions.items = answer?.comments?.items ?? [];
        this.loadingReviewComments = false;
      },
      // A failure only ends the loading state; items the record already had remain.
      error: () => (this.loadingReviewComments = false),
    });
  }

  openPhoto(index: number): void {
    this.openGallery('photo', this.shown?.photos ?? [], index);
  }

  openVideo(index: number): void {
    this.openGallery('video', this.shown?.videos ?? [], index);
  }

  gotoListingDetail(): void {
    if (this.goToListing !== true) {
      return;
    }
    const data: ListingDetailData = { dataParams: { listing_id: this.shown?.listing?.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  private openGallery(type: 'photo' | 'video', media: { image?: string | null; video?: string; created?: string }[], index: number): void {
    const review = this.shown;
    // Media are mapped one to one, and a missing address becomes an empty string instead of
    // dropping the item. That keeps the tapped index valid as the initial slide: index 2 of the
    // photos is still item 2 of the gallery.
    const items: GalleryItem[] = media.map((item) => ({
      url: (type === 'photo' ? item.image : item.video) ?? '',
      date: item.created ?? '',
      listing: review?.listing?.title ?? '',
      user: review?.reviewer?.name ?? '',
      avatarUrl: review?.reviewer?.avatar?.image ?? '',
    }));
    const data: GalleryData = { type, items, initialSlide: index };
    this.switchPageService.switchPage('GallerySliderPage', data);
  }

  /**
   * A record counts as shown once it has at least one key. For the initial {} this gives null,
   * which is why callers read through optional chaining.
   */
  protected get shown(): ReviewRecord | null {
    return 'id' in this.review || Object.keys(this.review).length ? (this.review as ReviewRecord) : null;
  }

}
